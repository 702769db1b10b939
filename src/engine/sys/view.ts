/**
 * Screen and design resolution. The design is 750 x 1334 portrait; the fit rule decides how it maps
 * onto the frame (the window or device screen), and the visible size follows. The browser and the
 * headless harness share this one rule, so a test simulates a device by setting a frame size.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export interface Size {
  width: number;
  height: number;
}

/** Distances from the frame's edges that the device keeps for itself (notch, home bar, rounded corners). */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A rectangle in world space: lower-left corner and size. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

type ResizeListener = () => void;

class View {
  private frame: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private insets: Insets = { ...NO_INSETS };
  private fitW = true;
  private fitH = true;
  private listeners: ResizeListener[] = [];

  /** The frame (window) size in device-independent pixels. */
  getFrameSize(): Size {
    return { ...this.frame };
  }
  /** Sets the frame size (the browser on resize; tests to simulate devices) and re-fits. */
  setFrameSize(w: number, h: number): void {
    if (!(w > 0 && h > 0)) return; // a minimised or not yet laid-out window keeps the last fit
    this.frame = { width: w, height: h };
    this.changed();
  }
  /** Sets the safe-area insets in frame pixels (negative or missing values read as 0) and re-aligns. */
  setSafeInsets(insets: Partial<Insets>): void {
    const clean = (v: number | undefined) => (v !== undefined && v > 0 ? v : 0);
    this.insets = {
      top: clean(insets.top),
      right: clean(insets.right),
      bottom: clean(insets.bottom),
      left: clean(insets.left),
    };
    this.changed();
  }
  /** The safe-area insets in design units. */
  getSafeInsets(): Insets {
    const s = this.getScale();
    const i = this.insets;
    return { top: i.top / s, right: i.right / s, bottom: i.bottom / s, left: i.left / s };
  }
  getDesignResolutionSize(): Size {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
  /**
   * Fit rule. Both (the default): the whole design is shown and the visible area grows along the
   * frame's longer side, so a taller screen fits the width and a wider one the height. Width only or
   * height only: that side fits and the other follows (it may crop). Neither: the design covers the
   * frame, cropped.
   */
  setFit(fitWidth: boolean, fitHeight: boolean): void {
    this.fitW = fitWidth;
    this.fitH = fitHeight;
    this.changed();
  }
  get fitWidth(): boolean {
    return this.fitW;
  }
  get fitHeight(): boolean {
    return this.fitH;
  }
  /** Frame pixels per design unit. */
  getScale(): number {
    const sx = this.frame.width / DESIGN_WIDTH;
    const sy = this.frame.height / DESIGN_HEIGHT;
    if (this.fitW && this.fitH) return Math.min(sx, sy);
    if (this.fitW) return sx;
    if (this.fitH) return sy;
    return Math.max(sx, sy);
  }
  /** The part of the world that is on screen, in design units: the frame at the fit's scale. */
  getVisibleSize(): Size {
    const s = this.getScale();
    return { width: this.frame.width / s, height: this.frame.height / s };
  }
  /** The visible area's lower-left corner in world space (the world starts at the screen's corner). */
  getVisibleOrigin(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }
  /** The visible area without the safe-area insets, in world space. */
  getSafeRect(): Rect {
    const v = this.getVisibleSize();
    const o = this.getVisibleOrigin();
    const i = this.getSafeInsets();
    return {
      x: o.x + i.left,
      y: o.y + i.bottom,
      width: Math.max(0, v.width - i.left - i.right),
      height: Math.max(0, v.height - i.top - i.bottom),
    };
  }
  onResize(l: ResizeListener): void {
    this.listeners.push(l);
  }
  offResize(l: ResizeListener): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  reset(): void {
    this.frame = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    this.insets = { ...NO_INSETS };
    this.fitW = true;
    this.fitH = true;
  }
  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const view = new View();
