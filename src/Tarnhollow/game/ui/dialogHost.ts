import { director, instantiate, type Node, Prefab, resources } from '../../../engine';

/** The running scene's `Canvas`, where dialogs open. */
export function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/**
 * Loads a dialog prefab and opens it on the scene's `Canvas`: `prepare` sees the new node before it is
 * attached (so the dialog has its data when it loads). A load failure is logged and `failed` runs.
 */
export function openDialog(
  path: string,
  prepare?: (node: Node) => void,
  failed?: (err: Error) => void,
): void {
  resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
    const canvas = sceneCanvas();
    if (err || !prefab || !canvas) {
      const e = err ?? new Error(prefab ? 'no Canvas in the running scene' : 'no prefab');
      console.error(`dialog "${path}" failed to open`, e.message);
      failed?.(e);
      return;
    }
    const node = instantiate(prefab);
    prepare?.(node);
    canvas.addChild(node, 1000);
  });
}
