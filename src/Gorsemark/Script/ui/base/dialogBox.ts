import { type AudioClip, registerComponent, tween } from '../../../../engine';
import { DialogBase } from '../../../../Collection/kit';
import { SablewitAudioManager } from '../../utils/SablewitAudioManager';

/** Pop-in and pop-out time of a dialog's panel. */
export const DIALOG_POP = 0.35;

/**
 * The base of the mode's dialogs: the kit's dialog without a fading dim; the panel pops in a little
 * quicker (0.35 s) and out before the dialog goes; its buttons click through the mode's player.
 */
export class dialogBox extends DialogBase {
  /** Click sound of the dialog's buttons. */
  get soundClick(): AudioClip | null {
    return this.sound_click;
  }
  set soundClick(clip: AudioClip | null) {
    this.sound_click = clip;
  }

  onLoad(): void {
    this.dialogIn();
  }

  /** The panel grows from nothing with a little overshoot. */
  dialogIn(onDone?: () => void, scale = 1): void {
    const panel = this.dialog;
    if (!panel) return onDone?.();
    panel.scale = 0;
    tween(panel)
      .to(DIALOG_POP, { scale }, 'backOut')
      .call(() => onDone?.())
      .start();
  }

  protected click(): void {
    this.playClick();
  }

  protected playSound(clip: AudioClip | null): void {
    SablewitAudioManager.getInstance().playSFX(clip);
  }
}
registerComponent('dialogBox', dialogBox);
