import { type Tween, tween } from '../actions/tween';
import { Component, registerComponent } from '../core/Component';
import { type Node, RenderDirty } from '../core/Node';
import type { EventTouch } from '../input/touch';

/** What a button does to show a press. */
export enum ButtonTransition {
  NONE = 0,
  /** Zooms the node to `zoomScale` times its scale while pressed. */
  SCALE = 1,
}

/**
 * A click handler as scenes declare them: the handler named `handler` of the component named
 * `component` on `target` is called with the click event and `customEventData`.
 */
export interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/** Makes a click handler record. */
export function clickHandler(
  target: Node,
  component: string,
  handler: string,
  customEventData = '',
): ClickHandler {
  return { target, component, handler, customEventData };
}

const TOUCH = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/**
 * A pressable node. A click is a touch that starts on the button and ends on it while it is
 * interactable: the click handlers run in order with the event (its `target` the button node) and the
 * custom string, then the node emits "click" with the button. An interactable button stops every
 * touch it claims, with or without handlers; a non-interactable one claims but lets the touch bubble.
 */
export class Button extends Component {
  /** Press feedback. */
  transition = ButtonTransition.NONE;
  /** Scale factor while pressed (transition `SCALE`). */
  zoomScale = 0.95;
  /** Seconds of the zoom in and out. */
  duration = 0.1;
  /** Handlers run on each click, in order. */
  clickEvents: ClickHandler[] = [];

  private _interactable = true;
  private _autoGray = false;
  private pressed = false;
  private restScale: { x: number; y: number } | null = null;
  private zoom: Tween | null = null;

  /** Whether presses click. Switching it off mid-press drops the press. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = !!v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
    if (!v) this.release();
  }

  /** Grey the button's pictures and texts while it is not interactable. */
  get autoGrayEffect(): boolean {
    return this._autoGray;
  }
  set autoGrayEffect(v: boolean) {
    this._autoGray = v;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }

  /** True when the renderer should draw the button's subtree grey. */
  get isGreyed(): boolean {
    return this.autoGrayEffect && !this._interactable;
  }

  onEnable(): void {
    for (const t of TOUCH) this.node.on(t, this.onTouch, this);
  }

  onDisable(): void {
    for (const t of TOUCH) this.node.off(t, this.onTouch, this);
    this.release();
  }

  private onTouch(e: EventTouch): void {
    if (!this._interactable) {
      this.release();
      return;
    }
    e.stopPropagation();
    switch (e.type) {
      case 'touchstart':
        this.pressed = true;
        this.zoomTo(true);
        break;
      case 'touchmove':
        if (this.pressed) this.zoomTo(this.node.hitTest(e.getLocation()));
        break;
      case 'touchend':
        if (!this.pressed) return;
        this.release();
        this.click(e);
        break;
      default:
        this.release();
    }
  }

  /** Runs the click handlers and the "click" event as a real click would. */
  click(e: EventTouch | null = null): void {
    if (e) e.target = this.node;
    for (const h of [...this.clickEvents]) {
      const comp = h.target?.isValid
        ? (h.target.getComponent(h.component) as unknown as Record<string, unknown> | null)
        : null;
      const fn = comp?.[h.handler];
      if (typeof fn !== 'function') {
        console.warn(`click handler ${h.component}.${h.handler} not found`);
        continue;
      }
      try {
        fn.call(comp, e, h.customEventData ?? '');
      } catch (err) {
        console.error(`click handler ${h.component}.${h.handler} failed`, err);
      }
    }
    if (this.node.isValid) this.node.emit('click', this);
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.zoomTo(false);
  }

  private zoomTo(down: boolean): void {
    if (this.transition !== ButtonTransition.SCALE || !this.node) return;
    if (down && !this.restScale) this.restScale = { x: this.node.scaleX, y: this.node.scaleY };
    const rest = this.restScale;
    if (!rest) return;
    const f = down ? this.zoomScale : 1;
    this.zoom?.stop();
    this.zoom = tween(this.node)
      .to(this.duration, { scaleX: rest.x * f, scaleY: rest.y * f })
      .call(() => {
        if (!down) this.restScale = null;
      })
      .start();
  }
}
registerComponent('Button', Button);
