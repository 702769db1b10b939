import { Color, type Node } from '../../../engine';
import type { Graphics } from '../../../engine/ui';

/** Colour and width of the drawn strings and slot lines. */
const INK = Color.fromHex('#4A4F57');
const WIDTH = 4;

/** Strokes one line on `g` from `from` to `end`, points in its node's space. */
export function strokeLine(
  g: Graphics,
  from: { x: number; y: number },
  end: { x: number; y: number },
): void {
  g.strokeColor = INK;
  g.lineWidth = WIDTH;
  g.moveTo(from.x, from.y);
  g.lineTo(end.x, end.y);
  g.stroke();
}

/** The origin of `target` in the space of `g`'s node. */
export function originOf(g: Graphics, target: Node): { x: number; y: number } {
  return g.node.convertToNodeSpaceAR(target.worldPosition);
}
