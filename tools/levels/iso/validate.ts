/**
 * Checks a level record against the board's rules: the map's shape and codes, the vehicles' cells,
 * cones, pick-ups and routes on the forward lines of the right vehicles, and the pedestrians' V-shaped
 * routes. `validateRecord` lists every problem it finds (none for a sound record).
 */
import {
  behind,
  type Cell,
  COLS,
  forwardLine,
  HEADINGS,
  onBoard,
  ROWS,
  rollerCells,
  step,
} from '../../../src/Gorsemark/Script/map/boardGeometry';
import type { LevelRecord } from '../../../src/Gorsemark/Script/utils/levelRecord';

/** What a record may hold besides the board rules. */
export interface ValidateOptions {
  /** Allowed ambulance times (any when absent). */
  ambulanceTimes?: readonly number[];
}

const CODES = new Set([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
const key = (c: Cell) => `${c.x},${c.y}`;
const same = (a: Cell, b: Cell) => a.x === b.x && a.y === b.y;

/** The problems of one record; empty when it keeps every rule. */
export function validateRecord(rec: LevelRecord, opts: ValidateOptions = {}): string[] {
  const errs: string[] = [];
  const rollers = rec.rollerCarInfoList ?? [];
  const ambulances = rec.ambulanceInfoList ?? [];
  const actors = rec.actorInfoList ?? [];
  const cars = rec.carInfoList;

  // Vehicle cells, with the lines each vehicle drives and the cone code it knocks down.
  const covered = new Map<string, string>();
  const lines: { code: number; cells: Set<string> }[] = [];
  const claim = (cells: Cell[], who: string) => {
    for (const c of cells) {
      const k = key(c);
      if (covered.has(k)) errs.push(`${who} shares cell ${k} with ${covered.get(k)}`);
      covered.set(k, who);
      if (!onBoard(c.x, c.y) && !(c.y === COLS && c.x >= 0 && c.x < ROWS))
        errs.push(`${who} has cell ${k} off the board`);
    }
  };
  const lineOf = (head: Cell, dir: number) => new Set(forwardLine(head.x, head.y, dir).map(key));
  const checkDir = (dir: number, who: string) => {
    if (!HEADINGS.includes(dir)) errs.push(`${who} has heading ${dir}`);
  };
  const twoCell = (points: Cell[], dir: number, who: string) => {
    checkDir(dir, who);
    if (points.length !== 2) return errs.push(`${who} has ${points.length} points`);
    if (!same(points[1], behind(points[0].x, points[0].y, dir)))
      errs.push(`${who}: tail ${key(points[1])} is not behind head ${key(points[0])}`);
    claim(points, who);
  };

  cars.forEach((car, i) => {
    const who = `car ${i}`;
    if (!Number.isInteger(car.Color) || car.Color < 1 || car.Color > 8)
      errs.push(`${who} has colour ${car.Color}`);
    twoCell(car.Points, car.Direction, who);
    if (car.Points.length)
      lines.push({ code: car.Color, cells: lineOf(car.Points[0], car.Direction) });
  });
  rollers.forEach((r, i) => {
    const who = `roller ${i}`;
    checkDir(r.Direction, who);
    const want = rollerCells(r.Points[0], r.Direction);
    if (r.Points.length !== 6 || want.some((c, k) => !same(c, r.Points[k])))
      errs.push(`${who}: points are not the roller's six cells in order`);
    claim(r.Points, who);
    lines.push({ code: 10, cells: lineOf(r.Points[0], r.Direction) });
    if (r.Points[3]) lines.push({ code: 10, cells: lineOf(r.Points[3], r.Direction) });
  });
  if (ambulances.length > 1) errs.push(`${ambulances.length} ambulances`);
  ambulances.forEach((a, i) => {
    const who = `ambulance ${i}`;
    twoCell(a.Points, a.Direction, who);
    if (!Number.isInteger(a.Time) || (opts.ambulanceTimes && !opts.ambulanceTimes.includes(a.Time)))
      errs.push(`${who} has time ${a.Time}`);
    if (a.Points.length) lines.push({ code: 11, cells: lineOf(a.Points[0], a.Direction) });
  });
  const anyLine = (k: string) => lines.some((l) => l.cells.has(k));

  // The map: 27 rows of 9 codes, a tenth only for an overhanging roller cell.
  if (rec.mapList.length !== ROWS) errs.push(`${rec.mapList.length} rows`);
  let nines = 0;
  rec.mapList.forEach((row, r) => {
    const tenth = covered.has(`${r},${COLS}`);
    if (row.length !== (tenth ? COLS + 1 : COLS)) errs.push(`row ${r} has ${row.length} entries`);
    row.forEach((code, c) => {
      const k = `${r},${c}`;
      if (!CODES.has(code)) return errs.push(`cell ${k} holds code ${code}`);
      if (code === 9) nines++;
      if ((code === 9) !== covered.has(k))
        errs.push(`cell ${k}: code ${code} against its vehicles`);
      if (code === -1 && !anyLine(k)) errs.push(`pick-up ${k} is on no vehicle's line`);
      if (code > 0 && code !== 9 && !lines.some((l) => l.code === code && l.cells.has(k)))
        errs.push(`cone ${k} (code ${code}) is on no line of its vehicles`);
    });
  });
  const want = 2 * (cars.length + ambulances.length) + 6 * rollers.length;
  if (nines !== want) errs.push(`${nines} vehicle codes for ${want} vehicle cells`);

  actors.forEach((a, i) => {
    const who = `pedestrian ${i}`;
    if (a.type !== 0 && a.type !== 2) errs.push(`${who} has type ${a.type}`);
    const route = a.routePoints;
    const bad = routeProblem(route);
    if (bad) errs.push(`${who}: ${bad}`);
    for (const c of route) {
      const k = key(c);
      if (rec.mapList[c.x]?.[c.y] !== 0) errs.push(`${who}: route cell ${k} is not empty ground`);
      if (!anyLine(k)) errs.push(`${who}: route cell ${k} is on no vehicle's line`);
    }
  });
  return errs;
}

/** Why a route is not two straight diagonal legs of 2+ cells meeting at a corner, or null. */
function routeProblem(route: Cell[]): string | null {
  if (route.length < 5 || route.length > 11) return `route of ${route.length} cells`;
  const dirs: number[] = [];
  for (let i = 1; i < route.length; i++) {
    const d = HEADINGS.find((h) => same(step(route[i - 1].x, route[i - 1].y, h), route[i]));
    if (d === undefined) return `route breaks between cells ${i - 1} and ${i}`;
    dirs.push(d);
  }
  const corner = dirs.findIndex((d) => d !== dirs[0]);
  if (corner < 0) return 'route has no corner';
  if (dirs.slice(corner).some((d) => d !== dirs[corner])) return 'route turns more than once';
  if (corner < 2 || dirs.length - corner < 2) return 'a leg of the route is shorter than 2 cells';
  const a = dirs[0];
  const b = dirs[corner];
  if (a + b === 3 || Math.abs(a - b) === 0) return 'route turns back on itself';
  return null;
}
