import { type Node, type Tween, tween } from '../../engine';

/** Degrees of the gift's wobble either way. */
const SWING = 5;

/**
 * Wobbles a node for ever around its angle: +5° in 0.05 s, -5° in 0.1 s, +5° in 0.1 s, -5° in
 * 0.1 s, back in 0.05 s, then still for 1 s.
 */
export function wobble(node: Node): Tween<Node> {
  const rest = node.angle;
  return tween(node)
    .to(0.05, { angle: rest + SWING })
    .to(0.1, { angle: rest - SWING })
    .to(0.1, { angle: rest + SWING })
    .to(0.1, { angle: rest - SWING })
    .to(0.05, { angle: rest })
    .delay(1)
    .union()
    .repeatForever()
    .start();
}
