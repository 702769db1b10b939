import {
  type AudioClip,
  Component,
  type Node,
  registerComponent,
  tween,
  type Vec2,
} from '../../../engine';
import { StationAudio } from '../../main/scripts/global/StationAudio';
import { StationTweenManager } from '../../main/scripts/global/StationTweenManager';
import { AutoState } from '../enum/StationAutoState';
import { StationManager } from '../manager/StationManager';
import { StationAutomobile } from './StationAutomobile';

/** Where the UFO sets its vehicle down, in "Canvas" space. */
const DROP_OFF: Vec2 = { x: -290, y: 445 };
/** Where the vehicle appears in the parking layer before it drops into the VIP slot. */
const SET_DOWN: Vec2 = { x: -290, y: 150 };
/** Full height of the beam mask. */
const BEAM_HEIGHT = 349;
/** Seconds the UFO hovers after each arrival. */
const HOVER = 1.2;

/**
 * The Clean skill's UFO: flies to the picked vehicle, lifts it with its beam, carries it to the VIP
 * slot and sets it down there, then flies off.
 */
export class StationUFO extends Component {
  /** Scene units per second. */
  speed = 300;
  /** The beam mask; the beam shows by its height, 0 to 349. */
  nodeMask: Node | null = null;
  /** The hum. */
  sound_ufo: AudioClip | null = null;
  /** The beam sound. */
  sound_light: AudioClip | null = null;
  sfxUfoId: number | null = -1;
  /** The vehicle being carried. */
  auto: Node | null = null;

  onLoad(): void {
    const saucer = this.node.getChildByName('ufo');
    if (saucer) StationTweenManager.getInstance().FlutteringUpDown(saucer, 5);
    if (this.nodeMask) this.nodeMask.height = 0;
    this.hum();
  }

  onDestroy(): void {
    StationAudio.getInstance().stopSFX(this.sfxUfoId);
  }

  private hum(): void {
    this.sfxUfoId = StationAudio.getInstance().playSFX(this.sound_ufo);
  }

  private quiet(): void {
    StationAudio.getInstance().stopSFX(this.sfxUfoId);
    this.sfxUfoId = -1;
  }

  /** The beam: grows over 0.5 s, `grown` runs, and 0.15 s later it shrinks back over 0.35 s. */
  private beam(grown: () => void): void {
    StationAudio.getInstance().playSFX(this.sound_light);
    const mask = this.nodeMask;
    if (!mask) {
      grown();
      return;
    }
    mask.height = 0;
    tween(mask)
      .to(0.5, { height: BEAM_HEIGHT })
      .call(grown)
      .delay(0.15)
      .to(0.35, { height: 0 })
      .start();
  }

  /** A straight flight at `speed` to a point of the UFO's parent space. */
  private flight(to: Vec2) {
    const d = Math.hypot(to.x - this.node.x, to.y - this.node.y);
    return tween(this.node).to(d / this.speed, { position: { x: to.x, y: to.y } });
  }

  /** Picks `vehicle` up and carries it to the VIP slot. */
  flyTo(vehicle: Node, vipSlot: Node): void {
    const auto = vehicle.getComponent(StationAutomobile);
    auto?.inUFO();
    this.auto = vehicle;
    const parent = this.node.parent;
    if (!parent) return;
    const world = vehicle.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = parent.convertToNodeSpaceAR(world);
    const pickUp = { x: local.x, y: local.y + 200 };
    this.flight(pickUp)
      .call(() => {
        this.quiet();
        this.beam(() => this.lift(vehicle));
      })
      .delay(HOVER)
      .call(() => this.hum())
      .then(this.flightFrom(pickUp, DROP_OFF))
      .call(() => {
        this.quiet();
        this.beam(() => this.setDown(vehicle, vipSlot));
      })
      .delay(HOVER)
      .by(1, { x: -300 })
      .call(() => this.node.destroy())
      .start();
  }

  /** A flight leg between two known points (its length is fixed when the chain is built). */
  private flightFrom(from: Vec2, to: Vec2) {
    const d = Math.hypot(to.x - from.x, to.y - from.y);
    return tween().to(d / this.speed, { position: { x: to.x, y: to.y } });
  }

  /** The beam lifts the vehicle: it counts as driving, loses its body and rises out of sight. */
  private lift(vehicle: Node): void {
    const auto = vehicle.getComponent(StationAutomobile);
    if (!auto) return;
    auto.setIsDriving(true);
    auto.removeBodyCollider();
    auto.disableTap();
    tween(vehicle)
      .to(0.35, { y: vehicle.y + 150, scale: 0 })
      .start();
  }

  /** Sets the vehicle down in the VIP slot; the VIP phase starts once it stands there. */
  private setDown(vehicle: Node, vipSlot: Node): void {
    const auto = vehicle.getComponent(StationAutomobile);
    const mgr = StationManager.getInstance();
    const layer = mgr.game?.nodeLayerParking;
    if (!auto || !layer || !vehicle.isValid) {
      mgr.ufoAuto = null;
      return;
    }
    vehicle.removeFromParent();
    vehicle.setPosition(SET_DOWN.x, SET_DOWN.y);
    vehicle.angle = 0;
    layer.addChild(vehicle, 1);
    auto.resetFrame(AutoState.Parking);
    auto.setTargetParking(vipSlot);
    auto.setTargetParkingPos({ x: vipSlot.x, y: vipSlot.y });
    auto.setIsDriving(false);
    const arrow = vehicle.getChildByName('Arrow');
    if (arrow) arrow.destroy();
    auto.nodeArrow = null;
    auto.disableTap();
    tween(vehicle)
      .to(0.35, { y: vipSlot.y, scale: 1 }, 'backOut')
      .call(() => {
        mgr.parkingAutoArray.unshift(vehicle);
        mgr.vipAuto = vehicle;
        mgr.isVipState = true;
        mgr.ufoAuto = null;
        mgr.passengerManager?.hopIn();
      })
      .start();
  }
}
registerComponent('StationUFO', StationUFO);
