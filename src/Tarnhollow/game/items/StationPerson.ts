import { Component, type Node, registerComponent, tween, type Vec2 } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { AutoColor } from '../enum/StationAutoColor';
import { PersonState } from '../enum/StationPersonState';
import { StationManager } from '../manager/StationManager';
import { PeoplePosArray } from '../utils/PeoplePosArray';
import type { StationAutomobile } from './StationAutomobile';

/** Seconds of one step along the queue. */
const STEP_SECONDS = 0.05;
/** Where a boarding passenger first runs to, in the queue's space. */
const QUEUE_EXIT: Vec2 = { x: -141.5, y: -50 };
/** Where it then runs to, in the slot's space. */
const SLOT_ENTRY: Vec2 = { x: -8.5, y: 62.5 };

/** A waiting passenger: steps along the queue spots and runs to a seat of a vehicle of its colour. */
export class StationPerson extends Component {
  /** Running speed, units per second. */
  speed = 500;
  state = PersonState.IdleFront;
  color = AutoColor.Blue;
  sprite: Sprite | null = null;
  /** The queue spot it stands on; -1 until its first step. */
  posIndex = -1;
  /** The frame shown now. */
  frameName = '';

  onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.posIndex = -1;
    StationManager.getInstance().passengerManager?.addWaitPassengerArray(this.node);
  }

  setState(state: PersonState): void {
    this.state = state;
    this.resetFrame(state);
  }

  setColor(color: AutoColor, redraw = false): void {
    this.color = color;
    if (redraw) this.resetFrame(this.state);
  }

  getColor(): AutoColor {
    return this.color;
  }

  /** Draws the picture of a pose in the passenger's colour. */
  resetFrame(state: PersonState = this.state): void {
    this.frameName = `person_${this.color}${state}`;
    const f = StationManager.getInstance().atlasPeople?.getSpriteFrame(this.frameName) ?? null;
    if (this.sprite && f) this.sprite.spriteFrame = f;
  }

  /** One step forward along the queue spots. */
  move(): void {
    this.posIndex++;
    if (this.posIndex > 23) return;
    this.setState(this.posIndex <= 5 ? PersonState.IdleFront : PersonState.IdleSide);
    const p = PeoplePosArray[this.posIndex];
    tween(this.node)
      .to(STEP_SECONDS, { position: { x: p.x, y: p.y } })
      .start();
  }

  /** Runs out of the queue, into the slot and to the seat row of `seatIndex`, then sits down. */
  hopIn(slot: Node, vehicle: Node, seatIndex: number): void {
    const mgr = StationManager.getInstance();
    mgr.hopingInPassengerArray.push(this.node);
    this.setState(PersonState.Run);
    this.tweenRun(QUEUE_EXIT, () => {
      this.node.setParent(slot, true);
      this.node.angle = 0;
      this.node.zIndex = -1;
      this.tweenRun(SLOT_ENTRY, () => {
        const auto = vehicle.getComponent('StationAutomobile') as StationAutomobile | null;
        const rows = auto?.seatPointsArray ?? [];
        const free = auto?.getEmptySeatSum() ?? 0;
        const target =
          rows[Math.max(0, Math.min(rows.length - 1, rows.length - 1 - Math.floor(free / 2)))] ??
          SLOT_ENTRY;
        this.tweenRun(target, () => {
          const i = mgr.hopingInPassengerArray.indexOf(this.node);
          if (i >= 0) mgr.hopingInPassengerArray.splice(i, 1);
          if (vehicle.isValid) auto?.passengerIn(seatIndex);
          this.node.destroy();
        });
      });
    });
  }

  /** Runs in a straight line to a point of the parent's space, facing the way it runs. */
  tweenRun(target: Vec2, done: () => void): void {
    const dx = target.x - this.node.x;
    const dy = target.y - this.node.y;
    this.node.scaleX = dx > 0 ? Math.abs(this.node.scaleX) : -Math.abs(this.node.scaleX);
    tween(this.node)
      .to(Math.hypot(dx, dy) / this.speed, { position: { x: target.x, y: target.y } })
      .call(done)
      .start();
  }
}
registerComponent('StationPerson', StationPerson);
