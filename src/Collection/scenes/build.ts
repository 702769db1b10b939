/** Small helpers for the hub's scene and prefab builders: named nodes with a picture, a label or a button. */
import { Color, type Node } from '../../engine';
import { box, HorizontalAlign, Label, Overflow, VerticalAlign } from '../../engine/ui';

export { addIfKnown, box, button, clipNow as clip, picture } from '../../engine/ui';

/** Options of a text node. */
export interface TextOptions {
  /** Text colour (hex); white by default. */
  color?: string;
  /** A dark outline around the text (on by default for white text). */
  outline?: boolean;
  bold?: boolean;
  /** Wraps at this width, centred; the node's height follows the lines. */
  wrapWidth?: number;
}

/** A text node; white text gets a dark outline unless told otherwise. */
export function text(
  parent: Node | null,
  name: string,
  s: string,
  size: number,
  x = 0,
  y = 0,
  o: TextOptions = {},
): Node {
  const n = box(parent, name, o.wrapWidth ?? 0, 0, x, y);
  const label = n.addComponent(Label);
  // Wrapping first: a label without it takes the size of its (still empty) text, width 0.
  if (o.wrapWidth) {
    label.overflow = Overflow.RESIZE_HEIGHT;
    label.verticalAlign = VerticalAlign.CENTER;
    label.horizontalAlign = HorizontalAlign.CENTER;
  }
  label.fontSize = size;
  label.lineHeight = size + 6;
  label.bold = !!o.bold;
  const colour = o.color ?? '#FFFFFF';
  n.color = Color.fromHex(colour);
  if (o.outline ?? colour === '#FFFFFF') {
    label.outlineWidth = Math.max(2, Math.round(size / 12));
    label.outlineColor = Color.fromHex('#2E3440');
  }
  label.string = s;
  return n;
}
