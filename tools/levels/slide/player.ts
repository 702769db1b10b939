/**
 * The scripted player of the car park, first form of the level solver. It plays the real game
 * through the touch API and sees only what the screen shows: the parked cars' outlines, the buckets,
 * the barrier pieces and the police car with the road it patrols. Each turn it swipes the first car
 * whose way out, forward or back along its axis, is clear of everything else, and waits until that
 * car has left the car park.
 */
import type { Node, Vec2 } from '../../../src/engine';
import { findAll } from '../../../src/engine/core/paths';
import { director } from '../../../src/engine';
import { stepUntil, swipe } from '../../../src/engine/testing/harness';
import { flagsOf } from '../../../src/ZivOdodEze/car/carFlags';
import { CarItem } from '../../../src/ZivOdodEze/car/CarItem';
import { Collider, Orientation } from '../../../src/ZivOdodEze/scripts/DUV_Config';
import { unitOf } from '../../../src/ZivOdodEze/scripts/direction';

type Poly = Vec2[];

/** Far enough for any car to drive out of the car park. */
const REACH = 1400;

function hull(points: Vec2[]): Poly {
  const p = [...points].sort((a, b) => a.x - b.x || a.y - b.y);
  const cross = (o: Vec2, a: Vec2, b: Vec2) =>
    (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const half = (list: Vec2[]) => {
    const out: Vec2[] = [];
    for (const q of list) {
      while (out.length >= 2 && cross(out[out.length - 2], out[out.length - 1], q) <= 0) out.pop();
      out.push(q);
    }
    out.pop();
    return out;
  };
  return [...half(p), ...half([...p].reverse())];
}

/** Separating-axis test of two convex outlines. */
function overlap(a: Poly, b: Poly): boolean {
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i];
      const q = poly[(i + 1) % poly.length];
      const n = { x: q.y - p.y, y: p.x - q.x };
      const span = (s: Poly) => s.map((v) => v.x * n.x + v.y * n.y);
      const sa = span(a);
      const sb = span(b);
      if (Math.max(...sa) < Math.min(...sb) || Math.max(...sb) < Math.min(...sa)) return false;
    }
  }
  return true;
}

/** A node's rectangle (or a given box) in the cars' container space. */
function boxIn(space: Node, n: Node, w = n.width, h = n.height): Poly {
  return [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: w / 2, y: h / 2 },
    { x: -w / 2, y: h / 2 },
  ].map((p) => space.convertToNodeSpaceAR(n.convertToWorldSpaceAR(p)));
}

function outlineOf(car: Node): Poly {
  const item = car.getComponent(CarItem)!;
  const pts = Collider[item.VehicleStyle - 1][item.VehicleOrientation - 1];
  return pts.map((p) => ({ x: car.x + p.x * car.scale, y: car.y + p.y * car.scale }));
}

/** Everything a driving car could run into, as seen on the screen, in the cars' space. */
function obstacles(space: Node, except: Node): Poly[] {
  const out: Poly[] = [];
  for (const n of space.children) {
    if (n === except || !n.isValid) continue;
    if (n.name === 'CarItem' && !flagsOf(n).isLeave) out.push(outlineOf(n));
    else if (n.name.startsWith('Bucket')) out.push(boxIn(space, n));
    else if (n.name === 'PoliceItem') {
      // The police car's whole beat: the road it patrols, as wide as the car.
      const route = (n.getComponent('PoliceItem') as unknown as { route: Vec2[] }).route;
      const body = boxIn(space, n, 150, 150).map((p) => ({ x: p.x - n.x, y: p.y - n.y }));
      out.push(hull(route.flatMap((r) => body.map((p) => ({ x: r.x + p.x, y: r.y + p.y })))));
    }
  }
  for (const c of findAll(director.getScene()!, '//collider', true)) out.push(boxIn(space, c));
  return out;
}

/** The swipe (dx, dy) that sends a car along a direction. */
function swipeFor(dir: Orientation): [number, number] {
  switch (dir) {
    case Orientation.右上:
      return [0, 80];
    case Orientation.左下:
      return [0, -80];
    case Orientation.右下:
      return [80, 0];
    default:
      return [-80, 0];
  }
}

/** A car whose way out is clear, and the direction to send it; null when there is none. */
export function nextMove(space: Node): { car: Node; dir: Orientation } | null {
  for (const car of space.children) {
    if (car.name !== 'CarItem' || flagsOf(car).isLeave || !flagsOf(car).isStop) continue;
    const f = flagsOf(car);
    if (f.isTeach && !f.allowSlide) continue;
    const facing = car.getComponent(CarItem)!.VehicleOrientation;
    const senses =
      facing === Orientation.右上 || facing === Orientation.左下
        ? [Orientation.右上, Orientation.左下]
        : [Orientation.右下, Orientation.左上];
    const mine = outlineOf(car);
    const others = obstacles(space, car);
    for (const dir of senses) {
      const u = unitOf(dir);
      const swept = hull([
        ...mine,
        ...mine.map((p) => ({ x: p.x + u.x * REACH, y: p.y + u.y * REACH })),
      ]);
      if (!others.some((o) => overlap(swept, o))) return { car, dir };
    }
  }
  return null;
}

/** Plays the level on screen to its end; true when the victory window opened. */
export function playLevel(maxMoves = 60): boolean {
  const scene = () => director.getScene()!;
  const won = () => findAll(scene(), '//VictoryWindow', true).length > 0;
  for (let i = 0; i < maxMoves && !won(); i++) {
    const space = findAll(scene(), '//CarContent', true)[0];
    if (!space) return false;
    const move = nextMove(space);
    if (!move) {
      // Nothing clear now: cars may still be on their way out.
      if (stepUntil(won, 300) > 0) return true;
      return false;
    }
    const [dx, dy] = swipeFor(move.dir);
    swipe(move.car, dx, dy);
    stepUntil(
      () => !move.car.isValid || !!flagsOf(move.car).isLeave || !!flagsOf(move.car).isStop,
      240,
    );
  }
  return won() || stepUntil(won, 600) > 0;
}
