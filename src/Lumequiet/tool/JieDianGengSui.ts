import {
  type AudioClip,
  audioEngine,
  Component,
  type EventTouch,
  type Node,
  registerComponent,
} from '../../engine';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { loadClip, playOwnVolume } from '../state/sound';
import { TOOL_SOUND_PATH } from '../state/tasks';
import { jumpsToTouch, NAIL_SOUND, NO_SOUND, toolRow } from './toolTable';

/** Touches at or above this height (Canvas space) leave the tool where it is. */
const TOP_LIMIT = 1000;

/**
 * The tool that follows the finger, on the play scene's Canvas: it moves the tool holder with every
 * touch and loops the step's tool sound while a finger is down. The sound plays at its own volume
 * and only while the hub's sound switch is "on"; the effects volume is never touched.
 */
export class JieDianGengSui extends Component {
  /** The tool holder that follows the finger. */
  TPNode: Node | null = null;
  /** The loaded tool sound. */
  GonJUSM: AudioClip | null = null;

  /** The tool sound's voice while it plays. */
  private voice = -1;

  onLoad(): void {
    const row = toolRow(GuanKaMananger.MaxLevel, GuanKaMananger.MinLevel);
    if (row) GuanKaMananger.YXPlth = row.sound;
    if (GuanKaMananger.YXPlth !== NO_SOUND)
      loadClip(
        `${TOOL_SOUND_PATH}${GuanKaMananger.YXPlth}`,
        'Failed to load sound_effect: ',
        (c) => {
          if (this.isValid) this.GonJUSM = c;
        },
      );
    this.node.on('touchstart', this.onTouchSTR, this);
    this.node.on('touchmove', this.onTouchMove, this);
    this.node.on('touchend', this.onTouchEND, this);
    // A drag that ends outside the node it started on is cancelled: it lifts the finger all the same.
    this.node.on('touchcancel', this.onTouchEND, this);
  }

  onDestroy(): void {
    this.stopVoice();
  }

  onTouchSTR(e: EventTouch): void {
    const name = GuanKaMananger.YXPlth;
    const clip = this.GonJUSM;
    if (name !== NO_SOUND && name !== NAIL_SOUND) {
      if (clip) {
        this.stopVoice();
        this.voice = playOwnVolume(clip, true, 1);
      }
    } else if (name === NAIL_SOUND && GuanKaMananger.qianzi && clip) playOwnVolume(clip, false, 1);
    if (jumpsToTouch(GuanKaMananger.MaxLevel, GuanKaMananger.MinLevel)) this.follow(e);
  }

  onTouchMove(e: EventTouch): void {
    this.follow(e);
  }

  onTouchEND(): void {
    if (GuanKaMananger.YXPlth === NAIL_SOUND) return;
    audioEngine.stopAllEffects();
    this.stopVoice();
  }

  /** Puts the tool holder under the finger, unless the touch is too high up. */
  private follow(e: EventTouch): void {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    if (p.y < TOP_LIMIT) this.TPNode?.setPosition(p.x, p.y);
  }

  private stopVoice(): void {
    if (this.voice >= 0) audioEngine.stop(this.voice);
    this.voice = -1;
  }
}
registerComponent('JieDianGengSui', JieDianGengSui);
