import { director, makeCanvasScene, registerScene, view } from '../../../../engine';
import { getSceneBuilder } from '../../../../engine/core/Scene';
import { StationManager } from '../../../game/manager/StationManager';
import { StationData } from '../data/StationData';

/**
 * Until the level menu is in, the mode's first scene "BusStationMenu" opens the highest open level
 * straight away. A real level menu registered under that name replaces this one.
 */
export function registerMenuStandIn(): void {
  if (getSceneBuilder('BusStationMenu')) return;
  registerScene('BusStationMenu', () => {
    const { scene } = makeCanvasScene('BusStationMenu', view.getVisibleSize());
    const mgr = StationManager.getInstance();
    mgr.curLevel = Math.max(1, Math.min(24, Number(StationData.getInstance().getLevel()) || 1));
    director.loadScene('BusStationGame');
    return scene;
  });
}
