/**
 * The rules of a road-game level file. Each rule gives the problems it finds (none: the level
 * passes it); every message names the level. The rules that need the running game (the first
 * physics steps, each car driven alone) are checked by the solver's run.
 */
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { PATROLS } from '../../../src/Brindlepath/game/ren_Turn';
import { stepLimit } from '../../../src/Brindlepath/game/steps';
import { bodyRect, PEDESTRIAN_LEVELS, sweptRects } from './design';
import {
  angleOf,
  type CarKind,
  type CarSpec,
  type Heading,
  legsOf,
  ROAD_WIDTH,
  rotate,
  turnOf,
  WALL,
} from './levelFile';
import { type Line, routeLegs, type V } from './route';

interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const comp = (n: NodeData, type: string) => n.components?.find((c) => c.type === type);
const comps = (n: NodeData, type: string) => n.components?.filter((c) => c.type === type) ?? [];
const child = (n: NodeData, name: string) => n.children?.find((c) => c.name === name);
/**
 * Strict comparisons: rectangles that only share an edge do not hit. For x, 0..10 and 10..20 are
 * apart, while 0..10 and 9..20 overlap.
 */
const hit = (a: Rect, b: Rect) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
/**
 * Accepts only a unit step along one axis. The sum alone would let (0.5, 0.5) through, so one part
 * must also be 0.
 */
const isAxis = (v: V) => Math.abs(v.x) + Math.abs(v.y) === 1 && (v.x === 0 || v.y === 0);
/**
 * Looks at x before y, so it is meant for axis headings; a zero vector comes out as "down".
 */
const HEADING = (d: V): Heading => (d.x > 0 ? 'right' : d.x < 0 ? 'left' : d.y > 0 ? 'up' : 'down');

/** The pieces of a level file the rules look at. */
export interface Board {
  level: number;
  root: NodeData;
  /**
   * The optional parts are undefined when the file lacks them, and `structure` reports that. The
   * other rules have to cope with the gap.
   */
  ground?: NodeData;
  holder?: NodeData;
  wall?: NodeData;
  pedestrian?: NodeData;
  lines: Line[];
  /** Road areas by centre line, from the road pictures. */
  roads: { line: Line; rect: Rect; width: number }[];
  cars: { name: string; group: NodeData; che?: NodeData; spec?: CarSpec; dirs: V[] }[];
}

/** Reads a level file into the pieces the rules check. */
export function boardOf(root: NodeData, level: number): Board {
  const ground = child(root, 'ground');
  // The wall is found by its component, not its name, and the car holder through the wall's `cars`
  // reference. Without a wall there is therefore no holder, and `cars` stays empty.
  const wall = root.children?.find((c) => comp(c, 'pengzhuanghe'));
  const holderName = (comp(wall ?? { name: '' }, 'pengzhuanghe')?.props?.cars as { $node?: string })
    ?.$node;
  const holder = holderName ? child(root, holderName) : undefined;
  const lines: Line[] = comps(ground ?? { name: '' }, 'PhysicsBoxCollider').map((c) => {
    const p = c.props as { tag: number; offset: V };
    // Tag 0 marks a vertical line by its x; any other tag is read as horizontal, and `structure`
    // reports tags other than 0 and 1.
    return p.tag === 0 ? { axis: 'v', at: p.offset.x } : { axis: 'h', at: p.offset.y };
  });
  const roads = (ground?.children ?? [])
    .filter((n) => n.name === 'road_v' || n.name === 'road_h')
    .map((n) => {
      const v = n.name === 'road_v';
      const w = v ? (n.width ?? 0) : (n.height ?? 0);
      const at = v ? (n.x ?? 0) : (n.y ?? 0);
      const line: Line = { axis: v ? 'v' : 'h', at };
      // Only the width is taken from the picture; along its axis the area runs from -2000 to 2000.
      // A vertical road at x 50 with width 100 covers x 0 to 100.
      const rect = v
        ? { x0: at - w / 2, x1: at + w / 2, y0: -2000, y1: 2000 }
        : { x0: -2000, x1: 2000, y0: at - w / 2, y1: at + w / 2 };
      return { line, rect, width: w };
    });
  const cars = (holder?.children ?? []).map((g, i) => {
    const che = g.children?.[0]?.name === 'che' ? g.children[0] : undefined;
    const turn = che ? (comp(che, 'TurnCar')?.props as { direction?: V[] } | undefined) : undefined;
    const dirs = turn?.direction ?? [];
    const frame =
      (comp(che ?? { name: '' }, 'Sprite')?.props?.spriteFrame as { $sf?: string })?.$sf ?? '';
    // The frame's last path part gives size and kind: one ending in `/dache_zuo` is a big car of
    // kind `zuo`. With no match or no first heading, `spec` stays undefined and rules that need a
    // position skip the car.
    const m = /\/(car|dache)_(qian|zuo|you|zhou|yhou)$/.exec(frame);
    const spec: CarSpec | undefined =
      m && dirs[0]
        ? {
            kind: m[2] as CarKind,
            big: m[1] === 'dache',
            x: g.x ?? 0,
            y: g.y ?? 0,
            heading: HEADING(dirs[0]),
          }
        : undefined;
    // The name comes from the position in the holder, not from the group itself, so messages stay
    // unambiguous when a group is misnamed; `structure` compares the two.
    return { name: `car${i + 1}`, group: g, che, spec, dirs };
  });
  return {
    level,
    root,
    ground,
    holder,
    wall,
    pedestrian: child(root, 'crf'),
    lines,
    roads,
    cars,
  };
}

/**
 * `validateLevel` runs the rules on one shared board, even after `structure` has found parts
 * missing, so a rule should only read the board and must accept undefined parts.
 */
type Rule = (b: Board) => string[];

/** The route of a car as drawn on its board. */
function sweepOf(b: Board, c: CarSpec): Rect[] {
  // A car without a route sweeps nothing here; `reach` is the rule that reports it.
  return sweptRects(c, b.lines) ?? [];
}

/** Structure: the named parts and components the game looks up. */
const structure: Rule = (b) => {
  const out: string[] = [];
  const g = b.ground;
  if (!g) return ['no "ground"'];
  if (!comp(g, 'Road')) out.push('"ground" carries no Road');
  const markers = comps(g, 'PhysicsBoxCollider');
  if (!markers.length) out.push('"ground" has no markers');
  for (const m of markers) {
    if (m.props?.sensor !== true) out.push('a marker is not a sensor');
    if (m.props?.tag !== 0 && m.props?.tag !== 1) out.push('a marker is tagged neither 0 nor 1');
  }
  if (!b.wall) out.push('no exit wall');
  else if (!comp(b.wall, 'pengzhuanghe')?.props?.shengli) out.push('the wall has no win dialog');
  if (!b.holder) out.push("the car holder is not the wall's cars");
  b.cars.forEach((c, i) => {
    if (c.group.name !== `car${i + 1}`) out.push(`group ${i + 1} is named "${c.group.name}"`);
    const che = c.che;
    // The return leaves only this car's callback, since its further checks need `che`; the loop
    // goes on with the next car.
    if (!che || c.group.children?.length !== 1) return out.push(`${c.name}: one "che" expected`);
    if (!c.spec) out.push(`${c.name}: no car_<kind> or dache_<kind> picture`);
    if (!comp(che, 'RigidBody')) out.push(`${c.name}: no body`);
    if (!comps(che, 'PhysicsBoxCollider').some((x) => x.props?.tag === 0))
      out.push(`${c.name}: no tag-0 box`);
    const probe = comps(che, 'PhysicsCircleCollider').find((x) => x.props?.tag === 1);
    if (probe?.props?.sensor !== true) out.push(`${c.name}: no tag-1 sensor circle`);
    if (!comp(che, 'TurnCar')?.props?.lose) out.push(`${c.name}: TurnCar without its lose dialog`);
  });
  return out;
};

/** Routes: headings, counts, turning side, start angle and kind agree. */
const routes: Rule = (b) => {
  const out: string[] = [];
  for (const c of b.cars) {
    if (!c.che) continue;
    const t = comp(c.che, 'TurnCar')?.props as { maxCollisionNum?: number } | undefined;
    const d = c.dirs;
    // The checks below read `d[0]` and compare unit vectors, so a car with a bad heading list is
    // reported once and skipped.
    if (d.length < 1 || d.length > 3 || !d.every(isAxis)) {
      out.push(`${c.name}: 1 to 3 axis headings expected`);
      continue;
    }
    if (t?.maxCollisionNum !== d.length) out.push(`${c.name}: maxCollisionNum is not ${d.length}`);
    const sign = c.che.children?.[0]?.name;
    // The name of the first child of `che` sets the turning side for all legs: `you` means -90
    // degrees, any other name or no child means 90.
    const deg = sign === 'you' ? -90 : 90;
    for (let k = 1; k < d.length; k++) {
      const want = rotate(d[k - 1], deg);
      // The dot product of two axis headings is 0 only at a right angle. Going straight on gives 1
      // and turning back gives -1, so the side is compared only for real turns.
      if (d[k].x * d[k - 1].x + d[k].y * d[k - 1].y !== 0)
        out.push(`${c.name}: leg ${k} is not at a right angle`);
      else if (want.x !== d[k].x || want.y !== d[k].y)
        out.push(`${c.name}: leg ${k} turns against the sign "${sign}"`);
    }
    if ((c.che.angle ?? 0) !== angleOf(d[0])) out.push(`${c.name}: does not face its heading`);
    const kind = c.spec?.kind;
    if (
      kind &&
      (legsOf(kind) !== d.length || (d.length > 1 && turnOf(kind) < 0 !== (sign === 'you')))
    )
      out.push(`${c.name}: a "${kind}" car with another route`);
  }
  return out;
};

/** Layout: the root and the holder at the origin, unrotated, scale 1; each car at its group's origin. */
const layout: Rule = (b) => {
  const out: string[] = [];
  // Missing values count as the defaults. The other rules use a group's x and y directly as level
  // coordinates, which holds only while the root and the holder add no offset, turn or scale.
  const plain = (n: NodeData | undefined) =>
    !!n &&
    !n.x &&
    !n.y &&
    !n.angle &&
    (n.scale ?? 1) === 1 &&
    (n.scaleX ?? 1) === 1 &&
    (n.scaleY ?? 1) === 1;
  if (!plain(b.root)) out.push('the level root is moved, turned or scaled');
  if (!plain(b.holder)) out.push('the car holder is moved, turned or scaled');
  for (const c of b.cars)
    if (c.che && (c.che.x || c.che.y)) out.push(`${c.name}: "che" is off its group's origin`);
  return out;
};

/** Lanes: cars on a centre line along it, no body in another road unless it covers its line. */
const lanes: Rule = (b) => {
  const out: string[] = [];
  for (const c of b.cars) {
    if (!c.spec) continue;
    const s = c.spec;
    const axis = s.heading === 'up' || s.heading === 'down' ? 'v' : 'h';
    // The match is exact: a car half a unit beside its line has no lane. A vertical heading
    // compares x, a horizontal one y.
    const own = b.lines.find((l) => l.axis === axis && l.at === (axis === 'v' ? s.x : s.y));
    if (!own) {
      out.push(`${c.name}: not on a lane's centre line along its heading`);
      continue;
    }
    const body = bodyRect(s);
    for (const r of b.roads) {
      if (r.line.axis === own.axis && r.line.at === own.at) continue;
      // Covering means the body reaches over the centre line, ends included. With a road at x 0
      // and width 100, a body from 40 to 120 enters it without covering and is reported, while one
      // from -30 to 50 passes.
      const covers =
        r.line.axis === 'v'
          ? body.x0 <= r.line.at && body.x1 >= r.line.at
          : body.y0 <= r.line.at && body.y1 >= r.line.at;
      if (hit(body, r.rect) && !covers)
        out.push(`${c.name}: reaches into a lane it does not cover`);
    }
  }
  return out;
};

/** Reach: every leg meets the wall within a ray's length; the wall lies off the screen. */
const reach: Rule = (b) => {
  const out: string[] = [];
  // Distance from the level's centre to the inner face of each wall box: an offset of 500 with a
  // width of 100 gives 450.
  const faces = (b.wall ? comps(b.wall, 'PhysicsBoxCollider') : []).map((c) => {
    const p = c.props as { offset: V; size: { width: number; height: number } };
    return {
      x: Math.abs(p.offset.x) - p.size.width / 2,
      y: Math.abs(p.offset.y) - p.size.height / 2,
      p,
    };
  });
  for (const f of faces) {
    // A box with an x offset counts as a side wall and is held against 375; one centred in x is a
    // top or bottom wall, held against 667.
    const side = Math.abs(f.p.offset.x) > 0;
    if (side ? f.x < 375 : f.y < 667) out.push('the exit wall shows on the screen');
  }
  for (const c of b.cars) {
    if (!c.spec || !c.dirs.length) continue;
    const legs = routeLegs({ x: c.spec.x, y: c.spec.y }, c.dirs, b.lines);
    if (!legs) {
      out.push(`${c.name}: no road to turn into`);
      continue;
    }
    for (const l of legs) {
      // Measured from the leg's start to the wall ahead, even when the car turns off earlier. From
      // x 100 it is `WALL.x` - 100 going right and `WALL.x` + 100 going left.
      const toWall = l.dir.x !== 0 ? WALL.x - l.dir.x * l.from.x : WALL.y - l.dir.y * l.from.y;
      if (toWall >= 1500) out.push(`${c.name}: a leg runs 1500 or more to the wall`);
    }
  }
  return out;
};

/** Pedestrians: on their levels only, starting at B facing a1, walking a road clear of cars. */
const pedestrians: Rule = (b) => {
  const out: string[] = [];
  const want = PEDESTRIAN_LEVELS.includes(b.level);
  const ped = b.pedestrian;
  if (!want) return ped ? ['a pedestrian on a level without a walk'] : [];
  if (!ped || !comp(ped, 'ren_Turn')) return ['no pedestrian "crf" with ren_Turn'];
  const p = PATROLS[b.level];
  // The match is exact, and x and y must be present in the file; only a missing angle counts as 0.
  if (ped.x !== p.b.x || ped.y !== p.b.y || (ped.angle ?? 0) !== p.a1)
    out.push('the pedestrian does not start at B facing a1');
  // The strip the pedestrian covers, 18 units wider than the line between A and B on every side. A
  // walk from (-100, 0) to (100, 0) covers x -118 to 118 and y -18 to 18.
  const walk = {
    x0: Math.min(p.a.x, p.b.x) - 18,
    x1: Math.max(p.a.x, p.b.x) + 18,
    y0: Math.min(p.a.y, p.b.y) - 18,
    y1: Math.max(p.a.y, p.b.y) + 18,
  };
  // The road must run the same way as the walk, with its centre line less than half its width
  // away; a road that merely crosses the walk does not count.
  const onRoad = b.roads.some((r) =>
    p.a.y === p.b.y
      ? r.line.axis === 'h' && Math.abs(r.line.at - p.a.y) < r.width / 2
      : r.line.axis === 'v' && Math.abs(r.line.at - p.a.x) < r.width / 2,
  );
  if (!onRoad) out.push('the walk lies on no road');
  for (const c of b.cars)
    if (c.spec && hit(bodyRect(c.spec), walk)) out.push(`${c.name}: parked on the walk`);
  if (!b.cars.some((c) => c.spec && sweepOf(b, c.spec).some((r) => hit(r, walk))))
    out.push("no car's route crosses the walk");
  return out;
};

/** Counts: levels 12 to 48 hold between the step limit less 6 and the limit. */
const counts: Rule = (b) => {
  if (b.level < 12) return [];
  const n = b.cars.length;
  const lim = stepLimit(b.level);
  // Both ends are allowed: with a limit of 20, 14 to 20 cars pass. Lower levels are left to
  // `growthProblems`.
  return n > lim || n < lim - 6 ? [`${n} cars for ${lim} steps`] : [];
};

/** Themes: the tutorial hand, the car worth lifting, wide roads and large cars from level 9. */
const themes: Rule = (b) => {
  const out: string[] = [];
  const specs = b.cars.map((c) => c.spec).filter((s): s is CarSpec => !!s);
  // Counts the parked cars standing in the area that `s` sweeps on its way out; 0 means it can
  // leave at once.
  const blockers = (s: CarSpec) =>
    specs.filter((o) => o !== s && sweepOf(b, s).some((r) => hit(r, bodyRect(o)))).length;
  if (b.level === 1) {
    const hand = child(b.root, 'hand');
    // Takes the first car whose centre is less than 80 units from the hand; that car must have no
    // blockers.
    const under =
      hand && specs.find((s) => Math.hypot(s.x - (hand.x ?? 0), s.y - (hand.y ?? 0)) < 80);
    if (!comp(b.root, 'hand_ts') || !under || blockers(under) > 0)
      out.push('the hand lies over no car that can go');
  }
  if (b.level === 2 && !specs.some((s) => blockers(s) >= 2)) out.push('no car worth lifting');
  const big = specs.some((s) => s.big);
  const wide = b.roads.some((r) => r.width >= 1.5 * ROAD_WIDTH);
  if (b.level < 9 && big) out.push('a large car before level 9');
  if (b.level < 9 && wide) out.push('a wide road before level 9');
  // Level 9 must bring both features together; later levels may have either, both or none.
  if (b.level === 9 && (!big || !wide)) out.push('level 9 has no wide road with large cars');
  return out;
};

/** Every rule by name. */
export const RULES: Readonly<Record<string, Rule>> = {
  structure,
  routes,
  layout,
  lanes,
  reach,
  pedestrians,
  counts,
  themes,
};

/** Every problem of a level file, each naming its level and rule (none: it passes). */
export function validateLevel(level: NodeData, n: number): string[] {
  // Every rule runs, so one call lists all problems, each with its rule's name, such as `level 14
  // counts: 30 cars for 20 steps`.
  const b = boardOf(level, n);
  return Object.entries(RULES).flatMap(([name, rule]) =>
    rule(b).map((m) => `level ${n} ${name}: ${m}`),
  );
}

/** Counts: levels 1 to 11 grow from 3 cars to about 14. */
export function growthProblems(carsByLevel: number[]): string[] {
  // Expects at least 11 counts, with level 1 at index 0. Equal neighbours pass, so 3, 4, 4, 5 is
  // fine, while 5 followed by 4 is reported.
  const out: string[] = [];
  if (carsByLevel[0] !== 3) out.push(`level 1 has ${carsByLevel[0]} cars, not 3`);
  for (let i = 1; i < 11; i++)
    if (carsByLevel[i] < carsByLevel[i - 1])
      out.push(`level ${i + 1} has fewer cars than level ${i}`);
  if (carsByLevel[10] < 12) out.push(`level 11 has only ${carsByLevel[10]} cars`);
  return out;
}
