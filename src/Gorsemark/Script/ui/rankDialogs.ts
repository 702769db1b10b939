import { director, instantiate, type Node, type Prefab } from '../../../engine';
import { LoadRes } from '../utils/LoadRes';

/**
 * Loads a dialog of the ranking by name and adds it under `parent` (the scene's "Canvas" when not
 * given); `prepare` sees its component before it loads. A failed load is logged by the loader.
 */
export function openRankDialog(
  name: string,
  parent?: Node | null,
  prepare?: (dialog: unknown) => void,
): void {
  LoadRes.getInstance().loadPrefab(name, (p: Prefab) => {
    const host = parent ?? director.getScene()?.getChildByName('Canvas') ?? null;
    if (!host) return;
    const node = instantiate(p);
    prepare?.(node.components[0] ?? null);
    host.addChild(node, 1000);
  });
}
