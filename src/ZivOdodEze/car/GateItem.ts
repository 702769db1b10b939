import { Component, type Node, registerComponent, type Tween, tween } from '../../engine';
import { DoorStauts } from '../scripts/DUV_Config';
import { DUV_SoundMgr } from '../scripts/DUV_Utils';
import { CarItem } from './CarItem';
import { flagsOf } from './carFlags';

/** Ring point a car heads for on its last leg, past the gate to the exit. */
const EXIT_POINT = 3;
/** Cars nearer than this show their pass effect. */
const PASS_RANGE = 150;
/** Cars heading out nearer than this, below and to the right, raise the pole. */
const OPEN_RANGE = 300;
/** Seconds the pole stays up once risen. */
const OPEN_TIME = 2;

/**
 * The exit gate: its pole rises for a car heading out and comes down 2 s later; cars that pass near
 * it sparkle and chime. The gate and the cars must share one coordinate space.
 */
export class GateItem extends Component {
  /** A left gate (pole raised to 88 degrees) or a right one (-46). */
  isLeft = true;
  /** The container of the cars. */
  content: Node | null = null;
  /** Seconds left while the pole is up. */
  openTime = 0;

  private pole: Node | null = null;
  private swing: Tween | null = null;

  /** The pole's state, kept on the node. */
  get status(): DoorStauts {
    return this.node.extra.status as DoorStauts;
  }
  private set status(s: DoorStauts) {
    this.node.extra.status = s;
  }

  onLoad(): void {
    this.status = DoorStauts.关;
    this.pole = this.node.getChildByName('pole');
    if (this.pole) this.pole.angle = 0;
  }

  initialize(isLeft: boolean, content: Node): void {
    this.isLeft = isLeft;
    this.content = content;
  }

  update(dt: number): void {
    const cars = this.content?.children ?? [];
    const at = this.node.position;
    for (const car of cars) {
      const f = flagsOf(car);
      if (!f.isLeave || f.isPass) continue;
      if (Math.hypot(car.x - at.x, car.y - at.y) >= PASS_RANGE) continue;
      f.isPass = true;
      car.getComponent(CarItem)?.executePass();
      DUV_SoundMgr.playEffect('pass');
    }
    if (this.status !== DoorStauts.开) {
      for (const car of cars) {
        const f = flagsOf(car);
        if (car.name !== 'CarItem' || !f.isLeave || f.pointIndex !== EXIT_POINT) continue;
        const dx = car.x - at.x;
        const dy = car.y - at.y;
        if (dx > 0 && dy < 0 && Math.hypot(dx, dy) < OPEN_RANGE) {
          this.executeOpen();
          break;
        }
      }
    } else {
      this.openTime -= dt;
      if (this.openTime <= 0) this.executeClose();
    }
  }

  /** Raises the pole in 0.2 s; it then stays up for 2 s. A pole already rising keeps its pace. */
  executeOpen(): void {
    this.openTime = OPEN_TIME;
    if (this.status === DoorStauts.上升 && this.swing?.isRunning) return;
    this.status = DoorStauts.上升;
    this.turnPole(0.2, this.isLeft ? 88 : -46, DoorStauts.开);
  }

  /** Lowers the pole in 0.5 s. */
  executeClose(): void {
    this.status = DoorStauts.下落;
    this.turnPole(0.5, 0, DoorStauts.关);
  }

  private turnPole(seconds: number, angle: number, then: DoorStauts): void {
    this.swing?.stop();
    this.swing = null;
    if (!this.pole) {
      this.status = then;
      return;
    }
    this.swing = tween(this.pole)
      .to(seconds, { angle })
      .call(() => {
        this.status = then;
      })
      .start();
  }
}
registerComponent('GateItem', GateItem);
