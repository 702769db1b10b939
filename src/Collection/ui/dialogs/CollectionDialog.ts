import { type AudioClip, Component, type Node, registerComponent, tween } from '../../../engine';
import { CollectionAudio } from '../../global/CollectionAudio';

/**
 * Base of the hub's dialogs: the panel pops in over a fading dim when the dialog loads, and pops out
 * before the dialog is destroyed.
 */
export class CollectionDialog extends Component {
  /** Click sound of the dialog's buttons. */
  sound_click: AudioClip | null = null;
  /** The panel that pops in and out. */
  dialog: Node | null = null;
  /** The dimming background (optional). */
  dialogBg: Node | null = null;
  /** A pop-in sound (not played). */
  soundIn: AudioClip | null = null;
  /** Opacity of the dim once shown. */
  targetOpacity = 200;

  private closing = false;

  onLoad(): void {
    this.dialogIn();
  }

  setTargetOpacity(opacity: number): void {
    this.targetOpacity = opacity;
  }

  /** Pops the panel in from scale 0 to `scale` (0.4 s, back-out) while the dim fades in (0.35 s). */
  dialogIn(onDone?: () => void, scale = 1): void {
    const panel = this.dialog;
    if (panel) {
      panel.scale = 0;
      tween(panel)
        .to(0.4, { scale }, 'backOut')
        .call(() => onDone?.())
        .start();
    } else onDone?.();
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      tween(this.dialogBg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  /** Pops the panel out (0.35 s, back-in) while the dim fades, then runs `onDone` and destroys the dialog. */
  dialogOut(onDone?: () => void): void {
    if (this.closing || !this.isValid) return;
    this.closing = true;
    const finish = () => {
      onDone?.();
      this.node.destroy();
    };
    if (this.dialogBg) tween(this.dialogBg).to(0.4, { opacity: 0 }).start();
    if (!this.dialog) return finish();
    tween(this.dialog).to(0.35, { scale: 0 }, 'backIn').call(finish).start();
  }

  /** Plays the dialog's click sound. */
  protected playClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }
}
registerComponent('CollectionDialog', CollectionDialog);
