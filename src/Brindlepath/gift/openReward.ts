/*
 * Loads the reward prefab asynchronously and adds a copy to the scene; a failure is only logged.
 */
import { director, instantiate, Prefab, resources } from '../../engine';
import { log } from '../../engine/sys/log';
import '../dialogs/giftPrefabs';
import { JIANGLI_PATH } from './giftPaths';

/** Opens the reward dialog "prefabs/JiangLi" at the scene root. */
export function openReward(): void {
  resources.load(JIANGLI_PATH, Prefab, (err: Error | null, prefab: Prefab | null) => {
    // Read inside the callback, so the dialog joins the scene running when loading ends.
    const scene = director.getScene();
    if (err || !prefab || !scene) {
      log('奖励弹窗加载失败', err?.message ?? '');
      return;
    }
    scene.addChild(instantiate(prefab));
  });
}
