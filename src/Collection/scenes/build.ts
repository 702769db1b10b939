/** Small helpers for the hub's scene and prefab builders: named nodes with a picture, a label or a button. */
import type { Node } from '../../engine';
import { box, Label } from '../../engine/ui';

export { addIfKnown, box, button, clipNow as clip, picture } from '../../engine/ui';

/** A text node. */
export function text(parent: Node | null, name: string, s: string, size: number, x = 0, y = 0): Node {
  const n = box(parent, name, 0, 0, x, y);
  const label = n.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size + 6;
  label.string = s;
  return n;
}
