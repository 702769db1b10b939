import { Component, registerComponent } from '../core/Component';
import { RenderDirty } from '../core/Node';
import type { Color } from '../core/math';
import { type DrawCommand, VectorDrawing } from './VectorDrawing';

/**
 * Vector drawing on a node: lines, rectangles, rounded rectangles, circles, ellipses and arcs, filled
 * and stroked, in node space (origin at the anchor point, y up, angles in radians counter-clockwise).
 * Headless, the drawing is its command list.
 */
export class Graphics extends Component {
  /** The recorded drawing. */
  readonly drawing = new VectorDrawing();

  constructor() {
    super();
    this.drawing.onChange = () => this.node?.markRenderDirty(RenderDirty.CONTENT);
  }

  get fillColor(): Color {
    return this.drawing.fillColor;
  }
  set fillColor(c: Color) {
    this.drawing.fillColor = c.clone();
  }
  get strokeColor(): Color {
    return this.drawing.strokeColor;
  }
  set strokeColor(c: Color) {
    this.drawing.strokeColor = c.clone();
  }
  get lineWidth(): number {
    return this.drawing.lineWidth;
  }
  set lineWidth(w: number) {
    this.drawing.lineWidth = Math.max(0, w);
  }
  /** The commands drawn since the last `clear`. */
  get commands(): readonly DrawCommand[] {
    return this.drawing.commands;
  }

  clear(): void {
    this.drawing.clear();
  }
  moveTo(x: number, y: number): void {
    this.drawing.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.drawing.lineTo(x, y);
  }
  /** An arc around (cx, cy) from `start` to `end` radians, counter-clockwise unless told otherwise. */
  arc(
    cx: number,
    cy: number,
    r: number,
    start: number,
    end: number,
    counterclockwise = true,
  ): void {
    this.drawing.arc(cx, cy, r, start, end, counterclockwise);
  }
  circle(cx: number, cy: number, r: number): void {
    this.drawing.circle(cx, cy, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.drawing.ellipse(cx, cy, rx, ry);
  }
  /** A rectangle from its lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.drawing.rect(x, y, w, h);
  }
  /** A rectangle from its lower-left corner with corners of radius `r`. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.drawing.roundRect(x, y, w, h, r);
  }
  close(): void {
    this.drawing.close();
  }
  fill(): void {
    this.drawing.fill();
  }
  stroke(): void {
    this.drawing.stroke();
  }
}
registerComponent('Graphics', Graphics);
