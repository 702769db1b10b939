import { tween } from '../../engine';
import { DialogBase } from '../hubLink';

/**
 * The car park's dialogs: the shared dialog base (pop-out in 0.35 s, back-in, then the follow-up and
 * the dialog goes; a second close ignored) with a quicker pop-in, 0.35 s with a back-out easing.
 */
export class SlideDialog extends DialogBase {
  dialogIn(onDone?: () => void, scale = 1): void {
    const d = this.dialog;
    if (!d) return onDone?.();
    d.scale = 0;
    tween(d)
      .to(0.35, { scale }, 'backOut')
      .call(() => onDone?.())
      .start();
  }
}
