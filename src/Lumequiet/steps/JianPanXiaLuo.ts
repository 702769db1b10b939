import { type AudioClip, Component, registerComponent, tween } from '../../engine';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { loadClip, playOwnVolume } from '../state/sound';
import { MUSIC_PATH } from '../state/tasks';

/**
 * A keyboard key that a touch knocks off: it flies to (−1000, 0) in 0.5 s with the key sound (at its
 * own volume 0.9 while the hub's sound is on) and counts once; a flying key takes no more touches.
 */
export class JianPanXiaLuo extends Component {
  /** The loaded key sound. */
  JianPanClip: AudioClip | null = null;

  private knocked = false;

  onLoad(): void {
    this.node.on('touchstart', this.onTouchStart, this);
  }

  onTouchStart(): void {
    if (this.knocked) return;
    this.knocked = true;
    tween(this.node).to(0.5, { x: -1000, y: 0 }).start();
    GuanKaMananger.AnjianSHUlIANG += 1;
    loadClip(`${MUSIC_PATH}JianPan`, 'Failed to load sound_effect: ', (clip) => {
      this.JianPanClip = clip;
      playOwnVolume(clip, false, 0.9);
    });
  }
}
registerComponent('JianPanXiaLuo', JianPanXiaLuo);
