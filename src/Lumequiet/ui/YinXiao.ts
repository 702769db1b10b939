import { Component, registerComponent } from '../../engine';
import { Button as ButtonWidget } from '../../engine/ui';
import { loadClip, playOnce } from '../state/sound';
import { MUSIC_PATH } from '../state/tasks';

/**
 * The click sound of a scene: once "button" has loaded, every button then under this node plays it
 * when a finger lifts on it. Buttons added later get none.
 */
export class YinXiao extends Component {
  onLoad(): void {
    loadClip(`${MUSIC_PATH}button`, 'Failed to load sound_effect: ', (clip) => {
      if (!this.isValid) return;
      for (const b of this.node.getComponentsInChildren(ButtonWidget))
        b.node.on('touchend', () => playOnce(clip), this);
    });
  }
}
registerComponent('YinXiao', YinXiao);
