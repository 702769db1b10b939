/**
 * Plays a level record on the board model: a tapped vehicle runs along its lane (a roller along
 * both), knocks down the cones of its own code, and leaves the board unless a vehicle or a cone of
 * another code stands on the way. The plan taps only vehicles that can leave, so every tap drives a
 * vehicle off; since a vehicle leaving only ever frees the way for others, a board that this greedy
 * play cannot clear cannot be cleared at all. With an ambulance on the board the plan taps what
 * stands in its way first.
 */
import { type Cell, forwardLine } from '../../../src/Gorsemark/Script/map/boardGeometry';
import type { LevelRecord } from '../../../src/Gorsemark/Script/utils/levelRecord';

/** The kinds of vehicle on a board. */
export type VehicleKind = 'car' | 'roller' | 'ambulance';

/** One vehicle of the model. */
export interface PlanVehicle {
  kind: VehicleKind;
  /** Position in its record list. */
  index: number;
  /** The cone code it knocks down. */
  code: number;
  cells: Cell[];
  /** The forward lines it drives along. */
  lanes: Cell[][];
}

/** The outcome of a plan. */
export interface Plan {
  won: boolean;
  /** The vehicles in tap order (all of them when won). */
  taps: PlanVehicle[];
  /** 1-based tap that drives the ambulance off, or 0 without one (or when it never leaves). */
  ambulanceTap: number;
  /** Rounds of play when every free vehicle leaves at once: the longest chain of waiting vehicles. */
  chain: number;
}

const key = (c: Cell) => c.x * 16 + c.y;

/** The vehicles of a record, rollers first, then cars, then the ambulance. */
export function vehiclesOf(rec: LevelRecord): PlanVehicle[] {
  const out: PlanVehicle[] = [];
  (rec.rollerCarInfoList ?? []).forEach((r, index) => {
    out.push({
      kind: 'roller',
      index,
      code: 10,
      cells: r.Points,
      lanes: [r.Points[0], r.Points[3]].map((h) => forwardLine(h.x, h.y, r.Direction)),
    });
  });
  rec.carInfoList.forEach((c, index) => {
    const h = c.Points[0];
    out.push({
      kind: 'car',
      index,
      code: c.Color,
      cells: c.Points,
      lanes: [forwardLine(h.x, h.y, c.Direction)],
    });
  });
  (rec.ambulanceInfoList ?? []).forEach((a, index) => {
    const h = a.Points[0];
    out.push({
      kind: 'ambulance',
      index,
      code: 11,
      cells: a.Points,
      lanes: [forwardLine(h.x, h.y, a.Direction)],
    });
  });
  return out;
}

/** The board model: cone codes by cell and the vehicles still on it. */
class Board {
  cones = new Map<number, number>();
  owner = new Map<number, PlanVehicle>();
  left: PlanVehicle[];

  constructor(rec: LevelRecord) {
    rec.mapList.forEach((row, r) =>
      row.forEach((code, c) => {
        if (code > 0 && code !== 9) this.cones.set(key({ x: r, y: c }), code);
      }),
    );
    this.left = vehiclesOf(rec);
    for (const v of this.left) for (const c of v.cells) this.owner.set(key(c), v);
  }

  /** What stands in a vehicle's way: vehicles, and the codes of cones it cannot knock down. */
  blockers(v: PlanVehicle): { vehicles: Set<PlanVehicle>; cones: Set<number> } {
    const vehicles = new Set<PlanVehicle>();
    const cones = new Set<number>();
    for (const lane of v.lanes)
      for (const c of lane) {
        const o = this.owner.get(key(c));
        if (o && o !== v) vehicles.add(o);
        const code = this.cones.get(key(c));
        if (code !== undefined && code !== v.code) cones.add(code);
      }
    return { vehicles, cones };
  }

  free(v: PlanVehicle): boolean {
    const b = this.blockers(v);
    return b.vehicles.size === 0 && b.cones.size === 0;
  }

  drive(v: PlanVehicle): void {
    for (const lane of v.lanes)
      for (const c of lane) if (this.cones.get(key(c)) === v.code) this.cones.delete(key(c));
    for (const c of v.cells) this.owner.delete(key(c));
    this.left = this.left.filter((o) => o !== v);
  }

  /** The vehicles that must (or may have to) leave before `target` can: its blockers, recursively. */
  needed(target: PlanVehicle): Set<PlanVehicle> {
    const seen = new Set<PlanVehicle>();
    const todo = [target];
    while (todo.length) {
      const v = todo.pop() as PlanVehicle;
      const b = this.blockers(v);
      const next = [...b.vehicles, ...this.left.filter((o) => b.cones.has(o.code))];
      for (const o of next)
        if (!seen.has(o)) {
          seen.add(o);
          todo.push(o);
        }
    }
    return seen;
  }
}

/** Rounds of play in which every free vehicle leaves together. */
function chainOf(rec: LevelRecord): number {
  const board = new Board(rec);
  let rounds = 0;
  while (board.left.length) {
    const free = board.left.filter((v) => board.free(v));
    if (free.length === 0) return rounds;
    for (const v of free) board.drive(v);
    rounds++;
  }
  return rounds;
}

/** Plans a record: the tap order, the ambulance's tap and the longest chain. */
export function plan(rec: LevelRecord): Plan {
  const board = new Board(rec);
  const taps: PlanVehicle[] = [];
  let ambulanceTap = 0;
  while (board.left.length) {
    const free = board.left.filter((v) => board.free(v));
    if (free.length === 0) break;
    const amb = board.left.find((v) => v.kind === 'ambulance');
    let next = free[0];
    if (amb) {
      const need = board.needed(amb);
      next = free.find((v) => v === amb) ?? free.find((v) => need.has(v)) ?? free[0];
    }
    board.drive(next);
    taps.push(next);
    if (next.kind === 'ambulance') ambulanceTap = taps.length;
  }
  return { won: board.left.length === 0, taps, ambulanceTap, chain: chainOf(rec) };
}

/** Taps allowed before the ambulance's countdown runs out: one per 4 seconds. */
export function ambulanceTapLimit(seconds: number): number {
  return Math.floor(seconds / 4);
}

/** Whether a record is won without props, with the ambulance gone within its tap limit. */
export function winsWithoutProps(rec: LevelRecord): boolean {
  const p = plan(rec);
  if (!p.won) return false;
  const amb = rec.ambulanceInfoList?.[0];
  return !amb || p.ambulanceTap <= ambulanceTapLimit(amb.Time);
}

/** The record with its cars, rollers and ambulances listed in the plan's tap order. */
export function inPlanOrder(rec: LevelRecord): LevelRecord {
  const taps = plan(rec).taps;
  const order = (kind: VehicleKind) => taps.filter((v) => v.kind === kind).map((v) => v.index);
  const out: LevelRecord = { ...rec, carInfoList: order('car').map((i) => rec.carInfoList[i]) };
  if (rec.rollerCarInfoList)
    out.rollerCarInfoList = order('roller').map((i) => (rec.rollerCarInfoList ?? [])[i]);
  if (rec.ambulanceInfoList)
    out.ambulanceInfoList = order('ambulance').map((i) => (rec.ambulanceInfoList ?? [])[i]);
  return out;
}
