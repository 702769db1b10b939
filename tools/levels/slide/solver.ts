/**
 * The car-park solver. Its geometric half (`plan.ts`) finds an exit order from the level file; this
 * half plays that order through the real game headless, with swipes on the cars as a player makes
 * them. It sees what the screen shows: the cars, and the police car with the beat it patrols and
 * the way it is heading. Before each swipe it waits until the police car will be clear of the car's
 * way out for the whole drive, records the swipe and its time, and in the end must see the victory
 * window.
 */
import type { Node, Vec2 } from '../../../src/engine';
import { director } from '../../../src/engine';
import { findAll } from '../../../src/engine/core/paths';
import { FRAME, step, stepUntil, swipe } from '../../../src/engine/testing/harness';
import { flagsOf } from '../../../src/ZivOdodEze/car/carFlags';
import { CarItem } from '../../../src/ZivOdodEze/car/CarItem';
import type { CarLevel } from '../../../src/ZivOdodEze/level/levelFormat';
import { Collider, Orientation } from '../../../src/ZivOdodEze/scripts/DUV_Config';
import { unitOf } from '../../../src/ZivOdodEze/scripts/direction';
import { type Exit, planExits } from './plan';
import { box, overlap, type Poly, POLICE_HALF } from './shapes';

/** A recorded swipe: the car's index in the level file, the drag and the play time it was made at. */
export interface SwipeRecord {
  car: number;
  dx: number;
  dy: number;
  at: number;
}

/** How a run went. */
export interface RunResult {
  won: boolean;
  /** A car ran into the police car head-on. */
  lost: boolean;
  swipes: SwipeRecord[];
  /** Play time from the first look at the level to the victory window, seconds. */
  seconds: number;
}

/** The police car's patrol speed, road units per second (as it drives). */
const POLICE_SPEED = 120;
/** A driving car's speed on screen, units per second. */
const CAR_SPEED = 500;
/** Room kept round the police car while a car crosses its beat. */
const POLICE_ROOM = 18;
/** Longest a car needs to reach a wall, seconds. */
const DRIVE = 2.5;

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

const scene = () => director.getScene()!;
const won = () => findAll(scene(), '//VictoryWindow', true).length > 0;
const lost = () => findAll(scene(), '//FailureWindow', true).length > 0;

function outlineOf(car: Node): Poly {
  const item = car.getComponent(CarItem)!;
  const pts = Collider[item.VehicleStyle - 1][item.VehicleOrientation - 1];
  return pts.map((p) => ({ x: car.x + p.x * car.scale, y: car.y + p.y * car.scale }));
}

interface Patrol {
  route: Vec2[];
  next: number;
  step: number;
  halted: boolean;
  stopped: boolean;
}

/** Where the police car will be over the next `seconds`, one point a frame, as it drives its beat. */
function policeTrack(police: Node, seconds: number): Vec2[] {
  const p = police.getComponent('PoliceItem') as unknown as Patrol;
  const out: Vec2[] = [];
  let pos = { x: police.x, y: police.y };
  let next = p.next;
  let dirStep = p.step;
  const still = p.halted || p.stopped || p.route.length < 2;
  for (let t = 0; t <= seconds; t += FRAME) {
    out.push(pos);
    if (still) continue;
    const target = p.route[next];
    const d = Math.hypot(target.x - pos.x, target.y - pos.y);
    if (d <= POLICE_SPEED * FRAME) {
      pos = { ...target };
      if (next + dirStep >= p.route.length || next + dirStep < 0) dirStep = -dirStep;
      next += dirStep;
    } else
      pos = {
        x: pos.x + ((target.x - pos.x) / d) * POLICE_SPEED * FRAME,
        y: pos.y + ((target.y - pos.y) / d) * POLICE_SPEED * FRAME,
      };
  }
  return out;
}

/** True when the car, driving `dir` from now on, keeps clear of the police car all the way out. */
function clearOfPolice(space: Node, car: Node, dir: Orientation): boolean {
  const police = space.children.find((n) => n.name === 'PoliceItem' && n.isValid);
  if (!police) return true;
  const speed = CAR_SPEED / Math.abs(space.getWorldMatrix().scaleX || 1);
  const u = unitOf(dir);
  const mine = outlineOf(car);
  const track = policeTrack(police, DRIVE);
  // A frame or two pass before the car gets going, and it may be a little late: look either side.
  return track.every((q, i) => {
    const room = box(q, (POLICE_HALF + POLICE_ROOM) * 2, (POLICE_HALF + POLICE_ROOM) * 2, 0);
    for (const lag of [-6, 0, 6]) {
      const d = Math.max(0, (i + lag) * FRAME * speed);
      const at = mine.map((p) => ({ x: p.x + u.x * d, y: p.y + u.y * d }));
      if (overlap(at, room)) return false;
    }
    return true;
  });
}

/** The car node of each entry of the level's car list, by where it stands. */
function carNodes(space: Node, level: CarLevel): Node[] {
  const cars = space.children.filter((n) => n.name === 'CarItem');
  return level.carList.map((c) => {
    let best = cars[0];
    for (const n of cars)
      if (
        Math.hypot(n.x - c.location.x, n.y - c.location.y) <
        Math.hypot(best.x - c.location.x, best.y - c.location.y)
      )
        best = n;
    return best;
  });
}

/**
 * Plays the running level with the solver's exit order and swipes; ends with the victory window, a
 * loss, a car that does not get out, or after `maxSeconds` of play.
 */
export function playPlan(level: CarLevel, maxSeconds = 300): RunResult {
  const result: RunResult = { won: false, lost: false, swipes: [], seconds: 0 };
  const plan = planExits(level);
  const space = findAll(scene(), '//CarContent', true)[0];
  if (!plan || !space) return result;
  let frames = 0;
  const wait = (pred: () => boolean, max: number) => {
    const n = stepUntil(pred, max);
    frames += n > 0 ? n : max;
    return n > 0 || pred();
  };
  const forbid = findAll(scene(), '//forbid', true)[0];
  wait(() => !forbid?.active, 180);
  const nodes = carNodes(space, level);
  const left: Exit[] = [...plan.order];
  while (left.length > 0 && frames * FRAME < maxSeconds) {
    if (lost()) break;
    // The tutorial lets only the car with the hand move; every car there is free.
    const pick = left.findIndex((e) => {
      const f = flagsOf(nodes[e.car]);
      return !f.isTeach || !!f.allowSlide;
    });
    if (pick < 0) {
      step(1);
      frames++;
      continue;
    }
    const { car, dir } = left[pick];
    const node = nodes[car];
    if (!clearOfPolice(space, node, dir)) {
      step(1);
      frames++;
      continue;
    }
    left.splice(pick, 1);
    const [dx, dy] = swipeFor(dir);
    result.swipes.push({ car, dx, dy, at: Math.round(frames * FRAME * 1000) / 1000 });
    swipe(node, dx, dy);
    const out = wait(() => !node.isValid || !!flagsOf(node).isLeave || lost(), 60 * 6);
    if (!out) break;
  }
  result.won = wait(() => won() || lost(), 60 * 60) && won();
  result.lost = lost();
  result.seconds = Math.round(frames * FRAME * 100) / 100;
  return result;
}

/** Plays the running level to its end with the solver; true when the victory window opened. */
export function playLevel(): boolean {
  const game = findAll(scene(), '//Canvas', true)[0]?.getComponent('Game-Car') as unknown as {
    json: CarLevel | null;
  } | null;
  return game?.json ? playPlan(game.json).won : false;
}
