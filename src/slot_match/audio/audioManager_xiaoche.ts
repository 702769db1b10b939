import {
  AudioClip,
  audioEngine,
  Component,
  director,
  registerComponent,
  resources,
} from '../../engine';
import { error } from '../../engine/sys/log';
import { SLOT_AUDIO } from '../paths';

/** The mode's tune. */
export const SLOT_BGM = `${SLOT_AUDIO}bgm`;

/**
 * The mode's music keeper: the first one made stays across scenes, any later one removes its node.
 * Its static operations play the mode's tune as looping music and pause it. No scene carries it.
 */
export class audioManager_xiaoche extends Component {
  /** The keeper that stays. */
  static instance: audioManager_xiaoche | null = null;

  onLoad(): void {
    const kept = audioManager_xiaoche.instance;
    if (kept && kept !== this && kept.isValid) {
      this.node.destroy();
      return;
    }
    audioManager_xiaoche.instance = this;
    director.addPersistRootNode(this.node);
  }

  /** Loads the mode's tune and plays it as looping music; a failed load is logged. */
  static playMusic(): void {
    resources.load(SLOT_BGM, AudioClip, (err: Error | null, clip: AudioClip | null) => {
      if (err || !clip) {
        error('Failed to load music audio:', err);
        return;
      }
      audioEngine.playMusic(clip, true);
    });
  }

  /** Pauses the music. */
  static stopMusic(): void {
    audioEngine.pauseMusic();
  }
}
registerComponent('audioManager_xiaoche', audioManager_xiaoche);
