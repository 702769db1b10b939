import {
  Component,
  instantiate,
  Node,
  random,
  REPEAT_FOREVER,
  registerComponent,
} from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { gameUIPath } from '../../main/scripts/global/StationResManager';
import type { AutoColor } from '../enum/StationAutoColor';
import { DialogType } from '../enum/StationDialogType';
import { StationAutomobile } from '../items/StationAutomobile';
import { StationParking } from '../items/StationParking';
import { StationPerson } from '../items/StationPerson';
import { openDialog } from '../ui/dialogHost';
import { PeoplePosArray } from '../utils/PeoplePosArray';
import { StationColorManager } from './StationColorManager';
import { StationManager } from './StationManager';

/** Seconds between two steps of the queue's polls and fill. */
const TICK = 0.05;
/** Ticks of the initial fill. */
const FILL_TICKS = 24;
/** Longest run of equal newcomers before the colour is drawn again. */
const RUN_CAP = 4;
/** Most colours a batch may hold. */
const BATCH_COLORS = 2;

/** What a dialog of the end check offers. */
interface TypedDialog {
  setType(type: DialogType): void;
}

/**
 * The waiting line: spawns passengers from the level's seats, chooses each newcomer's colour, moves
 * the line, sends the front passenger to the first parked vehicle of its colour, serves the VIP
 * vehicle first, and decides when nothing can board whether the player may revive or has lost.
 */
export class StationPassengerManager extends Component {
  /** One colour per seat whose passenger has no colour yet and that no batch holds. */
  passengerColorArray: AutoColor[] = [];
  /** Colours drawn at random that no reachable vehicle has accounted for yet. */
  supplyColorArray: AutoColor[] = [];
  /** The batch: preferred colours taken from the front of the reachable list. */
  selectColorArray: AutoColor[] = [];
  lastColor: AutoColor | null = null;
  sameColorSum = 0;
  /** Passengers still to spawn. */
  passengerSum = 0;
  /** The queue, front first. */
  waitPassengerArray: Node[] = [];
  /** Draw order of the next spawned passenger. */
  maxZIndex = 9999;
  isCheckAuto = false;
  autotTime = 0;
  /** Ticks of the initial fill so far. */
  times = 0;
  /** The vehicle in the VIP slot while VIP boarding runs. */
  vipAuto: Node | null = null;
  /** Boarding waits while the Sort skill recolours the queue. */
  isSortHold = false;

  onLoad(): void {
    StationManager.getInstance().passengerManager = this;
  }

  onDestroy(): void {
    const mgr = StationManager.getInstance();
    if (mgr.passengerManager === this) mgr.passengerManager = null;
  }

  update(dt: number): void {
    if (!this.isCheckAuto) return;
    this.autotTime += dt;
    if (this.autotTime > TICK) {
      this.autotTime = 0;
      this.checkAuto();
    }
  }

  setPassengerSum(n: number): void {
    this.passengerSum = n;
  }

  getPassengerSum(): number {
    return this.passengerSum;
  }

  resetWaitPassengerArray(): void {
    this.waitPassengerArray = [];
    this.maxZIndex = 9999;
  }

  getWaitPassengerArray(): Node[] {
    return this.waitPassengerArray;
  }

  addWaitPassengerArray(node: Node): void {
    this.waitPassengerArray.push(node);
  }

  removeWaitPassengerArray(node: Node): void {
    const i = this.waitPassengerArray.indexOf(node);
    if (i >= 0) this.waitPassengerArray.splice(i, 1);
  }

  /** Starts the initial fill: a step and a newcomer every 0.05 s, 24 times. */
  init(): void {
    this.times = 0;
    this.schedule(this.addInitPassenger, TICK, FILL_TICKS - 1);
  }

  addInitPassenger(): void {
    this.queueMovement(0);
    this.addWaitPassenger();
    this.times++;
    if (this.times === FILL_TICKS) {
      StationManager.getInstance().isCanOpreate = true;
      StationManager.getInstance().emojiManager?.emojiStart();
    }
  }

  managerDestroy(): void {
    this.unschedule(this.addInitPassenger);
    this.unschedule(this.checkVipAuto);
    this.unschedule(this.addRequiredPassenger);
  }

  /** Spawns one passenger behind the queue, hidden until its first step. */
  addWaitPassenger(color?: AutoColor): Node | null {
    if (this.passengerSum <= 0) return null;
    const mgr = StationManager.getInstance();
    const c = color ?? this.getRandomColor();
    if (c === null) return null;
    this.passengerSum--;
    const node = mgr.prePassenger ? instantiate(mgr.prePassenger) : bareNode();
    const p = PeoplePosArray[0];
    node.setPosition(p.x, p.y);
    node.getComponent(StationPerson)?.setColor(c, false);
    const root = mgr.game?.peopleRoot ?? this.node;
    root.addChild(node, this.maxZIndex);
    this.maxZIndex--;
    return node;
  }

  /** One step for every queued passenger from `from` to the end. */
  queueMovement(from: number): void {
    for (let i = from; i < this.waitPassengerArray.length; i++)
      this.waitPassengerArray[i].getComponent(StationPerson)?.move();
  }

  /** A colour drawn at random from the pool, remembered in the supply list. */
  getPassengerColor(): AutoColor | null {
    if (this.passengerColorArray.length === 0) return null;
    const i = Math.floor(random() * this.passengerColorArray.length);
    const c = this.passengerColorArray.splice(i, 1)[0];
    this.supplyColorArray.push(c);
    return c;
  }

  setLastColor(color: AutoColor | null): void {
    this.lastColor = color;
  }

  /** The next newcomer's colour: runs from the batch while it has them, else a pool draw. */
  getRandomColor(): AutoColor | null {
    if (this.selectColorArray.length === 0) this.addSelectColorArray();
    if (this.selectColorArray.length === 0) return this.getPassengerColor();
    if (this.lastColor !== null && this.sameColorSum < RUN_CAP) {
      const k = this.selectColorArray.indexOf(this.lastColor);
      if (k >= 0) {
        this.selectColorArray.splice(k, 1);
        this.sameColorSum++;
        return this.lastColor;
      }
    }
    const i = Math.floor(random() * this.selectColorArray.length);
    const c = this.selectColorArray.splice(i, 1)[0];
    this.lastColor = c;
    this.sameColorSum = 1;
    return c;
  }

  /**
   * Refills an empty batch with the longest front part of the reachable list that holds at most two
   * colours; each taken entry takes its colour out of the pool. An entry whose colour the pool no
   * longer holds is dropped, so the batch never promises a seat that is not there.
   */
  addSelectColorArray(): void {
    if (this.selectColorArray.length > 0) return;
    const colors = StationColorManager.getInstance();
    colors.countPassColorArray();
    const list = colors.passAutoColorArray;
    let taken = 0;
    while (taken < list.length) {
      const c = list[taken];
      const inPool = this.passengerColorArray.indexOf(c);
      if (inPool < 0) {
        list.splice(taken, 1);
        continue;
      }
      if (
        !this.selectColorArray.includes(c) &&
        this.countUniqueColors(this.selectColorArray) + 1 > BATCH_COLORS
      )
        break;
      this.selectColorArray.push(c);
      this.passengerColorArray.splice(inPool, 1);
      taken++;
    }
    list.splice(0, taken);
  }

  countUniqueColors(list: readonly AutoColor[]): number {
    return new Set(list).size;
  }

  /** Takes one pool entry of a colour; null when the pool holds none. */
  getRequiredColor(color: AutoColor): AutoColor | null {
    const i = this.passengerColorArray.indexOf(color);
    if (i < 0) return null;
    this.passengerColorArray.splice(i, 1);
    return color;
  }

  // ------------------------------------------------------------------ boarding

  /** Starts the boarding poll with one check at once. */
  hopIn(): void {
    this.isCheckAuto = true;
    this.checkAuto();
  }

  /** Sends the front passenger to the first parked vehicle of its colour with a free seat. */
  checkAuto(): void {
    if (this.isSortHold) return;
    const mgr = StationManager.getInstance();
    const front = this.waitPassengerArray[0];
    const person = front?.getComponent(StationPerson);
    if (front && person) {
      for (const node of mgr.parkingAutoArray) {
        const auto = node.getComponent(StationAutomobile);
        if (!auto || auto.getEmptySeatSum() <= 0 || auto.getColor() !== person.getColor()) continue;
        this.sendTo(front, auto, 0);
        return;
      }
    }
    this.isCheckAuto = false;
    if (mgr.isVipState) {
      this.vipAuto = mgr.vipAuto;
      this.schedule(this.checkVipAuto, TICK);
    } else {
      this.unschedule(this.addDialog);
      this.schedule(this.addDialog, TICK, REPEAT_FOREVER, 1);
    }
  }

  /** Reserves a seat of `auto` for the queued passenger at index n and sends it. */
  private sendTo(node: Node, auto: StationAutomobile, n: number, steps = 0): void {
    const seat = auto.getSeatsSum() - auto.getEmptySeatSum();
    auto.minusEmptySeat();
    const slot = auto.getTargetParking() ?? auto.node;
    if (steps > 0) this.passengerToFirst(node, steps, slot, seat);
    else node.getComponent(StationPerson)?.hopIn(slot, auto.node, seat);
    this.removeWaitPassengerArray(node);
    StationManager.getInstance().game?.minnusWaitPassengerSum();
    if (n >= 0) {
      this.queueMovement(n);
      this.addWaitPassenger();
    }
  }

  /** VIP boarding: takes passengers of the VIP vehicle's colour from anywhere in the queue. */
  checkVipAuto(): void {
    const auto = this.vipAuto?.getComponent(StationAutomobile);
    if (!auto || auto.getEmptySeatSum() <= 0) {
      this.unschedule(this.checkVipAuto);
      this.endVip();
      return;
    }
    const n = this.waitPassengerArray.findIndex(
      (p) => p.getComponent(StationPerson)?.getColor() === auto.getColor(),
    );
    if (n < 0) {
      this.unschedule(this.checkVipAuto);
      this.schedule(this.addRequiredPassenger, TICK);
      return;
    }
    this.sendTo(this.waitPassengerArray[n], auto, n, n);
  }

  /** VIP boarding: spawns passengers of the VIP vehicle's colour and sends each straight to it. */
  addRequiredPassenger(): void {
    const auto = this.vipAuto?.getComponent(StationAutomobile);
    if (!auto || auto.getEmptySeatSum() <= 0 || this.passengerSum <= 0) {
      this.unschedule(this.addRequiredPassenger);
      this.endVip();
      return;
    }
    const c = auto.getColor();
    const taken = this.getRequiredColor(c) ?? this.takeFromBatch(c);
    if (taken === null) {
      // Nothing of this colour is left to come: the rest of its seats fill from the queue later.
      this.unschedule(this.addRequiredPassenger);
      this.endVip();
      return;
    }
    const node = this.addWaitPassenger(taken);
    if (!node) {
      this.passengerColorArray.push(taken);
      return;
    }
    this.sendTo(node, auto, -1, 23);
  }

  /** Takes one batch entry of a colour (the pool had none left of it). */
  private takeFromBatch(color: AutoColor): AutoColor | null {
    const i = this.selectColorArray.indexOf(color);
    if (i < 0) return null;
    this.selectColorArray.splice(i, 1);
    return color;
  }

  /** Walks a passenger k steps along the queue, then sends it to its seat in the VIP vehicle. */
  passengerToFirst(node: Node, steps: number, slot: Node, seatIndex: number): void {
    const person = node.getComponent(StationPerson);
    if (!person) return;
    let left = steps;
    const stepOnce = () => {
      if (!node.isValid) return;
      if (left-- > 0) {
        person.move();
        person.scheduleOnce(stepOnce, TICK);
        return;
      }
      const vip = this.vipAuto ?? StationManager.getInstance().vipAuto;
      if (vip) person.hopIn(slot, vip, seatIndex);
    };
    stepOnce();
  }

  /** The VIP vehicle is full (or nothing more can come for it): input back, and boarding goes on. */
  private endVip(): void {
    const mgr = StationManager.getInstance();
    if (!mgr.isVipState) return;
    mgr.isVipState = false;
    mgr.isCanOpreate = true;
    this.hopIn();
  }

  // ------------------------------------------------------------------ end check

  /** The verdict once nothing moves: revival offer, lost level, or nothing. */
  addDialog(): void {
    const mgr = StationManager.getInstance();
    if (mgr.hopingInPassengerArray.length > 0 || mgr.leaveAutoArray.length > 0 || mgr.ufoAuto)
      return;
    this.unschedule(this.addDialog);
    const type = this.getTipType();
    if (type === DialogType.Relive) {
      if (mgr.game) mgr.game.levelResult = 'relive';
      openDialog(`${gameUIPath}DialogSkill`, (n) =>
        (n.getComponent('StationDialogSkill') as unknown as TypedDialog | null)?.setType(
          DialogType.Relive,
        ),
      );
    } else if (type === DialogType.Fail) mgr.game?.addDialogFail();
  }

  /** Relive when every unlocked slot holds a vehicle and some are locked, Fail when all seven do. */
  getTipType(): DialogType | null {
    const mgr = StationManager.getInstance();
    const slots = mgr.game?.getParkingArray() ?? [];
    const u = slots.filter((s) => !s.getComponent(StationParking)?.getIsLock()).length;
    const p = mgr.parkingAutoArray.length;
    if (p !== u) return null;
    return u < slots.length ? DialogType.Relive : DialogType.Fail;
  }
}
registerComponent('StationPassengerManager', StationPassengerManager);

/** A waiting passenger made without the prefab. */
function bareNode(): Node {
  const n = new Node('Person');
  n.addComponent(Sprite);
  n.addComponent(StationPerson);
  return n;
}
