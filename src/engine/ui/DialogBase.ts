import { Tween, tween } from '../actions/tween';
import type { AudioClip } from '../assets/assets';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';

/**
 * Base of a pop-up dialog: the panel `dialog` pops in (scale 0 to 1, 0.4 s, back-out) over the dim
 * `dialogBg` fading in (0.35 s), and pops out (0.35 s, back-in, the dim fading over 0.4 s) before the
 * dialog is destroyed; a second close while it closes is ignored. A subclass says where its sounds
 * play (`playSound`), and whether the pop sound `soundIn` plays both ways (`popSound`).
 */
export class DialogBase extends Component {
  /** Click sound of the dialog's buttons. */
  sound_click: AudioClip | null = null;
  /** The pop sound (played only where `popSound` says so). */
  soundIn: AudioClip | null = null;
  /** The panel that pops in and out. */
  dialog: Node | null = null;
  /** The dim behind the panel (optional). */
  dialogBg: Node | null = null;
  /** Opacity of the dim once shown. */
  targetOpacity = 200;

  private closing = false;

  setTargetOpacity(opacity: number): void {
    this.targetOpacity = opacity;
  }

  /** True once the dialog has started popping out. */
  get isClosing(): boolean {
    return this.closing;
  }

  /** Pops the panel in to `scale`, then runs `onDone`, while the dim fades in. */
  dialogIn(onDone?: () => void, scale = 1): void {
    if (this.popSound()) this.playSound(this.soundIn);
    const panel = this.dialog;
    if (panel) {
      panel.scale = 0;
      tween(panel)
        .to(0.4, { scale }, 'backOut')
        .call(() => onDone?.())
        .start();
    } else onDone?.();
    const bg = this.dialogBg;
    if (bg) {
      bg.opacity = 0;
      tween(bg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  /** Pops the panel out while the dim fades, then runs `onDone` and destroys the dialog (once). */
  dialogOut(onDone?: () => void): void {
    if (this.closing || !this.isValid) return;
    this.closing = true;
    if (this.popSound()) this.playSound(this.soundIn);
    const finish = () => {
      onDone?.();
      this.node.destroy();
    };
    const bg = this.dialogBg;
    if (bg) {
      Tween.stopAllByTarget(bg);
      tween(bg).to(0.4, { opacity: 0 }).start();
    }
    const panel = this.dialog;
    if (!panel) return finish();
    tween(panel).to(0.35, { scale: 0 }, 'backIn').call(finish).start();
  }

  /** Plays the dialog's click sound. */
  playClick(): void {
    this.playSound(this.sound_click);
  }

  /** Plays one of the dialog's sounds; the base plays nothing (a subclass names its player). */
  protected playSound(_clip: AudioClip | null): void {}

  /** Whether `soundIn` plays when the panel pops in and out; off in the base. */
  protected popSound(): boolean {
    return false;
  }
}
