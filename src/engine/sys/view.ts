/**
 * Screen and design resolution. The design is 750 x 1334 portrait; the fit rule decides how it maps
 * onto the frame (the window or device screen), and the visible size follows.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export interface Size {
  width: number;
  height: number;
}

type ResizeListener = () => void;

class View {
  private frame: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private fitW = false;
  private fitH = true;
  private listeners: ResizeListener[] = [];

  /** The frame (window) size in device-independent pixels. */
  getFrameSize(): Size {
    return { ...this.frame };
  }
  /** Sets the frame size (the browser on resize; tests to simulate devices) and re-fits. */
  setFrameSize(w: number, h: number): void {
    this.frame = { width: w, height: h };
    for (const l of [...this.listeners]) l();
  }
  getDesignResolutionSize(): Size {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
  /** Fit rule: height only, width only, both (the whole design shown), or neither (cover, cropped). */
  setFit(fitWidth: boolean, fitHeight: boolean): void {
    this.fitW = fitWidth;
    this.fitH = fitHeight;
    for (const l of [...this.listeners]) l();
  }
  get fitWidth(): boolean {
    return this.fitW;
  }
  get fitHeight(): boolean {
    return this.fitH;
  }
  /** Design units per frame pixel are the inverse of this scale. */
  getScale(): number {
    const sx = this.frame.width / DESIGN_WIDTH;
    const sy = this.frame.height / DESIGN_HEIGHT;
    if (this.fitW && this.fitH) return Math.min(sx, sy);
    if (this.fitW) return sx;
    if (this.fitH) return sy;
    return Math.max(sx, sy);
  }
  /** The part of the world that is on screen, in design units. */
  getVisibleSize(): Size {
    const s = this.getScale();
    if (this.fitW && this.fitH) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    return { width: this.frame.width / s, height: this.frame.height / s };
  }
  /** The visible area's lower-left corner in world space (always the origin). */
  getVisibleOrigin(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }
  onResize(l: ResizeListener): void {
    this.listeners.push(l);
  }
  offResize(l: ResizeListener): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  reset(): void {
    this.frame = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    this.fitW = false;
    this.fitH = true;
  }
}

export const view = new View();
