import { Component, type Node, tween } from '../../engine';

/** Seconds of a pop-in or pop-out. */
const POP = 0.35;

/**
 * What the car park's dialogs share: the window "dialog" pops in (scale 0 to 1, back-out) and pops
 * out (back to 0, back-in) before the follow-up runs and the whole dialog goes.
 */
export class SlideDialog extends Component {
  /** The visible window. */
  dialog: Node | null = null;

  private closing = false;

  dialogIn(): void {
    const d = this.dialog;
    if (!d) return;
    d.scale = 0;
    tween(d).to(POP, { scale: 1 }, 'backOut').start();
  }

  /** Pops out, then runs `then` and removes the dialog; a second call is ignored. */
  dialogOut(then?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    const finish = () => {
      then?.();
      this.node.destroy();
    };
    if (!this.dialog) return finish();
    tween(this.dialog).to(POP, { scale: 0 }, 'backIn').call(finish).start();
  }
}
