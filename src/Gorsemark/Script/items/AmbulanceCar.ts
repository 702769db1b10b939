import { type AudioClip, registerComponent, tween } from '../../../engine';
import { CarColor } from '../enum/CarColor';
import { GameSkin } from '../enum/GameSkin';
import type { AmbulanceInfo } from '../utils/levelRecord';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';
import { IQCar } from './IQCar';

/** The ambulance: it knocks down the ambulance cones, sounds its siren and carries the level's time. */
export class AmbulanceCar extends IQCar {
  /** The siren, looped. */
  soundAmblance: AudioClip | null = null;
  countTime = 0;
  sfxID_ambulance: number | null = -1;

  setCountTime(seconds: number): void {
    this.countTime = seconds;
  }
  getCountTime(): number {
    return this.countTime;
  }

  onLoad(): void {
    this.manager().amblance = this;
    super.onLoad();
  }

  start(): void {
    if (!this.manager().isTipsShow) this.playAlarm();
  }

  playAlarm(): void {
    this.sfxID_ambulance = SablewitAudioManager.getInstance().playLoopSFX(this.soundAmblance);
  }

  stopAlarm(): void {
    SablewitAudioManager.getInstance().stopSFX(this.sfxID_ambulance);
  }

  /** Places the ambulance from its record. */
  setAmbulanceCar(info: AmbulanceInfo): void {
    this.setColor(CarColor.Ambulance);
    this.fileName = this.manager().gameSkin === GameSkin.Land ? 'car' : 'ship';
    this.showPicture();
    this.setHeading(info.Direction);
    this.setCountTime(info.Time);
    const p = this.getMidPosition([info.Points[0], info.Points[info.Points.length - 1]]);
    this.node.setPosition(p.x, p.y);
  }

  /** The ambulance shows no hint. */
  highLight(): void {}

  /** The ambulance has no hint to end. */
  cancelHighLight(): void {}

  /** The ambulance records no undo entry; the props are free again. */
  recordRevokeList(): void {
    this.manager().isCanOpreate = true;
  }

  protected leaveBoard(): void {
    const m = this.manager();
    m.levelambulaceSum -= 1;
    (m.timeRecoreder as { stopCountDown?: () => void } | null)?.stopCountDown?.();
    this.stopAlarm();
    const timer = this.game()?.timer;
    if (timer) {
      tween(timer)
        .to(0.5, { opacity: 0 })
        .call(() => timer.destroy())
        .start();
      const game = this.game();
      if (game) game.timer = null;
    }
    super.leaveBoard();
  }

  onDisable(): void {
    this.stopAlarm();
  }

  onDestroy(): void {
    this.stopAlarm();
    const m = this.manager();
    if (m.amblance === this) m.amblance = null;
  }
}
registerComponent('AmbulanceCar', AmbulanceCar);
