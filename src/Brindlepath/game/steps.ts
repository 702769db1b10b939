/** Step limits of levels 12 to 48; below 12 a level is in effect unlimited. */
const LIMITS: readonly number[] = [
  21, 20, 18, 22, 22, 20, 22, 23, 23, 22, 20, 28, 17, 22, 21, 17, 17, 22, 20, 23, 23, 17, 19, 21,
  23, 18, 18, 19, 17, 17, 16, 18, 21, 18, 16, 24, 21,
];

/** The first level with a step limit. */
export const FIRST_COUNTED_LEVEL = 12;
/** The counter of the levels without a limit. */
export const UNLIMITED_STEPS = 300000;

/** The step counter a level starts with. */
export function stepLimit(level: number): number {
  return LIMITS[level - FIRST_COUNTED_LEVEL] ?? UNLIMITED_STEPS;
}
