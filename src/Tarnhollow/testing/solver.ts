import { type Node, pathOf } from '../../engine';
import { step, tap } from '../../engine/testing/harness';
import { StationParking } from '../game/items/StationParking';
import { StationPerson } from '../game/items/StationPerson';
import { StationManager } from '../game/manager/StationManager';
import { autoOf, pathIsClear, startLevel } from './stationPlay';

/** One recorded tap: the frame it happened in and the path of the tapped node. */
export interface SolverTap {
  frame: number;
  path: string;
}

/** How a scripted play went. */
export interface SolveResult {
  level: number;
  result: 'win' | 'relive' | 'fail' | 'timeout';
  taps: SolverTap[];
  /** Seconds of play on the stepped clock. */
  seconds: number;
  /** Times the player held back because every clear vehicle would have blocked a slot. */
  deadEndsAvoided: number;
}

/**
 * The colours of the waiting passengers that no seat already parked or on its way covers, in queue
 * order (each passenger takes the first free seat of its colour).
 */
function uncovered(): string[] {
  const m = StationManager.getInstance();
  const seats = new Map<string, number>();
  for (const n of [...m.parkingAutoArray, ...m.drivingAutoArray]) {
    if (!n.isValid) continue;
    const a = autoOf(n);
    seats.set(a.getColor(), (seats.get(a.getColor()) ?? 0) + a.getEmptySeatSum());
  }
  const out: string[] = [];
  for (const p of m.passengerManager?.getWaitPassengerArray() ?? []) {
    const c = p.getComponent(StationPerson)?.getColor();
    if (!c) continue;
    const free = seats.get(c) ?? 0;
    if (free > 0) seats.set(c, free - 1);
    else out.push(c);
  }
  return out;
}

/** Free unlocked slots (neither holding nor reserved for a vehicle). */
function freeSlots(): number {
  const slots = StationManager.getInstance().game?.getParkingArray() ?? [];
  return slots.filter((s) => {
    const p = s.getComponent(StationParking);
    return p && !p.getIsLock() && p.getIsEmpty();
  }).length;
}

/** True while anything moves that can change what fits: a vehicle driving, a passenger walking, a departure. */
function busy(): boolean {
  const m = StationManager.getInstance();
  return m.drivingAutoArray.length > 0 || m.hopingInPassengerArray.length > 0;
}

/**
 * A seeded scripted player that drives the real game through the tap API: it taps only vehicles with
 * a clear way out, prefers the colour the queue wants soonest, and keeps the last free slot for a
 * vehicle the front of the queue fits. It uses no skill.
 */
export function solveLevel(level: number, opts: { maxSeconds?: number; tutorial?: boolean } = {}): SolveResult {
  startLevel(level, { tutorial: opts.tutorial });
  const mgr = StationManager.getInstance();
  const taps: SolverTap[] = [];
  const maxFrames = Math.round((opts.maxSeconds ?? 600) * 60);
  let frame = 0;
  let deadEndsAvoided = 0;
  let cooldown = 0;
  const done = () => mgr.game?.levelResult ?? null;
  while (frame < maxFrames && done() === null) {
    step(1);
    frame++;
    if (cooldown > 0) {
      cooldown--;
      continue;
    }
    if (!mgr.isCanOpreate || freeSlots() === 0) continue;
    const clear = mgr.autoArray.filter((n) => n.isValid && n.activeInHierarchy && n.scale >= 1 && pathIsClear(n));
    if (clear.length === 0) continue;
    const need = uncovered();
    if (need.length === 0) continue;
    const scored = clear
      .map((n) => {
        const a = autoOf(n);
        const c = a.getColor();
        const first = need.indexOf(c);
        const wanted = need.slice(0, 24).filter((x) => x === c).length;
        const score = first < 0 ? -1 : 100 - first * 3 + Math.min(wanted, a.getSeatsSum()) * 2 - Math.max(0, a.getSeatsSum() - wanted);
        return { n, score, first };
      })
      .sort((a, b) => b.score - a.score);
    const best = scored[0];
    if (best.first !== 0 && (freeSlots() <= 1 || best.first < 0)) {
      if (busy() || mgr.leaveAutoArray.length > 0 || best.first < 0) {
        deadEndsAvoided++;
        cooldown = 6;
        continue;
      }
    }
    taps.push({ frame, path: pathOf(best.n as Node) });
    tap(best.n);
    cooldown = 3;
  }
  const r = done();
  return { level, result: r ?? 'timeout', taps, seconds: frame / 60, deadEndsAvoided };
}
