import type { Node } from '../../../engine';
import type { AutoColor } from '../enum/StationAutoColor';
import { StationAutomobile } from '../items/StationAutomobile';
import { StationAutoUtils } from '../utils/StationAutoUtils';
import { StationManager } from './StationManager';

/**
 * The colour count: tracks which vehicles have a clear way out and hands their seat colours to the
 * queue's colour choice, so that the people who come next tend to fit vehicles the player can reach.
 */
export class StationColorManager {
  private static instance: StationColorManager | null = null;

  static getInstance(): StationColorManager {
    if (!StationColorManager.instance) StationColorManager.instance = new StationColorManager();
    return StationColorManager.instance;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    StationColorManager.instance = null;
  }

  /** Vehicles already counted in this level. */
  passAutoArray: Node[] = [];
  /** Seat colours of counted vehicles that the queue has not taken yet, in counting order. */
  passAutoColorArray: AutoColor[] = [];

  /**
   * Counts every board vehicle whose forward line meets no other board vehicle, then every driving
   * vehicle whose way was clear when it was tapped; each vehicle once per level.
   */
  countPassColorArray(): void {
    const mgr = StationManager.getInstance();
    const utils = StationAutoUtils.getInstance();
    const board = mgr.autoArray;
    for (const node of [...board]) {
      if (!node.isValid || this.passAutoArray.includes(node)) continue;
      const [a, b] = utils.getLine(node);
      let blocked = false;
      for (const other of board) {
        if (other === node || !other.isValid) continue;
        if (utils.lineMeetsPolygon(a, b, utils.getPolygon(other))) {
          blocked = true;
          break;
        }
      }
      if (!blocked) this.pushPassAutoColorArray(node);
    }
    for (const node of [...mgr.drivingAutoArray]) {
      if (!node.isValid || this.passAutoArray.includes(node)) continue;
      if (node.getComponent(StationAutomobile)?.getIsCanDrive()) this.pushPassAutoColorArray(node);
    }
  }

  /**
   * Counts one vehicle: one entry per seat in its first colour, except that a seat whose colour the
   * queue already handed out at random uses up that supply entry instead.
   */
  pushPassAutoColorArray(node: Node): void {
    const auto = node.getComponent(StationAutomobile);
    if (!auto) return;
    this.passAutoArray.push(node);
    const supply = StationManager.getInstance().passengerManager?.supplyColorArray ?? [];
    const c = auto.getOriginalColor();
    for (let i = 0; i < auto.getSeatsSum(); i++) {
      const k = supply.indexOf(c);
      if (k >= 0) supply.splice(k, 1);
      else this.passAutoColorArray.push(c);
    }
  }
}
