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

/**
 * Mutes the game's console for a headless benchmark (its logs would drown the figures) and returns
 * the real `console.log` for the benchmark's own lines.
 */
export function muteConsole(): (...args: unknown[]) => void {
  const log = console.log.bind(console);
  const quiet = () => {};
  console.warn = quiet;
  console.error = quiet;
  console.log = quiet;
  console.info = quiet;
  return log;
}

/** The frame times `timeFrames` collects: every tick's milliseconds and the slowest of them. */
export interface FrameTimes {
  times: number[];
  slowest: { ms: number; frame: number };
  /** Starts a new list (before the part of a run that is measured). */
  restart(): void;
}

/** Times every director tick from now on, whoever calls it (scripted players step the director). */
export function timeFrames(): FrameTimes {
  const frames: FrameTimes = {
    times: [],
    slowest: { ms: 0, frame: 0 },
    restart() {
      frames.times = [];
      frames.slowest = { ms: 0, frame: 0 };
    },
  };
  const tick = director.tick.bind(director);
  director.tick = (dt: number) => {
    const t0 = performance.now();
    tick(dt);
    const ms = performance.now() - t0;
    if (ms > frames.slowest.ms) frames.slowest = { ms, frame: frames.times.length };
    frames.times.push(ms);
  };
  return frames;
}
