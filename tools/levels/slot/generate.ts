/**
 * Writes the slot game's 30 levels to assets/Collection_xiaoche/prefab/levels/Guan<n>.json. A level
 * is built backwards from a winning order: first a kind sequence that the five-slot row can take,
 * then the cars placed from the last tap to the first, each where its way out misses every car
 * placed before it (those still stand when it drives) and, more often on later levels, where it
 * stands in the way of cars placed before it. Fixed seeds: the same files every run.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seeded } from '../../kit/rng';
import {
  bodyOf,
  insideBounds,
  overlaps,
  type Pt,
  type SeenCar,
  SWEEP_MARGIN,
  sweptBy,
} from './geometry';
import { type CarSpec, LEVEL_DIR, type LevelSpec, levelNode } from './levelFile';
import { blockedAtStart, boardOf, findOrder, hastyWins, ROW_SLOTS } from './order';
import { LEVEL_KINDS, validateLevel } from './validate';

/** Cars of each level (level 1 first). */
const CARS = [
  3, 9, 12, 15, 15, 18, 21, 21, 24, 24, 27, 27, 27, 27, 30, 30, 30, 30, 30, 30, 33, 33, 33, 33, 33,
  33, 36, 36, 36, 36,
];

/**
 * Cars blocked at the start (level 1 first): a level blocks at least its own number and at most the
 * next level's, so that the count never falls from one level to the next.
 */
const BLOCKED = [
  0, 2, 4, 5, 5, 7, 9, 10, 11, 12, 13, 14, 15, 15, 16, 17, 18, 19, 19, 20, 21, 22, 22, 23, 23, 24,
  25, 26, 26, 27,
];

/** Room kept between two standing bodies, so that cars read apart on the screen. */
const GAP = 6;

/** Places tried for each car. */
const SAMPLES = 500;

/** Layout tries per level before giving up. */
const TRIES = 400;

/** The angles a level's cars face: the four main ones first, the diagonals from level 6. */
function anglesOf(level: number): number[] {
  return level < 6 ? [0, 90, 180, 270] : [0, 45, 90, 135, 180, 225, 270, 315];
}

/** Level 1: three cars side by side, all free, for the tutorial hand. */
function firstLevel(): LevelSpec {
  return { level: 1, cars: [-150, 0, 150].map((x) => ({ kind: '9', x, y: 0, angle: 0 })) };
}

/** How many cars of each kind a level holds: three each, six for the first kinds as room needs. */
function countsOf(level: number): Map<string, number> {
  const kinds = LEVEL_KINDS[level];
  const counts = new Map(kinds.map((k) => [k, 3]));
  let extra = CARS[level - 1] - 3 * kinds.length;
  for (let i = 0; extra > 0; i = (i + 1) % kinds.length, extra -= 3)
    counts.set(kinds[i], (counts.get(kinds[i]) ?? 0) + 3);
  return counts;
}

/**
 * A kind sequence (the tap order's kinds) that the row takes: after every park and clear the row
 * holds at most three cars, or four with a kind that one more car clears. `open` is how readily a
 * new kind enters the row.
 */
function kindSequence(counts: Map<string, number>, open: number, rnd: () => number): string[] {
  const left = new Map(counts);
  const held = new Map<string, number>();
  const out: string[] = [];
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  const size = () => [...held.values()].reduce((a, b) => a + b, 0);
  while (out.length < total) {
    const safe = [...left].filter(([k, n]) => {
      if (n === 0) return false;
      const h = ((held.get(k) ?? 0) + 1) % 3;
      const s = size() - (held.get(k) ?? 0) + h;
      const pairs = [...held].some(([o, c]) => (o === k ? h : c) === 2);
      return s <= 3 || (s === 4 && pairs) || out.length === total - 1;
    });
    const weight = ([k]: [string, number]) => ((held.get(k) ?? 0) > 0 ? 1 : open);
    let r = rnd() * safe.reduce((a, e) => a + weight(e), 0);
    const [k] = safe.find((e) => (r -= weight(e)) < 0) ?? safe[safe.length - 1];
    out.push(k);
    left.set(k, (left.get(k) ?? 0) - 1);
    held.set(k, ((held.get(k) ?? 0) + 1) % 3);
  }
  return out;
}

interface Placed {
  car: SeenCar;
  body: Pt[];
  /** The body with the room a driving car keeps from it. */
  wide: Pt[];
  path: Pt[][];
}

/** One try at a level: null when some car found no place. */
function tryLayout(level: number, rnd: () => number): CarSpec[] | null {
  const open = 0.6 + (2.4 * level) / 30;
  const seq = kindSequence(countsOf(level), open, rnd);
  const block = 0.25 + (0.7 * level) / 30;
  const angles = anglesOf(level);
  const placed: Placed[] = [];
  for (let t = seq.length - 1; t >= 0; t--) {
    const wantBlock = rnd() < block;
    let best: Placed | null = null;
    let bestScore = -1;
    for (let s = 0; s < SAMPLES * 8 && !(s >= SAMPLES && best); s++) {
      const car = {
        kind: seq[t],
        x: Math.round(-340 + rnd() * 680),
        y: Math.round(-270 + rnd() * 705),
        angle: angles[Math.floor(rnd() * angles.length)],
      };
      const body = bodyOf(car);
      if (!insideBounds(body)) continue;
      const roomy = bodyOf(car, GAP);
      if (placed.some((p) => overlaps(roomy, p.body))) continue;
      const path = sweptBy(car);
      if (placed.some((p) => path.some((piece) => overlaps(piece, p.wide)))) continue;
      const wide = bodyOf(car, SWEEP_MARGIN);
      const blocks = placed.filter((p) => p.path.some((piece) => overlaps(piece, wide))).length;
      const score = wantBlock ? blocks : blocks === 0 ? 1 : 0;
      if (score > bestScore) {
        best = { car, body, wide, path };
        bestScore = score;
        if (!wantBlock && score === 1) break;
      }
    }
    if (!best) return null;
    placed.push(best);
  }
  return placed.reverse().map((p) => p.car);
}

/** The share of games a hasty player should win: less from level to level. */
function hastyBand(level: number): [number, number] {
  const most = Math.max(0.05, 0.9 - 0.03 * level);
  return [Math.max(0, most - 0.35), most];
}

/**
 * The layout of `level`: the first try of its seed that the rules pass, that blocks as many cars as
 * the level should, and that a hasty player does not win too often.
 */
export function makeLevel(level: number): LevelSpec {
  if (level === 1) return firstLevel();
  const rnd = seeded(7000 + level);
  const mostBlocked = BLOCKED[level] ?? Infinity;
  for (let attempt = 0; attempt < TRIES; attempt++) {
    const cars = tryLayout(level, rnd);
    if (!cars) continue;
    const board = boardOf(cars);
    const blocked = blockedAtStart(board);
    if (blocked < BLOCKED[level - 1] || blocked > mostBlocked) continue;
    const hasty = hastyWins(board, 100, seeded(level));
    const [least, most] = hastyBand(level);
    if (hasty < least || hasty > most) continue;
    if (!findOrder(board, [], ROW_SLOTS)) continue;
    const spec = { level, cars };
    if (validateLevel(level, levelNode(spec)).length === 0) return spec;
  }
  throw new Error(`no layout for level ${level}`);
}

/** The committed levels. */
export const LEVELS = Array.from({ length: 30 }, (_, i) => i + 1);

/** The file text of a level. */
export function levelText(level: number): string {
  return `${JSON.stringify(levelNode(makeLevel(level)), null, 1)}\n`;
}

/**
 * Writes every level file (or those named on the command line); with `--check` it compares them
 * with what it would write instead, and fails on a difference.
 */
function main(): void {
  const dir = join(process.cwd(), LEVEL_DIR);
  const check = process.argv.includes('--check');
  const only = process.argv.slice(2).map(Number).filter(Boolean);
  if (!check) mkdirSync(dir, { recursive: true });
  let differs = 0;
  for (const n of only.length ? only : LEVELS) {
    const file = join(dir, `Guan${n}.json`);
    const text = levelText(n);
    if (!check) writeFileSync(file, text);
    else if (!existsSync(file) || readFileSync(file, 'utf8') !== text) differs++;
    console.log(`level ${n} ${check ? 'checked' : 'written'}`);
  }
  if (differs) {
    console.error(`${differs} level files differ from the generator`);
    process.exitCode = 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
