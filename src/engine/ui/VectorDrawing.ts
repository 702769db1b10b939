import { Color, type Vec2 } from '../core/math';
import { pointInPolygon } from '../core/polygon';

/** One recorded drawing command, in node space (y up, angles in radians counter-clockwise). */
export type DrawCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | {
      op: 'arc';
      cx: number;
      cy: number;
      r: number;
      start: number;
      end: number;
      counterclockwise: boolean;
    }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; width: number };

/** A filled disc, as masks grown at run time report them. */
export interface Disc {
  x: number;
  y: number;
  radius: number;
}

type Shape = DrawCommand & { op: 'circle' | 'ellipse' | 'rect' | 'roundRect' };

/**
 * Records vector drawing as a command list. `fill` and `stroke` paint every shape and path added
 * since the last `fill`/`stroke` pair began, with the colours in force; `clear` empties the list. The
 * renderer replays the list; headless code can query it.
 */
export class VectorDrawing {
  /** Fill colour of the next `fill`. */
  fillColor = new Color(255, 255, 255, 255);
  /** Stroke colour of the next `stroke`. */
  strokeColor = new Color(0, 0, 0, 255);
  /** Stroke width of the next `stroke`. */
  lineWidth = 2;
  private cmds: DrawCommand[] = [];
  private _version = 0;
  /** Called whenever the command list changes (the owner tells its node's renderer). */
  onChange: (() => void) | null = null;

  /** The commands recorded since the last `clear`. */
  get commands(): readonly DrawCommand[] {
    return this.cmds;
  }
  /** Changes whenever the list does (renderers redraw only then). */
  get version(): number {
    return this._version;
  }

  private push(c: DrawCommand): void {
    this.cmds.push(c);
    this._version++;
    this.onChange?.();
  }

  clear(): void {
    this.cmds = [];
    this._version++;
    this.onChange?.();
  }
  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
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
    this.push({ op: 'arc', cx, cy, r, start, end, counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this.push({ op: 'circle', cx, cy, r: Math.max(0, r) });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: 'ellipse', cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) });
  }
  /** A rectangle from its lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }
  /** A rectangle from its lower-left corner with rounded corners. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({
      op: 'roundRect',
      x,
      y,
      w,
      h,
      r: Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)),
    });
  }
  close(): void {
    this.push({ op: 'close' });
  }
  fill(): void {
    this.push({ op: 'fill', color: this.fillColor.clone() });
  }
  stroke(): void {
    this.push({ op: 'stroke', color: this.strokeColor.clone(), width: this.lineWidth });
  }

  /** Every circle that a `fill` painted, in drawing order. */
  filledDiscs(): Disc[] {
    const out: Disc[] = [];
    for (const group of this.filledGroups())
      for (const s of group.shapes)
        if (s.op === 'circle') out.push({ x: s.cx, y: s.cy, radius: s.r });
    return out;
  }

  /** True when a node-space point lies inside anything filled (paths by the even-odd rule). */
  containsPoint(p: Vec2): boolean {
    for (const g of this.filledGroups()) {
      for (const s of g.shapes) if (shapeContains(s, p)) return true;
      for (const poly of g.polygons) if (pointInPolygon(p, poly)) return true;
    }
    return false;
  }

  /** Shapes and polygon paths grouped by the `fill` that painted them. */
  private filledGroups(): { shapes: Shape[]; polygons: Vec2[][] }[] {
    const out: { shapes: Shape[]; polygons: Vec2[][] }[] = [];
    let shapes: Shape[] = [];
    let polys: Vec2[][] = [];
    let cur: Vec2[] | null = null;
    let painted = false;
    const endPath = () => {
      if (cur && cur.length >= 3) polys.push(cur);
      cur = null;
    };
    for (const c of this.cmds) {
      if (painted && c.op !== 'fill' && c.op !== 'stroke') {
        shapes = [];
        polys = [];
        painted = false;
      }
      switch (c.op) {
        case 'moveTo':
          endPath();
          cur = [{ x: c.x, y: c.y }];
          break;
        case 'lineTo':
          if (!cur) cur = [];
          cur.push({ x: c.x, y: c.y });
          break;
        case 'arc': {
          if (!cur) cur = [];
          const sweep = arcSweep(c.start, c.end, c.counterclockwise);
          const steps = Math.max(2, Math.ceil(Math.abs(sweep) / (Math.PI / 16)));
          for (let i = 0; i <= steps; i++) {
            const a = c.start + (sweep * i) / steps;
            cur.push({ x: c.cx + c.r * Math.cos(a), y: c.cy + c.r * Math.sin(a) });
          }
          break;
        }
        case 'close':
          endPath();
          break;
        case 'circle':
        case 'ellipse':
        case 'rect':
        case 'roundRect':
          shapes.push(c);
          break;
        case 'fill':
          endPath();
          out.push({ shapes: [...shapes], polygons: [...polys] });
          painted = true;
          break;
        case 'stroke':
          endPath();
          painted = true;
          break;
      }
    }
    return out;
  }
}

/** The signed sweep of an arc: positive counter-clockwise, at most one turn. */
export function arcSweep(start: number, end: number, counterclockwise: boolean): number {
  const t = Math.PI * 2;
  let d = end - start;
  if (Math.abs(d) >= t) return counterclockwise ? t : -t;
  if (counterclockwise && d < 0) d += t;
  if (!counterclockwise && d > 0) d -= t;
  return d;
}

function shapeContains(s: Shape, p: Vec2): boolean {
  switch (s.op) {
    case 'circle':
      return (p.x - s.cx) ** 2 + (p.y - s.cy) ** 2 <= s.r * s.r;
    case 'ellipse':
      return s.rx > 0 && s.ry > 0 && ((p.x - s.cx) / s.rx) ** 2 + ((p.y - s.cy) / s.ry) ** 2 <= 1;
    default: {
      const x0 = Math.min(s.x, s.x + s.w);
      const y0 = Math.min(s.y, s.y + s.h);
      return p.x >= x0 && p.x <= x0 + Math.abs(s.w) && p.y >= y0 && p.y <= y0 + Math.abs(s.h);
    }
  }
}
