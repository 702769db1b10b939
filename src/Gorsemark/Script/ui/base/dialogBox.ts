import { type AudioClip, Component, type Node, registerComponent, tween } from '../../../../engine';
import { SablewitAudioManager } from '../../utils/SablewitAudioManager';

/** Pop-in and pop-out time of a dialog's panel. */
export const DIALOG_POP = 0.35;

/** The base of the mode's dialogs: the panel pops in when loaded and out before the dialog goes. */
export class dialogBox extends Component {
  /** The panel. */
  dialog: Node | null = null;
  /** Click sound of the dialog's buttons. */
  soundClick: AudioClip | null = null;
  private closing = false;

  onLoad(): void {
    this.dialogIn();
  }

  /** The panel grows from nothing with a little overshoot. */
  dialogIn(): void {
    if (!this.dialog) return;
    this.dialog.scale = 0;
    tween(this.dialog).to(DIALOG_POP, { scale: 1 }, 'backOut').start();
  }

  /** The panel shrinks away, then `done` runs and the dialog is destroyed; a second call does nothing. */
  dialogOut(done?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    const finish = () => {
      done?.();
      this.node.destroy();
    };
    if (!this.dialog) return finish();
    tween(this.dialog).to(DIALOG_POP, { scale: 0 }, 'backIn').call(finish).start();
  }

  protected click(): void {
    SablewitAudioManager.getInstance().playSFX(this.soundClick);
  }
}
registerComponent('dialogBox', dialogBox);
