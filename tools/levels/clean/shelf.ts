/**
 * The shelf puzzles as a model: shelves of three slots, each slot a pile (front item first, top item
 * last). A move lifts the run of equal items on top of a watched pile and drops it into an empty
 * watched slot; then every shelf whose three front items are equal loses them, layer after layer.
 * A puzzle is solved when every watched slot is empty. The search finds a solution or says there is
 * none; the generator draws puzzles from a fixed seed until one keeps the rules and has a solution.
 */
import { seeded } from '../../kit/rng';

/** A puzzle: piles by slot (slot i is "Leg" + (i + 1)), three slots a shelf, and which are watched. */
export interface ShelfPuzzle {
  piles: string[][];
  watched: boolean[];
}

/** One move: from slot `from` to the empty slot `to` (indexes). */
export type ShelfMove = [from: number, to: number];

/** Removes matched front layers, shelf by shelf, until none matches. */
export function settle(piles: string[][]): void {
  for (let s = 0; s + 2 < piles.length; s += 3) {
    for (;;) {
      const fronts = [piles[s][0], piles[s + 1][0], piles[s + 2][0]];
      if (!fronts[0] || fronts.some((f) => f !== fronts[0])) break;
      for (let k = 0; k < 3; k++) piles[s + k].shift();
    }
  }
}

/** The piles after a move (the model of a pick, a drop and the clearing that follows). */
export function applyMove(piles: string[][], [from, to]: ShelfMove): string[][] {
  const next = piles.map((p) => [...p]);
  const src = next[from];
  const top = src[src.length - 1];
  let n = 0;
  while (n < src.length && src[src.length - 1 - n] === top) n++;
  next[to] = src.splice(src.length - n, n);
  settle(next);
  return next;
}

/** The moves open in a position. */
export function movesOf(p: ShelfPuzzle, piles: string[][]): ShelfMove[] {
  const out: ShelfMove[] = [];
  for (let f = 0; f < piles.length; f++) {
    if (!p.watched[f] || piles[f].length === 0) continue;
    for (let t = 0; t < piles.length; t++)
      if (p.watched[t] && t !== f && piles[t].length === 0) out.push([f, t]);
  }
  return out;
}

/** True when no watched slot holds an item. */
export function isSolved(p: ShelfPuzzle, piles: string[][]): boolean {
  return piles.every((pile, i) => !p.watched[i] || pile.length === 0);
}

/** What the search found: the moves (or null), and how many positions led nowhere. */
export interface SearchResult {
  moves: ShelfMove[] | null;
  deadEnds: number;
  visited: number;
}

/**
 * How far a position is from solved, as the search weighs it: the items still on watched slots
 * first, less a little for every shelf whose fronts already pair up.
 */
function distance(p: ShelfPuzzle, piles: string[][]): number {
  let left = 0;
  piles.forEach((pile, i) => {
    if (p.watched[i]) left += pile.length;
  });
  let pairs = 0;
  for (let s = 0; s + 2 < piles.length; s += 3) {
    const [a, b, c] = [piles[s][0], piles[s + 1][0], piles[s + 2][0]];
    if ((a && (a === b || a === c)) || (b && b === c)) pairs++;
  }
  return left * 100 - pairs * 30;
}

/**
 * Best-first search over positions, each seen once: the position with the fewest items left on the
 * watched slots goes first (then the shorter way there). A position whose moves all lead to positions
 * seen before is a dead end. Gives up after `limit` positions.
 */
export function solveShelf(p: ShelfPuzzle, limit = 200_000): SearchResult {
  interface Entry {
    piles: string[][];
    moves: ShelfMove[];
    score: number;
  }
  const key = (piles: string[][]) => piles.map((x) => x.join(',')).join('|');
  const heap: Entry[] = [];
  const less = (a: Entry, b: Entry) => a.score < b.score;
  const push = (e: Entry) => {
    heap.push(e);
    for (let i = heap.length - 1; i > 0; ) {
      const up = (i - 1) >> 1;
      if (!less(heap[i], heap[up])) break;
      [heap[i], heap[up]] = [heap[up], heap[i]];
      i = up;
    }
  };
  const pop = (): Entry => {
    const top = heap[0];
    const last = heap.pop()!;
    if (heap.length) {
      heap[0] = last;
      for (let i = 0; ; ) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < heap.length && less(heap[l], heap[m])) m = l;
        if (r < heap.length && less(heap[r], heap[m])) m = r;
        if (m === i) break;
        [heap[i], heap[m]] = [heap[m], heap[i]];
        i = m;
      }
    }
    return top;
  };
  const seen = new Set<string>();
  let deadEnds = 0;
  const start = p.piles.map((x) => [...x]);
  push({ piles: start, moves: [], score: distance(p, start) });
  seen.add(key(start));
  while (heap.length && seen.size < limit) {
    const e = pop();
    if (isSolved(p, e.piles)) return { moves: e.moves, deadEnds, visited: seen.size };
    let opened = 0;
    for (const m of movesOf(p, e.piles)) {
      const next = applyMove(e.piles, m);
      const k = key(next);
      if (seen.has(k)) continue;
      seen.add(k);
      opened++;
      const moves = [...e.moves, m];
      push({ piles: next, moves, score: distance(p, next) + moves.length });
    }
    if (!opened) deadEnds++;
  }
  return { moves: null, deadEnds, visited: seen.size };
}

/** The rules a puzzle's start keeps (empty when it keeps them all). */
export function shelfRules(p: ShelfPuzzle): string[] {
  const errs: string[] = [];
  if (p.piles.length % 3 !== 0) errs.push(`${p.piles.length} slots, not three a shelf`);
  const count = new Map<string, number>();
  for (const pile of p.piles) for (const k of pile) count.set(k, (count.get(k) ?? 0) + 1);
  for (const [k, n] of count) if (n % 3 !== 0) errs.push(`${n} items of "${k}"`);
  if (!p.piles.some((pile, i) => p.watched[i] && pile.length === 0))
    errs.push('no empty watched slot');
  for (let s = 0; s < p.piles.length; s += 3) {
    const f = [p.piles[s][0], p.piles[s + 1]?.[0], p.piles[s + 2]?.[0]];
    if (f[0] && f.every((x) => x === f[0]))
      errs.push(`shelf ${s / 3 + 1} starts with three equal fronts`);
  }
  p.piles.forEach((pile, i) => {
    if (!p.watched[i] && pile.length === 0) errs.push(`unwatched slot ${i + 1} is empty`);
  });
  return errs;
}

/** What a generated puzzle looks like. */
export interface ShelfSpec {
  kinds: string[];
  watched: number;
  /** Empty watched slots at the start. */
  empty: number;
  /** The tallest pile. */
  tallest: number;
  /** The piles of the unwatched slots, which come after the watched ones. */
  fixed?: string[][];
}

/** Draws puzzles from `seed` on until one keeps the rules and the search solves it. */
export function generateShelf(
  spec: ShelfSpec,
  seed: number,
): { puzzle: ShelfPuzzle; seed: number } {
  for (let s = seed; ; s++) {
    const rnd = seeded(s);
    const fixed = spec.fixed ?? [];
    const items = spec.kinds.flatMap((k) => [k, k, k]);
    for (let i = items.length - 1; i > 0; i--) {
      const j = Math.floor(rnd() * (i + 1));
      [items[i], items[j]] = [items[j], items[i]];
    }
    const watched = Array.from({ length: spec.watched + fixed.length }, (_, i) => i < spec.watched);
    const piles: string[][] = [
      ...Array.from({ length: spec.watched }, () => []),
      ...fixed.map((f) => [...f]),
    ];
    // The empty watched slots stay empty; the others take the items at random.
    const open = Array.from({ length: spec.watched - spec.empty }, (_, i) => i);
    let guard = 0;
    while (items.length && guard++ < 10_000) {
      const i = open[Math.floor(rnd() * open.length)];
      if (piles[i].length < spec.tallest) piles[i].push(items.pop()!);
    }
    if (items.length) continue;
    // The empty slots are spread over the cabinet: swap them into places drawn at random.
    for (let e = spec.watched - spec.empty; e < spec.watched; e++) {
      const j = Math.floor(rnd() * (e + 1));
      [piles[e], piles[j]] = [piles[j], piles[e]];
    }
    const puzzle = { piles, watched };
    if (shelfRules(puzzle).length) continue;
    if (solveShelf(puzzle).moves) return { puzzle, seed: s };
  }
}
