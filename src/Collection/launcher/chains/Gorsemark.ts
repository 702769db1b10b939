/*
 * Loads the rank map and then the level map, storing each on the shared game manager before the
 * next step, then preloads both scenes. Only after the one-second wait are gravity, the current
 * level and the game mode set, just before the game scene opens, so the scene starts with them in
 * place.
 */
import { director } from '../../../engine';
import type { ChainHost } from './ChainHost';
import { setZeroGravity } from '../worldSwitches';

/** Mode 7, the isometric car game. */
export function loadRes_Gorsemark(host: ChainHost): void {
  const m = host.entriesOf(7);
  if (!m) return;
  const game = m.CarGameManager.getInstance();
  // Shared by both JSON loads, so either failure ends the chain before any scene is preloaded.
  const failed = (err: Error) =>
    host.stop('isometric car game: a level map failed to load', err.message);
  host.loadJson(
    'Sablewit/json/rankMap',
    (rank) => {
      game.rankMapJson = rank;
      host.loadJson(
        'Sablewit/json/levelMap',
        (levels) => {
          game.levelMapJson = levels;
          director.preloadScene('sceneCarGame', null, () =>
            director.preloadScene('sceneCarRank', null, () =>
              host.oneSecondLater(() => {
                setZeroGravity();
                game.curLevel = m.UserData.getInstance().getLevel();
                game.SablewitGameMode = m.SablewitGameMode.Level;
                host.openScene('sceneCarGame');
              }),
            ),
          );
        },
        failed,
      );
    },
    failed,
  );
}
