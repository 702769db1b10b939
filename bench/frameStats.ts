/** Frame-time statistics shared by the headless benchmarks. */
import { director } from '../src/engine/core/director';
import { report } from './figures';

/** Mean and 95th percentile of a list of frame times in milliseconds. */
export function stats(times: number[]): { mean: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
  return { mean, p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0 };
}

/** Runs `frames` frames of 1/60 s, timing each, and reports the mean against a target (with the p95). */
export function measure(label: string, frames: number, target: number): void {
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    times.push(performance.now() - t0);
  }
  const { mean, p95 } = stats(times);
  console.log(`${label}: p95 ${p95.toFixed(3)} ms`);
  report(`${label}, mean frame`, mean, target);
}
