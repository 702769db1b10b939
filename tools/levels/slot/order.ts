/**
 * The search for a winning tap order in the geometric model of a board: a car may go once no car
 * still standing lies in the area it sweeps, and only while the slot row has room for it (a kind
 * clears at three, so the row holds each kind's count taken so far modulo three).
 */
import { blockersOf, type SeenCar } from './geometry';

/** Slots of the row without the sixth. */
export const ROW_SLOTS = 5;

/** How much searching one board may cost before it counts as unsolved. */
const NODE_LIMIT = 200_000;

/** What the search needs of a board: who blocks whom, and the kinds. */
export interface Board {
  kinds: readonly string[];
  blockers: readonly (readonly number[])[];
}

/** The model of a board of seen cars. */
export function boardOf(cars: readonly SeenCar[]): Board {
  return { kinds: cars.map((c) => c.kind), blockers: blockersOf(cars) };
}

/**
 * A tap order (indexes into the board's cars) that clears the board with `slots` slots, starting
 * from a row that already holds `row` (kinds), or null when there is none.
 */
export function findOrder(
  board: Board,
  row: readonly string[] = [],
  slots = ROW_SLOTS,
): number[] | null {
  const n = board.kinds.length;
  const inRow = new Map<string, number>();
  for (const k of row) inRow.set(k, (inRow.get(k) ?? 0) + 1);
  let rowSize = row.length;
  const gone = new Array<boolean>(n).fill(false);
  // Cars that unblock the most others are tried first among equals.
  const unblocks = new Array<number>(n).fill(0);
  for (const bs of board.blockers) for (const b of bs) unblocks[b]++;
  const failed = new Set<string>();
  const order: number[] = [];
  let nodes = 0;

  const free = (i: number) => !gone[i] && board.blockers[i].every((b) => gone[b]);
  const dfs = (): boolean => {
    if (order.length === n) return true;
    if (++nodes > NODE_LIMIT) return false;
    const key = gone.map((g) => (g ? '1' : '0')).join('');
    if (failed.has(key)) return false;
    if (rowSize < slots) {
      const candidates = [];
      for (let i = 0; i < n; i++) if (free(i)) candidates.push(i);
      const held = (i: number) => inRow.get(board.kinds[i]) ?? 0;
      candidates.sort((a, b) => held(b) - held(a) || unblocks[b] - unblocks[a] || a - b);
      for (const i of candidates) {
        const k = board.kinds[i];
        const before = held(i);
        gone[i] = true;
        order.push(i);
        const after = (before + 1) % 3;
        inRow.set(k, after);
        rowSize += after - before;
        if (dfs()) return true;
        rowSize -= after - before;
        inRow.set(k, before);
        order.pop();
        gone[i] = false;
      }
    }
    failed.add(key);
    return false;
  };
  return dfs() ? order : null;
}

/** Cars whose way out is blocked at the start. */
export function blockedAtStart(board: Board): number {
  return board.blockers.filter((b) => b.length > 0).length;
}

/**
 * Share of games won by a hasty player who looks one tap ahead: of the cars whose way is clear, it
 * taps one of the kind the row holds most of, picking at random among equals (`rnd` is seeded). It
 * shows how much a board punishes play that does not plan.
 */
export function hastyWins(board: Board, games: number, rnd: () => number): number {
  let wins = 0;
  for (let g = 0; g < games; g++) {
    const gone = new Array<boolean>(board.kinds.length).fill(false);
    const inRow = new Map<string, number>();
    let rowSize = 0;
    let left = board.kinds.length;
    while (left > 0 && rowSize < ROW_SLOTS) {
      const free = board.kinds.flatMap((_, i) =>
        !gone[i] && board.blockers[i].every((b) => gone[b]) ? [i] : [],
      );
      if (free.length === 0) break;
      const most = Math.max(...free.map((i) => inRow.get(board.kinds[i]) ?? 0));
      const best = free.filter((i) => (inRow.get(board.kinds[i]) ?? 0) === most);
      const i = best[Math.floor(rnd() * best.length)];
      gone[i] = true;
      left--;
      const before = inRow.get(board.kinds[i]) ?? 0;
      const after = (before + 1) % 3;
      inRow.set(board.kinds[i], after);
      rowSize += after - before;
    }
    if (left === 0) wins++;
  }
  return wins / games;
}
