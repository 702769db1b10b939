import {
  Component,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  tween,
} from '../../../engine';
import type { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { UserData } from '../data/UserData';
import { cellCenter } from '../map/boardGeometry';
import type { addPropTips } from '../ui/addPropTips';
import { propType } from '../ui/dialogGetProp';
import { CarGameManager } from '../utils/CarGameManager';

/** A bomb lying on the board: an ordinary car that drives over it stocks one bomb. */
export class propBoom extends Component {
  /** The popup that shows the prize. */
  preDialogTips: Prefab | null = null;
  /** The pulsing bomb picture. */
  nodeBoom: Node | null = null;
  private taken = false;

  onLoad(): void {
    if (!this.nodeBoom) return;
    tween(this.nodeBoom)
      .to(1.5, { scale: 0.6 }, 'sineOut')
      .to(1.5, { scale: 0.5 }, 'sineOut')
      .union()
      .repeatForever()
      .start();
  }

  /** Lays the pick-up on a cell's centre. */
  setPropBoom(row: number, col: number): void {
    const p = cellCenter(row, col);
    this.node.setPosition(p.x, p.y);
  }

  /** Taken once, by an ordinary car; rollers and ambulances pass it by. */
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.taken || other.sensor || other.node.name !== 'IQCar') return;
    this.taken = true;
    const m = CarGameManager.getInstance();
    m.levelPropSum = Math.max(0, m.levelPropSum - 1);
    this.addTips();
    this.node.destroy();
  }

  /** The popup of one bomb, and the bomb into stock. */
  addTips(): void {
    const canvas = (CarGameManager.getInstance().game as { canvas?: Node | null } | null)?.canvas;
    if (this.preDialogTips && canvas) {
      const tips = instantiate(this.preDialogTips);
      const c = tips.components[0] as addPropTips | undefined;
      c?.setPrizeNum(1);
      c?.setDelayTime(0.25);
      canvas.addChild(tips, 1100);
      c?.setPrizePic(propType.Boom);
    }
    UserData.getInstance().minusBoom(-1);
  }
}
registerComponent('propBoom', propBoom);
