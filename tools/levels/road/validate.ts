/**
 * Structural rules of a road-game level file. A level passes when the game can play it as drawn:
 * named parts in place, routes that match their signs, cars parked on their roads, clear of the
 * crossings and of one another, and inside the exit wall.
 */
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { angleOf, CAR_SCALE, ROAD_WIDTH, rotate, WALL } from './levelFile';

type Comp = { type: string; props?: Record<string, unknown> };
type V = { x: number; y: number };
interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function comp(n: NodeData, type: string): Comp | undefined {
  return n.components?.find((c) => c.type === type);
}
function comps(n: NodeData, type: string): Comp[] {
  return n.components?.filter((c) => c.type === type) ?? [];
}
function child(n: NodeData, name: string): NodeData | undefined {
  return n.children?.find((c) => c.name === name);
}
function overlaps(a: Rect, b: Rect): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}
function isAxis(v: V): boolean {
  return Math.abs(v.x) + Math.abs(v.y) === 1 && (v.x === 0 || v.y === 0);
}

/** A marker strip as the game sees it: its tag and rectangle on the level. */
interface Marker {
  tag: number;
  rect: Rect;
  centre: V;
}

function markersOf(ground: NodeData): Marker[] {
  return comps(ground, 'PhysicsBoxCollider').map((c) => {
    const p = c.props as { tag: number; offset: V; size: { width: number; height: number } };
    const hw = p.size.width / 2;
    const hh = p.size.height / 2;
    return {
      tag: p.tag,
      centre: p.offset,
      rect: { x0: p.offset.x - hw, y0: p.offset.y - hh, x1: p.offset.x + hw, y1: p.offset.y + hh },
    };
  });
}

function inside(p: V, r: Rect): boolean {
  return p.x > r.x0 && p.x < r.x1 && p.y > r.y0 && p.y < r.y1;
}

/** The road area around a marker strip (the strip runs along the road's centre line). */
function roadRect(m: Marker): Rect {
  const half = ROAD_WIDTH / 2;
  return m.tag === 0
    ? { x0: m.centre.x - half, x1: m.centre.x + half, y0: m.rect.y0, y1: m.rect.y1 }
    : { x0: m.rect.x0, x1: m.rect.x1, y0: m.centre.y - half, y1: m.centre.y + half };
}

/** Every problem of a level file (none: it passes). */
export function validateLevel(level: NodeData): string[] {
  const out: string[] = [];
  const ground = child(level, 'ground');
  const cars = child(level, 'cars');
  const wall = level.children?.find((c) => comp(c, 'pengzhuanghe'));
  if (!ground) out.push('no "ground"');
  if (!cars) out.push('no "cars"');
  if (!wall) out.push('no exit wall');
  if (!ground || !cars || !wall) return out;
  const wallProps = comp(wall, 'pengzhuanghe')?.props ?? {};
  if ((wallProps.cars as { $node?: string })?.$node !== 'cars')
    out.push('the wall does not count "cars"');
  if (!wallProps.shengli) out.push('the wall has no win dialog');
  if (comp(level, 'hand_ts') && !child(level, 'hand')) out.push('hand_ts without its "hand"');

  const markers = markersOf(ground);
  const bodies: { name: string; rect: Rect; road: Marker | undefined }[] = [];
  (cars.children ?? []).forEach((g, i) => {
    const name = `car${i + 1}`;
    if (g.name !== name) out.push(`group ${i + 1} is "${g.name}", not "${name}"`);
    const che = g.children?.[0];
    if (che?.name !== 'che' || g.children?.length !== 1) {
      out.push(`${name}: one child "che" expected`);
      return;
    }
    if ((che.x ?? 0) !== 0 || (che.y ?? 0) !== 0)
      out.push(`${name}: "che" is not at its group's origin`);
    const turn = comp(che, 'TurnCar')?.props as
      | { direction: V[]; maxCollisionNum: number; lose?: unknown }
      | undefined;
    const body = comps(che, 'PhysicsBoxCollider').find((c) => c.props?.tag === 0);
    const probe = comps(che, 'PhysicsCircleCollider').find((c) => c.props?.tag === 1);
    if (!turn || !body || !probe || !comp(che, 'RigidBody')) {
      out.push(`${name}: needs a rigid body, a body box (tag 0), a probe (tag 1) and TurnCar`);
      return;
    }
    if (probe.props?.sensor !== true) out.push(`${name}: the probe must be a sensor`);
    if (!turn.lose) out.push(`${name}: no lose dialog`);
    const legs = turn.maxCollisionNum;
    const dirs = turn.direction ?? [];
    if (![1, 2, 3].includes(legs) || dirs.length < legs) {
      out.push(`${name}: ${legs} legs with ${dirs.length} headings`);
      return;
    }
    if (!dirs.every(isAxis)) out.push(`${name}: headings must be unit axis vectors`);
    if ((che.angle ?? 0) !== angleOf(dirs[0])) out.push(`${name}: angle does not face its heading`);
    const sign = che.children?.[0]?.name;
    const deg = sign === 'you' ? -90 : 90;
    for (let k = 1; k < legs; k++) {
      const want = rotate(dirs[k - 1], deg);
      if (want.x !== dirs[k].x || want.y !== dirs[k].y)
        out.push(`${name}: leg ${k} does not follow the sign "${sign}"`);
    }
    // Parked on its own road's marker, outside every crossing one.
    const at = { x: g.x ?? 0, y: g.y ?? 0 };
    // A vertical road's marker has tag 0, a horizontal road's tag 1.
    const roadTag = Math.abs(dirs[0].x);
    const own = markers.find((m) => m.tag === roadTag && inside(at, m.rect));
    if (!own) out.push(`${name}: not on the centre line of a road along its heading`);
    if (markers.some((m) => m.tag !== roadTag && inside(at, m.rect)))
      out.push(`${name}: parked on a crossing`);
    // Every turn has a crossing road ahead.
    let from = at;
    for (let k = 0; k < legs - 1; k++) {
      const d = dirs[k];
      const tag = Math.abs(d.y);
      const ahead = markers
        .filter((m) => m.tag === tag)
        .map((m) => (d.x !== 0 ? (m.centre.x - from.x) * d.x : (m.centre.y - from.y) * d.y))
        .filter((t) => t > 10)
        .sort((a, b) => a - b)[0];
      if (ahead === undefined) {
        out.push(`${name}: no road to turn into on leg ${k}`);
        break;
      }
      from = { x: from.x + d.x * ahead, y: from.y + d.y * ahead };
    }
    const size = (body.props as { size: { width: number; height: number } }).size;
    const along = (size.height * CAR_SCALE) / 2;
    const across = (size.width * CAR_SCALE) / 2;
    const hx = dirs[0].x !== 0 ? along : across;
    const hy = dirs[0].x !== 0 ? across : along;
    const rect = { x0: at.x - hx, x1: at.x + hx, y0: at.y - hy, y1: at.y + hy };
    if (
      Math.abs(at.x) + hx >= WALL.x - WALL.thickness / 2 ||
      Math.abs(at.y) + hy >= WALL.y - WALL.thickness / 2
    )
      out.push(`${name}: touches the exit wall`);
    bodies.push({ name, rect, road: own });
  });
  for (let i = 0; i < bodies.length; i++) {
    const a = bodies[i];
    for (let j = i + 1; j < bodies.length; j++)
      if (overlaps(a.rect, bodies[j].rect)) out.push(`${a.name} overlaps ${bodies[j].name}`);
    for (const m of markers)
      if (m !== a.road && m.tag !== a.road?.tag && overlaps(a.rect, roadRect(m)))
        out.push(`${a.name} stands in a crossing road`);
  }
  return out;
}
