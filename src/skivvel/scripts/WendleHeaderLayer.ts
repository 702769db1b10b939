import { clock, type Node, registerComponent } from '../../engine';
import { Label } from '../../engine/ui';
import { showRewardedVideo } from '../../Collection/kit';
import { formatSeconds } from './SkivvelUtils';
import { say } from './WendleAudioManager';
import { WendleBaselayer } from './WendleBaselayer';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP } from './WendleEnum';

/** Power at which the refill stops (a period under way still finishes). */
const POWER_FULL = 5;

function write(node: Node | null | undefined, s: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = s;
}

/** Base of the layers with the power and key bars, their video top-ups and the refill countdown. */
export class WendleHeaderLayer extends WendleBaselayer {
  /** "bar/power", when the layer has it. */
  barPower: Node | null = null;
  /** "bar/key", when the layer has it. */
  barKey: Node | null = null;
  /** The refill countdown label under "bar/power". */
  timerPower: Node | null = null;

  private powerBound = false;
  private keysBound = false;
  private left = 0;

  private readonly tick = () => this.onPowerTick();

  onLoad(): void {
    this.barPower = this.node.getChildByPath('bar/power');
    this.barKey = this.node.getChildByPath('bar/key');
    this.timerPower = this.barPower?.getChildByName('timer') ?? null;
  }

  onEnable(): void {}

  onDisable(): void {}

  /** Writes the power and binds its icon to a video top-up once. */
  rendorPower(): void {
    if (!this.barPower) return;
    write(this.barPower.getChildByName('nums'), String(WendleDataManager.getInstance().power));
    const icon = this.barPower.getChildByName('icon');
    if (icon && !this.powerBound) {
      this.powerBound = true;
      icon.on('click', () => this.getRewardByVideo('power'), this);
    }
  }

  /** Writes the keys and binds their icon to a video top-up once. */
  rendorKeys(): void {
    if (!this.barKey) return;
    write(this.barKey.getChildByName('nums'), String(WendleDataManager.getInstance().keys));
    const icon = this.barKey.getChildByName('icon');
    if (icon && !this.keysBound) {
      this.keysBound = true;
      icon.on('click', () => this.getRewardByVideo('keys'), this);
    }
  }

  /** A rewarded video for one key (or one power); nothing when it is not watched to the end. */
  getRewardByVideo(kind: 'keys' | 'power' = 'keys'): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    showRewardedVideo(() => {
      say(ENUM_AUDIO_CLIP.GET_MONEY);
      const data = WendleDataManager.getInstance();
      if (kind === 'power') data.power += data.powerCollectByVideo;
      else data.keys += data.keysCollectByVideo;
      data.save();
      if (kind === 'power') this.rendorPower();
      else this.rendorKeys();
    });
  }

  /** (Re)arms the refill countdown: below full power, or while a period is under way. */
  rendorPowerTimer(): void {
    if (!this.timerPower) return;
    this.unscheduleAllCallbacks();
    const data = WendleDataManager.getInstance();
    if (!(data.power < POWER_FULL || data.lastPowerRefreshTime > 0)) return;
    this.left = data.powerRefreshTime - data.lastPowerRefreshTime;
    write(this.timerPower, formatSeconds(this.left, 'i:s'));
    this.schedule(this.tick, 1);
  }

  private onPowerTick(): void {
    const data = WendleDataManager.getInstance();
    this.left -= 1;
    if (this.left <= 0) {
      data.power += 1;
      this.rendorPower();
      if (data.power >= POWER_FULL) {
        this.unschedule(this.tick);
        write(this.timerPower, '');
        data.lastPowerRefreshTime = 0;
      } else {
        this.left = data.powerRefreshTime;
        data.lastPowerRefreshTime = 0;
        write(this.timerPower, formatSeconds(this.left, 'i:s'));
      }
    } else {
      write(this.timerPower, formatSeconds(this.left, 'i:s'));
      data.lastPowerRefreshTime = data.powerRefreshTime - this.left;
    }
    data.lastPowerUpdateTime = clock.now();
    data.save();
  }
}
registerComponent('WendleHeaderLayer', WendleHeaderLayer);
