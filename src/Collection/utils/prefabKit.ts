/**
 * Small pieces for the hub's prefab builders: named nodes with a picture, a text or a button. Pictures
 * and sounds are taken from the resource manifest at once when it is in, and otherwise arrive with the
 * next load.
 */
import { Color, type Node, view } from '../../engine';
import { box, Label, picture } from '../../engine/ui';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';

export { box, button, clipNow, frameNow, picture, showFrame, useClip } from '../../engine/ui';

/** A text node in white bold with a dark outline, unless told otherwise. */
export function text(
  parent: Node | null,
  name: string,
  s: string,
  size: number,
  x = 0,
  y = 0,
  color = '#FFFFFF',
): Node {
  const n = box(parent, name, 0, 0, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.string = s;
  n.color = Color.fromHex(color);
  if (color === '#FFFFFF') {
    l.outlineWidth = 3;
    l.outlineColor = Color.fromHex('#2E3440');
  }
  return n;
}

/** A black full-screen dim that swallows touches, named "dialogBg". */
export function dim(parent: Node, opacity = 200): Node {
  const size = view.getVisibleSize();
  const n = picture(
    parent,
    'dialogBg',
    'Collection/textures/common/dim',
    size.width * 2,
    size.height * 2,
  );
  n.addComponent(BlockInputEvents);
  n.opacity = opacity;
  return n;
}
