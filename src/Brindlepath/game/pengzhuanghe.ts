import {
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
} from '../../engine';
import type { PhysicsCollider } from '../../engine/physics';
import { playEffect } from '../AudioSourceScript';
import { carList, nowChooseLevel, setIsCanTouch, setPengzhang } from '../globals';
import { hubData } from '../hubLink';
import { BrindleSaveStorageInfo, BrindleStorageInfo } from '../StorageInfo';

/** Coins a cleared board pays. */
export const WIN_COINS = 25;

/** The exit wall around the board: counts the cars that leave and opens the win when all have. */
export class pengzhuanghe extends Component {
  /** The node holding one group per car. */
  cars: Node | null = null;
  /** The win dialog. */
  shengli: Prefab | null = null;
  /** Cars that have left. */
  jiediangeshu = 0;
  /** Cars of the level. */
  node_num = 0;

  /** Cars already counted (a car meets the wall through several colliders at a corner). */
  private gone = new Set<Node>();
  private won = false;

  onLoad(): void {
    this.node.group = 'qiang';
    this.node_num = this.cars?.childrenCount ?? 0;
    this.jiediangeshu = 0;
    setPengzhang(this);
  }

  onBeginContact(_contact: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    const car = other.node;
    if (other.tag !== 0 || car.name !== 'che' || this.gone.has(car)) return;
    this.gone.add(car);
    this.jiediangeshu += 1;
    setIsCanTouch(true);
    console.log('离开的车辆: ', this.jiediangeshu);
    playEffect('chiDaoJu');
    const i = carList.indexOf(car);
    if (i >= 0) carList.splice(i, 1);
    car.destroy();
    if (this.jiediangeshu === this.node_num) this.win(WIN_COINS);
  }

  /** Pays the board's coins, records the next level and opens the win dialog (once). */
  win(coins: number): void {
    if (this.won) return;
    this.won = true;
    hubData().minusCoin(-coins);
    // The win itself opens the next level, so leaving by the menu keeps it.
    if (nowChooseLevel + 1 > BrindleStorageInfo.level)
      BrindleStorageInfo.level = nowChooseLevel + 1;
    BrindleSaveStorageInfo();
    this.jieshu();
  }

  /** Opens the win dialog at the scene root. */
  jieshu(): void {
    const scene = director.getScene();
    if (this.shengli && scene) scene.addChild(instantiate(this.shengli));
    playEffect('success');
  }
}
registerComponent('pengzhuanghe', pengzhuanghe);
