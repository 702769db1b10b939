/** What tells shelf items apart: the name of the picture an item shows. */
import type { Node } from '../../engine';
import { Sprite } from '../../engine/ui';

/** The picture name of an item, or null for a node without one. */
export function kindOf(item: Node | undefined): string | null {
  return item?.getComponent(Sprite)?.spriteFrame?.name ?? null;
}
