import { Component, type Node, random, registerComponent, Tween, tween } from '../../../engine';
import type { Label } from '../../../engine/ui';
import { events } from '../PomerGlobal';
import { appEvents } from '../tool/PomerEvents';

/** The toast: hears the app-wide "toast" and shows its text a moment; a new one cuts the last short. */
export class viewTip extends Component {
  /** The toast's text. */
  text: Label | null = null;
  /** Seconds a toast stays by default at creation. */
  time = 2;

  onLoad(): void {
    this.node.opacity = 0;
  }

  onEnable(): void {
    appEvents.on(events.Toast, this.showToast, this);
  }

  onDisable(): void {
    appEvents.off(events.Toast, this.showToast, this);
  }

  /** Shows the text: fade in 0.2 s, hold `seconds`, fade out 0.2 s; the plate slides in from a side. */
  showToast(text: string, seconds = 1.5): void {
    if (this.text) this.text.string = String(text);
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.2, { opacity: 255 }).delay(seconds).to(0.2, { opacity: 0 }).start();
    const bg: Node | null = this.node.getChildByName('bg');
    if (!bg) return;
    Tween.stopAllByTarget(bg);
    bg.setPosition(random() < 0.5 ? 800 : -800, 0);
    tween(bg).to(0.5, { x: 0, y: 0 }, { easing: 'cubicOut' }).start();
  }
}
registerComponent('PomerviewTip', viewTip);
