import { instantiate, type Node, type Prefab } from '../../../engine';
import type { dialogPrizeTips } from './base/dialogPrizeTips';

/**
 * Raises a prize popup from `prefab` under `parent` showing `amount`; `after` sees the popup's
 * component once it is added. Nothing happens without a prefab or a parent.
 */
export function raisePrize<T extends dialogPrizeTips>(
  prefab: Prefab | null,
  parent: Node | null,
  amount: number,
  after?: (popup: T) => void,
): void {
  if (!prefab || !parent) return;
  const node = instantiate(prefab);
  const popup = node.components[0] as T | undefined;
  popup?.setPrizeNum(amount);
  parent.addChild(node, 1100);
  if (popup) after?.(popup);
}
