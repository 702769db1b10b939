import { Component, registerComponent } from '../../engine';
import { loadClip, playOnce } from '../state/sound';
import { MUSIC_PATH } from '../state/tasks';

/** The passed panel's cheer: played once on the effects channel when the panel loads. */
export class GuoGuan extends Component {
  onLoad(): void {
    loadClip(`${MUSIC_PATH}shengli`, 'Failed to load sound_effect: ', (clip) => {
      if (this.isValid) playOnce(clip);
    });
  }
}
registerComponent('GuoGuan', GuoGuan);
