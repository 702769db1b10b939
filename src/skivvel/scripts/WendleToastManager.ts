import { Color, director, Node, tween } from '../../engine';
import { Graphics, Label, Overflow } from '../../engine/ui';

/** Where a toast stands and how it looks. */
export interface ToastOptions {
  /** "CENTER" (default), "TOP" or "BOTTOM". */
  gravity?: 'CENTER' | 'TOP' | 'BOTTOM';
  /** Seconds before it fades, default 1. */
  duration?: number;
  /** Capsule colour, default (102, 102, 102, 200). */
  bg_color?: Color;
}

const FONT = 30;

/** Short capsule messages drawn over the layers. */
export class WendleToastManager {
  private static _instance: WendleToastManager | null = null;

  /** The one toast maker, made on first use. */
  static getInstance(): WendleToastManager {
    WendleToastManager._instance ??= new WendleToastManager();
    return WendleToastManager._instance;
  }

  /** Same as `getInstance()`. */
  static get instance(): WendleToastManager {
    return WendleToastManager.getInstance();
  }

  /** Shows one toast on the scene's "Canvas" and returns at once; it is gone after duration + 0.3 s. */
  show(message = '', options: ToastOptions = {}): Node | null {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return null;
    const duration = options.duration ?? 1;
    const color = options.bg_color ?? new Color(102, 102, 102, 200);
    const wc = canvas.width;
    const hc = canvas.height;
    const toast = new Node('Toast');
    toast.group = 'ui';
    const labelNode = new Node('label');
    const label = labelNode.addComponent(Label);
    label.fontSize = FONT;
    label.lineHeight = FONT;
    label.string = message;
    const estimate = message.length * FONT;
    const max = (3 * wc) / 5;
    const lines = 1 + Math.floor(estimate / max);
    const w = Math.min(estimate, max);
    label.overflow = Overflow.CLAMP;
    labelNode.setContentSize(w, FONT * lines);
    const h = labelNode.height;
    const r = h / 2 + 20;
    const g = toast.addComponent(Graphics);
    g.fillColor = color;
    g.arc(-w / 2, 0, r, Math.PI / 2, (3 * Math.PI) / 2, true);
    g.lineTo(w / 2, -r);
    g.arc(w / 2, 0, r, -Math.PI / 2, Math.PI / 2, true);
    g.lineTo(-w / 2, r);
    g.fill();
    toast.setContentSize(w + 2 * r, 2 * r);
    toast.addChild(labelNode);
    if (options.gravity === 'TOP') toast.setPosition(0, (2 * hc) / 5);
    else if (options.gravity === 'BOTTOM') toast.setPosition(0, (-2 * hc) / 5);
    canvas.addChild(toast);
    tween(toast)
      .delay(duration)
      .to(0.3, { opacity: 0 })
      .call(() => toast.destroy())
      .start();
    return toast;
  }
}
