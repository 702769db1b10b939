/**
 * The engine's one random source: a seedable uniform generator on [0, 1).
 * Game code never calls `Math.random()`; tests seed this, or replace it, for repeatable runs.
 */

let state = 0x9e3779b9;
let override: (() => number) | null = null;

/** Seeds the generator (any integer). */
export function setRandomSeed(seed: number): void {
  state = seed >>> 0 || 0x9e3779b9;
}

/** Replaces the generator for a test (for example a fixed sequence); `null` restores the seeded one. */
export function setRandomOverride(fn: (() => number) | null): void {
  override = fn;
}

/** Uniform real number in [0, 1). */
export function random(): number {
  if (override) return override();
  // mulberry32
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
