import { Component, registerComponent } from '../../engine';
import { loadClip, playOnce } from '../state/sound';
import { MUSIC_PATH } from '../state/tasks';

/** The done marker's sound: played once, the first time the marker shows. */
export class ChengGong extends Component {
  private played = false;

  onEnable(): void {
    if (this.played) return;
    this.played = true;
    loadClip(`${MUSIC_PATH}SilkHC`, 'Failedtoloadsound_effect: ', (clip) => {
      if (this.isValid) playOnce(clip);
    });
  }
}
registerComponent('ChengGong', ChengGong);
