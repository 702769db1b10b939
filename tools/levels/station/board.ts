/**
 * The board geometry the bus-station level tools share: vehicle bodies by kind and direction, the
 * generators' sides, the road and edge of scene "BusStationGame" in level coordinates, and the swept
 * area a vehicle crosses on its way out.
 */
import {
  BUS_TABLES,
  MINIBUS_TABLES,
  SEDAN_TABLES,
} from '../../../src/Tarnhollow/game/items/autoTables';
import {
  CREATOR_KIND,
  CREATOR_SIDES,
  type CreatorAutoType,
} from '../../../src/Tarnhollow/game/items/StationAutoCreator';
import {
  convexPolygonsOverlap,
  pointInPolygon,
  segmentMeetsPolygon,
} from '../../../src/Tarnhollow/game/utils/geometry';

export interface Pt {
  x: number;
  y: number;
}

/** Vehicle node names and their frame prefixes. */
export type KindName = 'AutoSedan' | 'AutoMinibus' | 'AutoBus';
export const KIND_FRAME: Record<KindName, string> = {
  AutoSedan: 'sedan',
  AutoMinibus: 'minibus',
  AutoBus: 'bus',
};
export const KIND_SEATS: Record<KindName, number> = { AutoSedan: 4, AutoMinibus: 6, AutoBus: 10 };
const TABLES = { AutoSedan: SEDAN_TABLES, AutoMinibus: MINIBUS_TABLES, AutoBus: BUS_TABLES };

/** The creator's kind names as vehicle node names. */
export const CREATOR_KIND_NAME: Record<CreatorAutoType, KindName> = {
  Sedan: 'AutoSedan',
  Minibus: 'AutoMinibus',
  Bus: 'AutoBus',
};
export { CREATOR_KIND, CREATOR_SIDES };

/** Unit driving vectors of the four directions (index = direction - 1). */
export const DIRS: readonly Pt[] = [35, -37.5, 214, 141].map((deg) => ({
  x: Math.cos((deg * Math.PI) / 180),
  y: Math.sin((deg * Math.PI) / 180),
}));

/**
 * The scene's road and edge in the level's coordinates (the level root sits at the centre of
 * "Canvas"): the road box spans y 169..209 above the board, the edge boxes stand at x = ±375..±425
 * and below y = -675.
 */
export const BOARD = { roadBottom: 169, roadTop: 209, left: -375, right: 375, bottom: -675 };

/** The road and the three edge boxes as polygons. */
export const WALLS: readonly Pt[][] = [
  rect(-500, 169, 500, 209),
  rect(-425, -700, -375, 170),
  rect(375, -700, 425, 170),
  rect(-450, -725, 450, -675),
];

export function rect(x0: number, y0: number, x1: number, y1: number): Pt[] {
  return [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
}

/** The body outline of a vehicle of a kind and direction standing at (x, y). */
export function bodyAt(kind: KindName, dir: number, x: number, y: number): Pt[] {
  return TABLES[kind].colliderPointsArray[dir - 1].map((p) => ({ x: p.x + x, y: p.y + y }));
}

/**
 * The forward line the colour count looks along (a vehicle whose line meets no other vehicle counts
 * as reachable, and the queue starts asking for its colour): from the middle point, 1000 units ahead.
 */
export function lineAt(kind: KindName, dir: number, x: number, y: number): [Pt, Pt] {
  const m = TABLES[kind].middlePoint;
  const d = DIRS[dir - 1];
  const a = { x: x + m.x, y: y + m.y };
  return [a, { x: a.x + d.x * 1000, y: a.y + d.y * 1000 }];
}

/** True when a line meets a body. */
export function lineMeets(line: readonly [Pt, Pt], body: readonly Pt[]): boolean {
  return segmentMeetsPolygon(line[0], line[1], body);
}

/**
 * True when a body stands in a way out but off its forward line: the queue would count the vehicle
 * as reachable while it cannot leave. Good levels never block a vehicle that way.
 */
export function blocksOffLine(way: readonly Pt[], line: readonly [Pt, Pt], body: readonly Pt[]) {
  return overlaps(way, body) && !lineMeets(line, body);
}

/** The tap area's centre of a vehicle standing at (x, y). */
export function touchCentre(kind: KindName, dir: number, x: number, y: number): Pt {
  const p = TABLES[kind].touchNodePosArray[dir - 1];
  return { x: p.x + x, y: p.y + y };
}

/** A polygon grown about its centroid. */
export function grow(poly: readonly Pt[], k: number): Pt[] {
  const c = centroid(poly);
  return poly.map((p) => ({ x: c.x + (p.x - c.x) * k, y: c.y + (p.y - c.y) * k }));
}

export function centroid(poly: readonly Pt[]): Pt {
  let x = 0;
  let y = 0;
  for (const p of poly) {
    x += p.x;
    y += p.y;
  }
  return { x: x / poly.length, y: y / poly.length };
}

/** Convex hull (counter-clockwise). */
export function hull(points: readonly Pt[]): Pt[] {
  const s = [...points].sort((a, b) => a.x - b.x || a.y - b.y);
  const cross = (o: Pt, a: Pt, b: Pt) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const lower: Pt[] = [];
  for (const p of s) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0)
      lower.pop();
    lower.push(p);
  }
  const upper: Pt[] = [];
  for (const p of [...s].reverse()) {
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0)
      upper.pop();
    upper.push(p);
  }
  return [...lower.slice(0, -1), ...upper.slice(0, -1)];
}

export function overlaps(a: readonly Pt[], b: readonly Pt[]): boolean {
  return convexPolygonsOverlap(a, b);
}

export { pointInPolygon };

/** True when a body touches the road or the edge. */
export function touchesWalls(body: readonly Pt[]): boolean {
  return WALLS.some((w) => overlaps(body, w));
}

/** How far a body travels along a direction until it first touches the road or the edge. */
export function distanceOut(body: readonly Pt[], dir: Pt): number {
  let best = Number.POSITIVE_INFINITY;
  for (const p of body) {
    if (dir.y > 1e-9) best = Math.min(best, (BOARD.roadBottom - p.y) / dir.y);
    if (dir.y < -1e-9) best = Math.min(best, (BOARD.bottom - p.y) / dir.y);
    if (dir.x > 1e-9) best = Math.min(best, (BOARD.right - p.x) / dir.x);
    if (dir.x < -1e-9) best = Math.min(best, (BOARD.left - p.x) / dir.x);
  }
  return Math.max(0, best);
}

/** The area a body sweeps on its straight way out of the board. */
export function sweep(body: readonly Pt[], dir: Pt): Pt[] {
  const d = distanceOut(body, dir) + 2;
  return hull([...body, ...body.map((p) => ({ x: p.x + dir.x * d, y: p.y + dir.y * d }))]);
}

/** Everything a generator needs on the board: its lane, its body and where released vehicles stand. */
export function creatorGeometry(side: 0 | 1, x: number, y: number) {
  const s = CREATOR_SIDES[side];
  const at = (list: readonly Pt[]) => list.map((p) => ({ x: p.x + x, y: p.y + y }));
  const born = { x: x + s.bornPoint.x, y: y + s.bornPoint.y };
  const dir = DIRS[s.direction - 1];
  const homes = (Object.keys(CREATOR_KIND) as CreatorAutoType[]).map((t) => {
    const d = CREATOR_KIND[t].distance;
    const kind = CREATOR_KIND_NAME[t];
    const home = { x: born.x + dir.x * d, y: born.y + dir.y * d };
    return {
      type: t,
      kind,
      home,
      body: bodyAt(kind, s.direction, home.x, home.y),
      from: bodyAt(kind, s.direction, born.x, born.y),
    };
  });
  /** Every body a released vehicle can have at home, and on its way there. */
  const reserve = hull(homes.flatMap((h) => [...h.body, ...h.from]));
  const homeReserve = hull(homes.flatMap((h) => h.body));
  const out = hull(homes.flatMap((h) => sweep(h.body, dir)));
  return {
    lane: at(s.lane),
    body: at(s.body),
    born,
    dir,
    direction: s.direction,
    homes,
    reserve,
    homeReserve,
    out,
  };
}
