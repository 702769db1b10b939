/**
 * The node builders of the hub's scenes and prefabs: the engine's set (named nodes with a picture, a
 * text or a button; pictures and sounds taken from the manifest at once when it is in, otherwise with
 * their load), and the dim drawn from the hub's own art.
 */
import { type Node, view } from '../../engine';
import { BackgroundCover, CoverMode, picture } from '../../engine/ui';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';

export * from '../../engine/ui/build';

/**
 * A black dim over the whole screen that swallows touches, named "dialogBg" unless told otherwise; it
 * stays centred on the screen and covers it through resizes.
 */
export function dim(parent: Node, opacity = 200, name = 'dialogBg'): Node {
  const size = view.getVisibleSize();
  const n = picture(
    parent,
    name,
    'Collection/textures/common/dim',
    size.width * 2,
    size.height * 2,
  );
  n.addComponent(BackgroundCover).mode = CoverMode.STRETCH;
  n.addComponent(BlockInputEvents);
  n.opacity = opacity;
  return n;
}
