import { clock, director, type Node } from '../../engine';

/** Slot x positions of the row, left to right. */
export const SLOT_X: readonly number[] = [-220, -131, -43, 43, 133, 220];
/** Height of a car standing in its slot, and where a newly parked car rises from. */
export const SLOT_Y = -380;
export const SLOT_RISE_FROM = -480;
/** Cars beyond these x values have left the board for the row. */
export const RIGHT_EDGE = 350;
export const LEFT_EDGE = -355;
/** Cars keep their heading while inside this band of y (bounds excluded). */
export const BAND_BOTTOM = -284;
export const BAND_TOP = 450;

/** Runs `cb` after `ms` wall-clock milliseconds, dropped when the play scene is left. */
export function afterInScene(ms: number, cb: () => void): void {
  clock.setTimeout(cb, ms, director.getScene());
}

/** The kinds that the row holds three or more of. */
export function tripleKinds(row: readonly Node[]): Set<string> {
  const count = new Map<string, number>();
  for (const n of row) if (n.isValid) count.set(n.name, (count.get(n.name) ?? 0) + 1);
  return new Set([...count].filter(([, c]) => c >= 3).map(([k]) => k));
}
