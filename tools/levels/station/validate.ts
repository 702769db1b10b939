/**
 * The validator of the bus-station levels: every content rule a level file must keep before the game
 * may load it. `validateLevel` lists what is wrong with one file (nothing for a good one).
 */
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { TEACH_SPOTS } from '../../../src/Tarnhollow/game/ui/BusStationGame';
import { StationLevelColors } from '../../../src/Tarnhollow/game/level/StationLevelColors';
import {
  blocksOffLine,
  bodyAt,
  grow,
  lineAt,
  creatorGeometry,
  type KindName,
  KIND_FRAME,
  overlaps,
  pointInPolygon,
  type Pt,
  sweep,
  touchCentre,
  touchesWalls,
  DIRS,
} from './board';
import { componentOf, type LayoutAuto, type LayoutCreator } from './levelFile';

/** Levels that carry vehicle generators; every other level has none. */
export const CREATOR_LEVELS: ReadonlySet<number> = new Set([
  3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24,
]);
const KINDS: readonly KindName[] = ['AutoSedan', 'AutoMinibus', 'AutoBus'];

/** The tap area of each kind (the vehicle prefabs' "touch" nodes) and its turn by direction. */
const TOUCH_SIZE: Record<KindName, [number, number]> = {
  AutoSedan: [46, 84],
  AutoMinibus: [52, 100],
  AutoBus: [58, 118],
};
const TOUCH_ANGLE = [-53, -128, -53, -128];

/** A level file read back into vehicles and generators, with what could not be read. */
export interface ReadLevel {
  autos: LayoutAuto[];
  creators: LayoutCreator[];
  problems: string[];
}

/** Reads the children of a level file. */
export function readLevel(data: NodeData): ReadLevel {
  const autos: LayoutAuto[] = [];
  const creators: LayoutCreator[] = [];
  const problems: string[] = [];
  (data.children ?? []).forEach((c, i) => {
    const where = `child ${i} "${c.name}"`;
    if (c.name === 'AutoCreator') {
      const comp = c.components?.find((k) => k.type === 'StationAutoCreator');
      const frame = spriteFrameName(c);
      const side = Number(frame.slice(-1));
      if (!comp) problems.push(`${where}: no StationAutoCreator`);
      if (!/^station[01]$/.test(frame))
        problems.push(`${where}: picture "${frame}" is not station0 or station1`);
      const autoSum = Number(comp?.props?.autoSum ?? 0);
      if (!Number.isInteger(autoSum) || autoSum < 0)
        problems.push(`${where}: autoSum ${String(comp?.props?.autoSum)}`);
      creators.push({ side: side === 1 ? 1 : 0, x: c.x ?? 0, y: c.y ?? 0, autoSum });
      return;
    }
    const frame = spriteFrameName(c);
    const m = /^(sedan|minibus|bus)_([a-zA-Z]+)(\d)$/.exec(frame);
    const kind = KINDS.find((k) => k === c.name);
    if (!kind) {
      problems.push(`${where}: not a vehicle name`);
      return;
    }
    if (!m) {
      problems.push(`${where}: frame "${frame}" is no vehicle frame`);
      return;
    }
    if (KIND_FRAME[kind] !== m[1])
      problems.push(`${where}: frame "${frame}" is not a ${kind} frame`);
    if (m[2] !== 'blue') problems.push(`${where}: frame "${frame}" is not blue`);
    const dir = Number(m[3]);
    if (dir < 1 || dir > 4) problems.push(`${where}: frame "${frame}" has direction digit ${dir}`);
    const comp = c.components?.find((k) => k.type === componentOf(kind));
    if (!comp) problems.push(`${where}: no ${componentOf(kind)}`);
    autos.push({
      kind,
      dir: Math.min(4, Math.max(1, dir)),
      x: c.x ?? 0,
      y: c.y ?? 0,
      lane: comp?.props?.isAddNextCar === true,
    });
  });
  return { autos, creators, problems };
}

function spriteFrameName(c: NodeData): string {
  const sp = c.children?.find((k) => k.name === 'sp');
  const ref = sp?.components?.find((k) => k.type === 'Sprite')?.props?.spriteFrame as
    | { frame?: string }
    | undefined;
  return ref?.frame ?? '';
}

function tapArea(a: LayoutAuto): Pt[] {
  const [w, h] = TOUCH_SIZE[a.kind];
  const c = touchCentre(a.kind, a.dir, a.x, a.y);
  const r = (TOUCH_ANGLE[a.dir - 1] * Math.PI) / 180;
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ].map(([x, y]) => ({
    x: c.x + x * Math.cos(r) - y * Math.sin(r),
    y: c.y + x * Math.sin(r) + y * Math.cos(r),
  }));
}

/**
 * Whether every vehicle, released ones included, can leave: peels off vehicles with a clear way out
 * until none is left (taking a vehicle away never blocks another, so any peel order will do).
 */
export function canEmpty(
  autos: readonly LayoutAuto[],
  creators: readonly LayoutCreator[],
): boolean {
  const left = autos.map((a) => ({
    body: bodyAt(a.kind, a.dir, a.x, a.y),
    way: sweep(bodyAt(a.kind, a.dir, a.x, a.y), DIRS[a.dir - 1]),
    lane: a.lane,
  }));
  const gens = creators.map((c) => ({ g: creatorGeometry(c.side, c.x, c.y), left: c.autoSum }));
  const laneOf = gens.map(({ g }) => left.filter((v) => v.lane && overlaps(v.body, g.lane)));
  for (let guard = 0; guard < 10000; guard++) {
    if (left.length === 0 && gens.every((g) => g.left === 0)) return true;
    let moved = false;
    for (let i = 0; i < left.length; i++) {
      const v = left[i];
      const blockers = [
        ...left.filter((o) => o !== v).map((o) => o.body),
        ...gens
          .filter((g, k) => g.left > 0 && laneOf[k].every((l) => !left.includes(l)))
          .map((g) => g.g.homeReserve),
      ];
      if (blockers.some((b) => overlaps(v.way, b))) continue;
      left.splice(i, 1);
      moved = true;
      break;
    }
    if (moved) continue;
    // A generator whose lane is empty lets its next vehicle out when that one's way is clear.
    for (let k = 0; k < gens.length; k++) {
      const g = gens[k];
      if (g.left === 0 || laneOf[k].some((l) => left.includes(l))) continue;
      const others = [
        ...left.map((o) => o.body),
        ...gens
          .filter((o, j) => j !== k && o.left > 0 && laneOf[j].every((l) => !left.includes(l)))
          .map((o) => o.g.homeReserve),
      ];
      if (others.some((b) => overlaps(g.g.out, b))) continue;
      g.left--;
      moved = true;
      break;
    }
    if (!moved) return false;
  }
  return false;
}

/**
 * Pairs [blocker, blocked] where a vehicle stands in another's way out but off its forward line: the
 * queue would ask for the blocked vehicle's colour while it cannot leave.
 */
export function offLineBlocks(autos: readonly LayoutAuto[]): [number, number][] {
  const bodies = autos.map((a) => bodyAt(a.kind, a.dir, a.x, a.y));
  const out: [number, number][] = [];
  autos.forEach((a, i) => {
    const way = sweep(grow(bodies[i], 1.03), DIRS[a.dir - 1]);
    const line = lineAt(a.kind, a.dir, a.x, a.y);
    bodies.forEach((b, j) => {
      if (j !== i && blocksOffLine(way, line, b)) out.push([j, i]);
    });
  });
  return out;
}

/** What is wrong with one level file, or nothing. */
export function validateLevel(level: number, data: NodeData | null): string[] {
  if (!data) return [`level ${level}: no file`];
  const { autos, creators, problems } = readLevel(data);
  const out = problems.map((p) => `level ${level}: ${p}`);
  const say = (p: string) => out.push(`level ${level}: ${p}`);
  const colours = StationLevelColors[`level${level}`] ?? [];
  if (autos.length !== colours.length)
    say(`${autos.length} vehicles for ${colours.length} colours`);
  if (CREATOR_LEVELS.has(level) && creators.length === 0) say('has no generator');
  if (!CREATOR_LEVELS.has(level) && creators.length > 0) say(`has ${creators.length} generators`);

  const bodies = autos.map((a) => bodyAt(a.kind, a.dir, a.x, a.y));
  bodies.forEach((b, i) => {
    if (touchesWalls(b)) say(`vehicle ${i} touches the road or the edge`);
    for (let j = i + 1; j < bodies.length; j++)
      if (overlaps(b, bodies[j])) say(`vehicles ${i} and ${j} touch`);
  });
  for (const [j, i] of offLineBlocks(autos))
    say(`vehicle ${j} blocks vehicle ${i} off its forward line`);
  const taps = autos.map(tapArea);
  autos.forEach((a, i) => {
    const c = touchCentre(a.kind, a.dir, a.x, a.y);
    taps.forEach((t, j) => {
      if (j !== i && pointInPolygon(c, t))
        say(`vehicle ${i} cannot be tapped: vehicle ${j}'s tap area covers its centre`);
    });
  });

  creators.forEach((c, k) => {
    const g = creatorGeometry(c.side, c.x, c.y);
    const lane = autos.filter((a, i) => a.lane && overlaps(bodies[i], g.lane));
    if (lane.length === 0)
      say(`generator ${k} has no flagged vehicle in its lane: it would never release`);
    for (const h of g.homes) {
      if (touchesWalls(h.body))
        say(`generator ${k}: a released ${h.kind} would touch the road or the edge`);
      bodies.forEach((b, i) => {
        if (!autos[i].lane && overlaps(h.body, b))
          say(`generator ${k}: a released ${h.kind} would touch vehicle ${i}`);
      });
    }
  });
  if (autos.some((a) => a.lane) && creators.length === 0)
    say('flagged lane vehicles without a generator');

  if (level === 1) {
    TEACH_SPOTS.forEach((s, k) => {
      const under = bodies.filter((b) => pointInPolygon(s, b)).length;
      if (under !== 1) say(`tutorial spot ${k + 1} has ${under} vehicles under it`);
    });
  }
  if (out.length === 0 && !canEmpty(autos, creators)) say('no order of taps empties the board');
  return out;
}
