import { type AudioClip, Component, registerComponent } from '../../engine';
import { loadClip, playOwnVolume } from '../state/sound';
import { TOOL_SOUND_PATH } from '../state/tasks';

/** Plays the nail-pulling sound once when it loads, at its own volume 1 while the sound is on. */
export class MaJiao extends Component {
  /** The loaded clip. */
  MaJiao: AudioClip | null = null;

  onLoad(): void {
    loadClip(`${TOOL_SOUND_PATH}拔钉子`, 'Failed to load sound_effect: ', (clip) => {
      this.MaJiao = clip;
      playOwnVolume(clip, false, 1);
    });
  }
}
registerComponent('MaJiao', MaJiao);
