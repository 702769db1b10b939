/*
 * Runs the bundle load, the sprite frames and the prefabs strictly one after another, then waits a
 * second and passes the start step. The game mode is set inside that step, directly before the
 * scene opens.
 */
import type { ChainHost } from './ChainHost';
import { continueAfterStep, Step } from '../../../platform/link';

/** Mode 2, the mahjong pairs game. */
export function loadRes_Tessmoorin(host: ChainHost): void {
  const m = host.entriesOf(2);
  if (!m) return;
  const res = m.ResMgr.ins;
  res.loadBundle(1, 0.2, () =>
    res.loadRes(1, m.AssetType.SpriteFrames, 0.4, () =>
      res.loadRes(1, m.AssetType.Prefab, 0.4, () =>
        host.oneSecondLater(() =>
          continueAfterStep(Step.开始, () => {
            m.Global.instance.gameMode = m.MahjongMode.MeiRi;
            host.openScene('Pomermain');
          }),
        ),
      ),
    ),
  );
}
