import { clock, Component, director, registerComponent } from '../../engine';
import { onLineAwardTime, powerReplyTime, setOnLineAwardTime, setPowerReplyTime } from '../globals';
import { BrindleSaveStorageInfo, BrindleStorageInfo } from '../StorageInfo';

/** Most stamina the timer fills up to. */
export const MAX_POWER = 50;
/** Seconds per stamina point. */
export const POWER_SECONDS = 60;

/**
 * The online timer, kept across scenes: counts the single online gift down to 0, adds a stamina
 * point every 60 s below 50 (in the live record, stored with it later), and ends unlimited stamina
 * when its time has come.
 */
export class onLineTimeUpdate extends Component {
  onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  update(dt: number): void {
    const gift = onLineAwardTime;
    if (gift !== undefined && gift > 0) setOnLineAwardTime(Math.max(0, gift - dt));
    this.refillPower(dt);
    this.endUnlimitedPower();
  }

  private refillPower(dt: number): void {
    const record = BrindleStorageInfo;
    const power = record.powerNum;
    if (typeof power === 'number' && power < MAX_POWER) {
      if (!powerReplyTime) setPowerReplyTime(POWER_SECONDS);
    } else setPowerReplyTime(0);
    const left = powerReplyTime ?? 0;
    if (left <= 0) return;
    if (left - dt > 0) {
      setPowerReplyTime(left - dt);
      return;
    }
    record.powerNum = (power as number) + 1;
    setPowerReplyTime(POWER_SECONDS);
  }

  private endUnlimitedPower(): void {
    const record = BrindleStorageInfo;
    const end = record.stopTime_wuXianTiLi;
    if (end === undefined || end === null) return;
    if (clock.now() / 1000 < Number(end)) return;
    delete record.stopTime_wuXianTiLi;
    record.vipTimes = 0;
    BrindleSaveStorageInfo();
  }
}
registerComponent('onLineTimeUpdate', onLineTimeUpdate);
