/**
 * The solver of the bus-station levels: a careful player that drives the real game headless through
 * the tap API and decides only from what the screen shows: the vehicles on the board with their
 * colours and directions, the generators and their count labels, the passengers standing on the
 * queue's spots, and the slots. It never reads a generator's hidden stack nor the newest passenger
 * still out of sight. It taps only vehicles whose way out is clear, lets nothing cross a vehicle still
 * driving on the board, matches the colours the queue wants soonest, keeps the last free slot for a
 * vehicle the front of the queue fits, and takes the revive video when offered, as often as allowed.
 */
import type { Node } from '../../../src/engine';
import { pathOf } from '../../../src/engine';
import { step, tap, tapAt } from '../../../src/engine/testing/harness';
import { setPlatformServices } from '../../../src/Collection/kit';
import { StationParking } from '../../../src/Tarnhollow/game/items/StationParking';
import { StationPerson } from '../../../src/Tarnhollow/game/items/StationPerson';
import { StationManager } from '../../../src/Tarnhollow/game/manager/StationManager';
import { autoOf, startLevel } from '../../../src/Tarnhollow/testing/stationPlay';
import { grow, overlaps, type Pt, sweep } from './board';

/** One recorded tap: the frame, the node's path then, and the vehicle's stable name in the level. */
export interface SolverTap {
  frame: number;
  path: string;
  /** "c<k>": child k of the level file; "g<k>.<n>": the n-th vehicle generator k released. */
  id: string;
}

/** How a solved level went. */
export interface SolveResult {
  level: number;
  result: 'win' | 'fail' | 'timeout';
  taps: SolverTap[];
  /** Seconds of play on the stepped clock. */
  seconds: number;
  /** Times the player held back a tap that would have filled a slot with a vehicle nobody wanted. */
  deadEndsAvoided: number;
  /** Revive videos watched. */
  relives: number;
  /** Taps that, when made, had no clear-way vehicle of the front passenger's colour to choose from. */
  blindTaps: number;
}

/** A platform stand-in whose videos always reward. */
function rewardingAds(): void {
  setPlatformServices({
    executeShowVideo: (onReward: () => void) => onReward(),
    executeContinue: (_s: number, done?: () => void) => done?.(),
    executeShowGameAdvertising: () => {},
  });
}

function bodyOf(n: Node): Pt[] {
  return autoOf(n)
    .getPolygonPoints()
    .map((p) => ({ x: p.x + n.x, y: p.y + n.y }));
}

/** True when a board vehicle's way out meets no other vehicle standing or driving on the board. */
export function wayIsClear(n: Node, others: readonly Node[]): boolean {
  const a = autoOf(n);
  if (a.getPolygonPoints().length === 0) return false;
  const way = sweep(grow(bodyOf(n), 1.03), a.speedDir);
  return others.every(
    (o) =>
      o === n ||
      !o.isValid ||
      o.parent !== n.parent ||
      autoOf(o).getPolygonPoints().length === 0 ||
      !overlaps(way, bodyOf(o)),
  );
}

/** The colours of the passengers standing on the queue's spots, front first. */
function visibleQueue(): string[] {
  const m = StationManager.getInstance();
  const out: string[] = [];
  for (const p of m.passengerManager?.getWaitPassengerArray() ?? []) {
    const person = p.getComponent(StationPerson);
    // The newest passenger waits out of sight behind spot 0 until its first step.
    if (!person || person.posIndex < 0 || !p.activeInHierarchy) continue;
    out.push(person.getColor());
  }
  return out;
}

/** The colours of waiting passengers no seat parked or on its way covers, in queue order. */
function uncovered(): string[] {
  const m = StationManager.getInstance();
  const seats = new Map<string, number>();
  for (const n of [...m.parkingAutoArray, ...m.drivingAutoArray]) {
    if (!n.isValid) continue;
    const a = autoOf(n);
    seats.set(a.getColor(), (seats.get(a.getColor()) ?? 0) + a.getEmptySeatSum());
  }
  const out: string[] = [];
  for (const c of visibleQueue()) {
    const free = seats.get(c) ?? 0;
    if (free > 0) seats.set(c, free - 1);
    else out.push(c);
  }
  return out;
}

function freeSlots(): number {
  return (StationManager.getInstance().game?.getParkingArray() ?? []).filter((s) => {
    const p = s.getComponent(StationParking);
    return p && !p.getIsLock() && p.getIsEmpty();
  }).length;
}

/** How the player plays: the help it may take and how long it keeps trying. */
export interface SolveOptions {
  /** Revive videos the player may watch (one by default); an offer beyond them is declined. */
  relives?: number;
  /** Seconds of play before giving up. */
  maxSeconds?: number;
}

/** Plays a level to its end (the engine must be fresh: `stationFixture(seed)`). */
export function solveLevel(level: number, opts: SolveOptions = {}): SolveResult {
  const allowed = opts.relives ?? 1;
  rewardingAds();
  startLevel(level);
  const mgr = StationManager.getInstance();
  const game = mgr.game!;
  const root = game.nodeLevel!;
  const ids = new Map<Node, string>();
  root.children.forEach((c, i) => ids.set(c, `c${i}`));
  const released = root.children.filter((c) => c.name === 'AutoCreator').map(() => 0);
  const creators = root.children.filter((c) => c.name === 'AutoCreator');
  const nameOf = (n: Node): string => {
    let id = ids.get(n);
    if (!id) {
      // A vehicle the level did not have: released by the generator whose lane it stands in.
      let k = 0;
      let best = Number.POSITIVE_INFINITY;
      creators.forEach((g, i) => {
        const d = Math.hypot(g.x - n.x, g.y - n.y);
        if (d < best) {
          best = d;
          k = i;
        }
      });
      id = `g${k}.${released[k]++}`;
      ids.set(n, id);
    }
    return id;
  };
  const result: SolveResult = {
    level,
    result: 'timeout',
    taps: [],
    seconds: 0,
    deadEndsAvoided: 0,
    relives: 0,
    blindTaps: 0,
  };
  const maxFrames = Math.round((opts.maxSeconds ?? 900) * 60);
  let frame = 0;
  let cooldown = 0;
  let idleFrames = 0;
  while (frame < maxFrames) {
    step(1);
    frame++;
    for (const n of mgr.autoArray) if (n.isValid) nameOf(n);
    const r = game.levelResult;
    if (r === 'win' || r === 'fail') {
      result.result = r;
      break;
    }
    if (r === 'relive') {
      if (result.relives >= allowed) {
        // Declining the offer loses the level.
        result.result = 'fail';
        break;
      }
      const get = findGet();
      if (!get) continue;
      tap(get);
      result.relives++;
      game.levelResult = null;
      cooldown = 30;
      continue;
    }
    if (cooldown > 0) {
      cooldown--;
      continue;
    }
    if (!mgr.isCanOpreate) continue;
    const onBoard = [...mgr.autoArray, ...mgr.drivingAutoArray].filter(
      (n) => n.isValid && n.parent === root,
    );
    if (mgr.drivingAutoArray.some((n) => n.isValid && n.parent === root)) continue;
    const free = freeSlots();
    if (free === 0) continue;
    const clear = mgr.autoArray.filter(
      (n) =>
        n.isValid &&
        n.parent === root &&
        n.scale >= 1 &&
        !autoOf(n).getIsDriving() &&
        wayIsClear(n, onBoard),
    );
    if (clear.length === 0) continue;
    const need = uncovered();
    const quiet =
      mgr.hopingInPassengerArray.length === 0 &&
      mgr.leaveAutoArray.length === 0 &&
      mgr.drivingAutoArray.length === 0;
    const board = mgr.autoArray.filter((n) => n.isValid && n.parent === root);
    const choice = choose(need, clear, board, onBoard, free, creators);
    let pick = choice;
    if (!pick) {
      if (need.length > 0) result.deadEndsAvoided++;
      if (!(quiet && ++idleFrames > 120)) {
        cooldown = 6;
        continue;
      }
      // Nothing moves and nothing cheap helps the front: dig towards the nearest vehicle of its
      // colour (nothing boards until the front does); with none in sight, park the vehicle wanted
      // soonest and let the queue move (or the revive offer come).
      pick =
        digToward(need, clear, board, onBoard, creators) ??
        clear
          .map((n) => ({ n, at: need.indexOf(autoOf(n).getColor()) }))
          .sort((a, b) => (a.at < 0 ? 999 : a.at) - (b.at < 0 ? 999 : b.at))[0].n;
      result.blindTaps++;
    }
    const best = { n: pick };
    idleFrames = 0;
    const touch = best.n.getChildByName('touch') ?? best.n;
    result.taps.push({ frame, path: pathOf(touch), id: nameOf(best.n) });
    const c = touch.convertToWorldSpaceAR({ x: 0, y: 0 });
    tapAt(c.x, c.y);
    cooldown = 2;
  }
  result.seconds = Math.round((frame / 60) * 10) / 10;
  return result;
}

/** The revive offer's get button, when the offer is open. */
function findGet(): Node | null {
  const canvas = StationManager.getInstance().game?.node.parent;
  const dlg = canvas?.children.find((c) => c.name === 'DialogSkill' && c.isValid);
  const btn = dlg?.getChildByPath('dialog/btnGet') ?? null;
  return btn && btn.scale !== undefined && dlg && (dlg.getChildByName('dialog')?.scale ?? 0) > 0.9
    ? btn
    : null;
}

/** The vehicles of the front's colour on the board, or the generators' lane vehicles when none is. */
function frontTargets(front: string, board: Node[], creators: Node[]): Node[] {
  const own = board.filter((n) => autoOf(n).getColor() === front);
  if (own.length) return own;
  // No vehicle of the front's colour in sight: it can only come out of a generator that still
  // counts vehicles, so the vehicles in those lanes must go first.
  const gens = creators.filter(
    (g) => (g.getComponent('StationAutoCreator') as unknown as { autoSum: number }).autoSum > 0,
  );
  return board.filter(
    (n) => autoOf(n).getIsAddNextCar() && gens.some((g) => Math.hypot(g.x - n.x, g.y - n.y) < 160),
  );
}

/** The first tap of the shortest way to free a vehicle of the front's colour, however long. */
function digToward(
  need: string[],
  clear: Node[],
  board: Node[],
  onBoard: Node[],
  creators: Node[],
): Node | null {
  if (need.length === 0) return null;
  const soon = (n: Node) => {
    const i = need.indexOf(autoOf(n).getColor());
    return i < 0 ? 100 : i;
  };
  let best: { first: Node; size: number } | null = null;
  for (const t of frontTargets(need[0], board, creators)) {
    const set = clearingSet(t, onBoard, Number.POSITIVE_INFINITY) ?? [];
    const ways = clear.includes(t) ? [t, ...set] : set;
    const first = ways.filter((n) => clear.includes(n)).sort((a, b) => soon(a) - soon(b))[0];
    if (first && (!best || ways.length < best.size)) best = { first, size: ways.length };
  }
  return best?.first ?? null;
}

/** Board vehicles whose bodies stand in a vehicle's way out. */
function blockersOf(n: Node, onBoard: readonly Node[]): Node[] {
  const a = autoOf(n);
  const way = sweep(grow(bodyOf(n), 1.03), a.speedDir);
  return onBoard.filter(
    (o) =>
      o !== n && o.isValid && autoOf(o).getPolygonPoints().length > 0 && overlaps(way, bodyOf(o)),
  );
}

/** Every vehicle that must leave before `n` can, nearest first (null when more than `limit`). */
function clearingSet(n: Node, onBoard: readonly Node[], limit: number): Node[] | null {
  const out: Node[] = [];
  const seen = new Set<Node>([n]);
  const queue = [n];
  while (queue.length) {
    const cur = queue.shift()!;
    for (const b of blockersOf(cur, onBoard)) {
      if (seen.has(b)) continue;
      seen.add(b);
      out.push(b);
      if (out.length > limit) return null;
      queue.push(b);
    }
  }
  return out;
}

/**
 * The next vehicle to tap, or null to wait: a clear vehicle the front passenger fits; else the first
 * step of the cheapest way to free one (every vehicle in the way parks, so the way must leave a
 * slot for the wanted vehicle itself, and vehicles whose colours come soon are cheaper).
 */
function choose(
  need: string[],
  clear: Node[],
  board: Node[],
  onBoard: Node[],
  free: number,
  creators: Node[],
): Node | null {
  if (need.length === 0 || clear.length === 0) return null;
  const front = need[0];
  const soon = (c: string) => {
    const i = need.indexOf(c);
    return i < 0 ? 100 : i;
  };
  const direct = clear.filter((n) => autoOf(n).getColor() === front);
  if (direct.length) {
    const wanted = need.filter((c) => c === front).length;
    // A vehicle in a generator's lane goes first: what the generator still hides comes out while
    // the queue has other colours to give, not at the end when only hidden colours are left.
    const lane = (n: Node) => (autoOf(n).getIsAddNextCar() ? 0 : 1000);
    return direct.sort(
      (a, b) =>
        lane(a) +
        Math.abs(autoOf(a).getSeatsSum() - wanted) -
        lane(b) -
        Math.abs(autoOf(b).getSeatsSum() - wanted),
    )[0];
  }
  const targets = frontTargets(front, board, creators);
  let best: { first: Node; cost: number } | null = null;
  for (const t of targets) {
    const set = clearingSet(t, onBoard, free - 1);
    if (!set) continue;
    const ways = t.parent && autoOf(t).getColor() !== front ? [t, ...set] : set;
    const cost = ways.reduce((s, n) => s + 1 + soon(autoOf(n).getColor()) / 25, 0);
    const first = ways
      .filter((n) => clear.includes(n))
      .sort((a, b) => soon(autoOf(a).getColor()) - soon(autoOf(b).getColor()))[0];
    if (!first) continue;
    if (ways.length > free - (autoOf(t).getColor() === front ? 1 : 0)) continue;
    if (!best || cost < best.cost) best = { first, cost };
  }
  return best?.first ?? null;
}
