import { SAMPLE_RATE } from '../art/types';
import { seeded } from './rng';

/** A tiny synthesiser: every function works on mono Float32Array samples at 22.05 kHz. */

export const SR = SAMPLE_RATE;
export type Wave = 'sine' | 'square' | 'triangle' | 'saw' | 'noise';
/** A frequency in Hz, fixed or as a function of the time in seconds. */
export type Freq = number | ((t: number) => number);

export function silence(seconds: number): Float32Array {
  return new Float32Array(Math.max(1, Math.round(seconds * SR)));
}

/** An oscillator; `duty` is the square wave's high share; `seed` fixes the noise. */
export function osc(
  wave: Wave,
  freq: Freq,
  seconds: number,
  o: { duty?: number; seed?: number } = {},
): Float32Array {
  const out = silence(seconds);
  const f = typeof freq === 'number' ? () => freq : freq;
  const duty = o.duty ?? 0.5;
  const rnd = seeded(o.seed ?? 1);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    phase = (phase + f(t) / SR) % 1;
    let v: number;
    switch (wave) {
      case 'sine':
        v = Math.sin(phase * 2 * Math.PI);
        break;
      case 'square':
        v = phase < duty ? 1 : -1;
        break;
      case 'triangle':
        v = 1 - 4 * Math.abs(phase - 0.5);
        break;
      case 'saw':
        v = 2 * phase - 1;
        break;
      default:
        v = rnd() * 2 - 1;
    }
    out[i] = v;
  }
  return out;
}

export interface Envelope {
  /** Attack, decay and release in seconds; sustain level 0..1. */
  a: number;
  d: number;
  s: number;
  r: number;
}

/**
 * Shapes samples with an ADSR envelope in place: the release takes the last `r` seconds of the
 * buffer.
 */
export function adsr(x: Float32Array, e: Envelope): Float32Array {
  const n = x.length;
  const a = Math.round(e.a * SR);
  const d = Math.round(e.d * SR);
  const r = Math.min(n, Math.round(e.r * SR));
  const relStart = n - r;
  for (let i = 0; i < n; i++) {
    let g: number;
    if (i < a) g = i / Math.max(1, a);
    else if (i < a + d) g = 1 - (1 - e.s) * ((i - a) / Math.max(1, d));
    else g = e.s;
    if (i >= relStart) g *= 1 - (i - relStart) / Math.max(1, r);
    x[i] *= g;
  }
  return x;
}

/** A one-pole low-pass filter in place; the cut-off may move with time. */
export function lowpass(x: Float32Array, cutoff: Freq): Float32Array {
  const f = typeof cutoff === 'number' ? () => cutoff : cutoff;
  let y = 0;
  for (let i = 0; i < x.length; i++) {
    const k = 1 - Math.exp((-2 * Math.PI * f(i / SR)) / SR);
    y += k * (x[i] - y);
    x[i] = y;
  }
  return x;
}

/** A one-pole high-pass filter in place. */
export function highpass(x: Float32Array, cutoff: number): Float32Array {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / SR);
  let low = 0;
  for (let i = 0; i < x.length; i++) {
    low += k * (x[i] - low);
    x[i] -= low;
  }
  return x;
}

export function gain(x: Float32Array, g: number): Float32Array {
  for (let i = 0; i < x.length; i++) x[i] *= g;
  return x;
}

/** Adds `src` x `g` into `dst` from `at` seconds on; with `wrap` what passes the end starts over at 0. */
export function mixInto(
  dst: Float32Array,
  src: Float32Array,
  g = 1,
  at = 0,
  wrap = false,
): Float32Array {
  const off = Math.round(at * SR);
  for (let i = 0; i < src.length; i++) {
    let j = off + i;
    if (j >= dst.length) {
      if (!wrap) break;
      j %= dst.length;
    }
    dst[j] += src[i] * g;
  }
  return dst;
}

/** Sums parts into a buffer as long as the longest. */
export function mix(...parts: [Float32Array, number][]): Float32Array {
  const out = new Float32Array(Math.max(...parts.map(([p]) => p.length)));
  for (const [p, g] of parts) mixInto(out, p, g);
  return out;
}

/** Scales so that the loudest sample is `peak`. */
export function normalize(x: Float32Array, peak: number): Float32Array {
  let m = 0;
  for (const v of x) m = Math.max(m, Math.abs(v));
  return m > 0 ? gain(x, peak / m) : x;
}

/** Short fades at both ends, so that a clip never starts or stops with a click. */
export function declick(x: Float32Array, seconds = 0.004): Float32Array {
  const n = Math.min(Math.round(seconds * SR), Math.floor(x.length / 2));
  for (let i = 0; i < n; i++) {
    x[i] *= i / n;
    x[x.length - 1 - i] *= i / n;
  }
  return x;
}

/** One enveloped note. */
export function tone(
  wave: Wave,
  freq: Freq,
  seconds: number,
  env: Envelope,
  o: { duty?: number; seed?: number } = {},
): Float32Array {
  return adsr(osc(wave, freq, seconds, o), env);
}

/** The frequency of a note name such as "A4", "C#5" or "Bb3". */
export function noteHz(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note: ${name}`);
  const base = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }[m[1] as 'C'];
  const semis = base + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) + 1) * 12;
  return 440 * 2 ** ((semis - 69) / 12);
}

/** A pitch glide from `f0` to `f1` over `seconds` (exponential). */
export function glide(f0: number, f1: number, seconds: number): (t: number) => number {
  return (t) => f0 * (f1 / f0) ** Math.min(1, t / seconds);
}
