/**
 * Small helpers for the platform windows' prefab builders: named nodes with a picture, a text or a
 * button whose click goes to one handler of a component.
 */
import { Color, type Node } from '../../engine';
import { box } from '../../engine/ui/build';
import { HorizontalAlign, Label, Overflow, VerticalAlign } from '../../engine/ui/Label';

export { box, button, onClick, picture, showFrame as loadFrame } from '../../engine/ui/build';

/** Options of a text node. */
export interface TextOptions {
  size?: number;
  color?: Color;
  bold?: boolean;
  /** Wraps at this width, the height following the lines. */
  wrapWidth?: number;
  align?: HorizontalAlign;
}

/** A text node; with `wrapWidth` its lines wrap and it grows downwards from its top edge. */
export function text(
  parent: Node | null,
  name: string,
  s: string,
  x: number,
  y: number,
  o: TextOptions = {},
): Node {
  const n = box(parent, name, o.wrapWidth ?? 0, 0, x, y);
  const l = n.addComponent(Label);
  // Wrapping first: a label without it takes the size of its (still empty) text, width 0.
  if (o.wrapWidth) {
    n.anchorY = 1;
    l.verticalAlign = VerticalAlign.TOP;
    l.overflow = Overflow.RESIZE_HEIGHT;
  }
  l.fontSize = o.size ?? 28;
  l.lineHeight = l.fontSize + 10;
  l.bold = !!o.bold;
  l.horizontalAlign = o.align ?? HorizontalAlign.CENTER;
  if (o.color) n.color = o.color;
  l.string = s;
  return n;
}

/** The text colours of the windows. */
export const INK = new Color(0x33, 0x3d, 0x4d, 255);
export const LINK = new Color(0x1c, 0x7b, 0xe0, 255);
export const WHITE = new Color(255, 255, 255, 255);
