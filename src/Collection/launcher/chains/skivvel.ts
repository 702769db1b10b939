/*
 * Loads three resource types one after another, each started by the previous one's callback, then
 * preloads the game scene and opens it after the one-second wait.
 */
import { director } from '../../../engine';
import type { ChainHost } from './ChainHost';

/** Mode 5, the car-exit board game. */
export function loadRes_Dravelinto(host: ChainHost): void {
  const m = host.entriesOf(5);
  if (!m) return;
  const res = m.WendleResourceManager.instance;
  const t = m.ENUM_RESOURCE_TYPE;
  res.loadRes(t[0], () =>
    res.loadRes(t[1], () =>
      res.loadRes(t[2], () =>
        director.preloadScene('SkivvelGame', null, () =>
          host.oneSecondLater(() => host.openScene('SkivvelGame')),
        ),
      ),
    ),
  );
}
