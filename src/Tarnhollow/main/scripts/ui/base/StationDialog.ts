import {
  type AudioClip,
  Component,
  type Node,
  registerComponent,
  tween,
} from '../../../../../engine';
import { StationAudio } from '../../global/StationAudio';

/**
 * The mode's dialog base: the panel "dialog" pops in over the dim "bg" when the dialog loads, and
 * pops out before the dialog is destroyed. `soundIn` plays both ways.
 */
export class StationDialog extends Component {
  /** Click sound of the dialog's buttons. */
  sound_click: AudioClip | null = null;
  /** Played when the panel pops in and when it pops out. */
  soundIn: AudioClip | null = null;
  /** The panel that scales. */
  dialog: Node | null = null;
  /** The dim behind the panel, if any. */
  dialogBg: Node | null = null;
  /** Opacity of the dim when shown. */
  targetOpacity = 200;

  private closing = false;

  onLoad(): void {
    this.dialog = this.node.getChildByName('dialog');
    this.dialogBg = this.node.getChildByName('bg');
    this.dialogIn();
  }

  setTargetOpacity(opacity: number): void {
    this.targetOpacity = opacity;
  }

  /** Panel from scale 0 to `scale` in 0.4 s (back-out), then `done`; the dim fades in over 0.35 s. */
  dialogIn(done?: () => void, scale = 1): void {
    StationAudio.getInstance().playSFX(this.soundIn);
    if (this.dialog) {
      this.dialog.scale = 0;
      tween(this.dialog)
        .to(0.4, { scale }, 'backOut')
        .call(() => done?.())
        .start();
    } else done?.();
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      tween(this.dialogBg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  /** Panel to scale 0 in 0.35 s (back-in), then `done` and the dialog is destroyed; the dim fades out. */
  dialogOut(done?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    StationAudio.getInstance().playSFX(this.soundIn);
    if (this.dialogBg) tween(this.dialogBg).to(0.4, { opacity: 0 }).start();
    const finish = () => {
      done?.();
      this.node.destroy();
    };
    if (this.dialog) tween(this.dialog).to(0.35, { scale: 0 }, 'backIn').call(finish).start();
    else finish();
  }

  /** True once the dialog has started popping out. */
  get isClosing(): boolean {
    return this.closing;
  }

  /** The click sound of the dialog's buttons. */
  playClick(): void {
    StationAudio.getInstance().playSFX(this.sound_click);
  }
}
registerComponent('StationDialog', StationDialog);
