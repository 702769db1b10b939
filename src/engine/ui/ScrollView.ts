import { getEasing } from '../actions/easing';
import { Component, registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { type EventTouch, touches } from '../input/touch';

const TOUCH = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/**
 * Scrolls `content` inside its parent (the view, usually masked). The scroll offset is how far the
 * content has moved from its top-left resting place: x grows scrolling right, y scrolling down, both
 * within 0..`getMaxScrollOffset()`. A drag that goes beyond `dragThreshold` takes the touch over from
 * whatever child claimed it (the child gets a touch cancel, so a button under the finger does not
 * click) and scrolls, held within the bounds. Emits "scroll-began", "scrolling" and "scroll-ended".
 */
export class ScrollView extends Component {
  /** The node that moves. */
  content: Node | null = null;
  /** Scrolls across. */
  horizontal = false;
  /** Scrolls down. */
  vertical = true;
  /** Distance a finger must travel before the view takes the touch over. */
  dragThreshold = 10;
  /** Take the touch from children once a drag starts. */
  cancelInnerEvents = true;

  private touchId: number | null = null;
  private startLoc: Vec2 = { x: 0, y: 0 };
  private dragging = false;
  /** The touch under way stopped a timed scroll. */
  private caught = false;
  private anim: { from: Vec2; to: Vec2; time: number; elapsed: number } | null = null;

  onEnable(): void {
    for (const t of TOUCH) {
      this.node.on(t, this.onCapture, this, true);
      this.node.on(t, this.onOwn, this);
    }
  }

  onDisable(): void {
    for (const t of TOUCH) {
      this.node.off(t, this.onCapture, this);
      this.node.off(t, this.onOwn, this);
    }
    this.touchId = null;
    this.dragging = false;
    this.caught = false;
  }

  update(dt: number): void {
    const a = this.anim;
    if (!a) return;
    a.elapsed += dt;
    const r = a.time <= 0 ? 1 : Math.min(1, a.elapsed / a.time);
    const e = getEasing('quadOut')(r);
    this.setOffset({
      x: a.from.x + (a.to.x - a.from.x) * e,
      y: a.from.y + (a.to.y - a.from.y) * e,
    });
    if (r >= 1) {
      this.anim = null;
      this.scrollEnded();
    }
  }

  // ------------------------------------------------------------------ geometry

  /** The view rectangle in the view's own space. */
  private viewBox(): { x0: number; y1: number; w: number; h: number } | null {
    const v = this.content?.parent;
    if (!v) return null;
    return { x0: -v.anchorX * v.width, y1: (1 - v.anchorY) * v.height, w: v.width, h: v.height };
  }

  /** How far the content can scroll each way (0 where it fits in the view). */
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.viewBox();
    if (!c || !v) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - v.w),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - v.h),
    };
  }

  /** The current scroll offset. */
  getScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.viewBox();
    if (!c || !v) return { x: 0, y: 0 };
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const left = c.x - c.anchorX * cw;
    const top = c.y + (1 - c.anchorY) * ch;
    return { x: v.x0 - left, y: top - v.y1 };
  }

  /** Moves the content to an offset at once (clamped to the bounds). */
  private setOffset(o: Vec2): void {
    const c = this.content;
    const v = this.viewBox();
    if (!c || !v) return;
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const x = this.horizontal ? clamp(o.x, 0, max.x) : cur.x;
    const y = this.vertical ? clamp(o.y, 0, max.y) : cur.y;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    c.setPosition(v.x0 - x + c.anchorX * cw, v.y1 + y - (1 - c.anchorY) * ch);
    if (x !== cur.x || y !== cur.y) this.node.emit('scrolling', this);
  }

  // ------------------------------------------------------------------ scrolling

  /** Scrolls to an offset over `time` seconds (0: at once), clamped to the bounds. */
  scrollToOffset(offset: Vec2, time = 0): void {
    const max = this.getMaxScrollOffset();
    const to = { x: clamp(offset.x, 0, max.x), y: clamp(offset.y, 0, max.y) };
    this.anim = null;
    if (time <= 0) {
      this.setOffset(to);
      this.scrollEnded();
      return;
    }
    this.node.emit('scroll-began', this);
    this.anim = { from: this.getScrollOffset(), to, time, elapsed: 0 };
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  /** Scrolls to a vertical position, 1 the top and 0 the bottom. */
  scrollToPercentVertical(percent: number, time = 0): void {
    const p = clamp(percent, 0, 1);
    this.scrollToOffset(
      { x: this.getScrollOffset().x, y: (1 - p) * this.getMaxScrollOffset().y },
      time,
    );
  }
  /** Scrolls to a horizontal position, 0 the left and 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    const p = clamp(percent, 0, 1);
    this.scrollToOffset({ x: p * this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  /** True while a timed scroll runs. */
  isAutoScrolling(): boolean {
    return this.anim !== null;
  }
  /** Stops a timed scroll where it is. */
  stopAutoScroll(): void {
    this.anim = null;
  }
  /** True while a finger drags the content. */
  isDragging(): boolean {
    return this.dragging;
  }

  /** Hook: a timed scroll arrived or a drag ended. */
  protected scrollEnded(): void {
    this.node.emit('scroll-ended', this);
  }

  /** Hook: a drag let go (after the content followed the finger). */
  protected dragReleased(_start: Vec2, _end: Vec2): void {
    this.scrollEnded();
  }

  // ------------------------------------------------------------------ touches

  /** Capture phase: touches claimed by something inside the view. */
  private onCapture(e: EventTouch): void {
    if (e.target === this.node) return;
    this.handle(e, true);
  }

  /** Bubbling phase: touches the view claimed itself, or took over. */
  private onOwn(e: EventTouch): void {
    if (e.target !== this.node) return;
    this.handle(e, false);
  }

  private handle(e: EventTouch, fromChild: boolean): void {
    switch (e.type) {
      case 'touchstart':
        this.touchId = e.getID();
        this.startLoc = e.getLocation();
        this.dragging = false;
        this.caught = this.anim !== null;
        this.anim = null;
        return;
      case 'touchmove': {
        if (this.touchId !== e.getID()) return;
        if (!this.dragging) {
          const p = e.getLocation();
          const dx = this.horizontal ? p.x - this.startLoc.x : 0;
          const dy = this.vertical ? p.y - this.startLoc.y : 0;
          if (Math.hypot(dx, dy) < this.dragThreshold) return;
          this.dragging = true;
          this.node.emit('scroll-began', this);
          if (fromChild && this.cancelInnerEvents) {
            touches.transferClaim(e.getID(), this.node);
            e.stopPropagation();
          }
          // The content catches up with the finger from where the drag began.
          const o = this.getScrollOffset();
          this.setOffset({ x: o.x - (p.x - this.startLoc.x), y: o.y + (p.y - this.startLoc.y) });
          return;
        }
        const d = e.getDelta();
        const o = this.getScrollOffset();
        this.setOffset({ x: o.x - d.x, y: o.y + d.y });
        if (fromChild) e.stopPropagation();
        return;
      }
      default:
        if (this.touchId !== e.getID()) return;
        this.touchId = null;
        if (this.dragging) {
          this.dragging = false;
          this.dragReleased(this.startLoc, e.getLocation());
        } else if (this.caught) {
          // A finger that stopped a scroll and let go without dragging: the view settles from there.
          this.dragReleased(this.startLoc, this.startLoc);
        }
        this.caught = false;
    }
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, Number.isFinite(v) ? v : lo));
}
registerComponent('ScrollView', ScrollView);
