import type { Node, Tween } from '../../../engine';
import { tween } from '../../../engine';

/**
 * A badge's wobble, for ever, in a 2 s cycle: the scale goes to `low` and to `high` in 0.5 s each
 * and holds, while the angle goes to 5, 0, −5 and 0 degrees, 0.5 s each.
 */
export function wobbleForever(node: Node, low: number, high: number): Tween {
  const scale = tween().to(0.5, { scale: low }).to(0.5, { scale: high }).delay(1);
  const angle = tween()
    .to(0.5, { angle: 5 })
    .to(0.5, { angle: 0 })
    .to(0.5, { angle: -5 })
    .to(0.5, { angle: 0 });
  return tween(node).parallel(scale, angle).union().repeatForever().start();
}
