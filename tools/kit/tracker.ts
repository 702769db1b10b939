import { SR, adsr, declick, mixInto, noteHz, osc, type Wave } from './synth';

/**
 * A tiny tracker for looping tunes. A pattern is a text of steps separated by blanks: a note name
 * ("E5", "C#4") starts a note, "-" holds the note before, "." is a rest. "|" marks bars and is
 * ignored.
 */
export interface Voice {
  wave: Extract<Wave, 'square' | 'triangle' | 'sine' | 'saw'>;
  pattern: string;
  volume: number;
  duty?: number;
}

export interface Tune {
  bpm: number;
  /** Steps per beat (2 for eighth notes). */
  stepsPerBeat: number;
  voices: Voice[];
}

/** Parses a pattern into notes: start step, length in steps, note name. */
export function parsePattern(p: string): { step: number; len: number; note: string }[] {
  const steps = p.split(/\s+/).filter((s) => s && s !== '|');
  const notes: { step: number; len: number; note: string }[] = [];
  steps.forEach((s, i) => {
    if (s === '-') {
      const last = notes[notes.length - 1];
      if (last && last.step + last.len === i) last.len++;
    } else if (s !== '.') {
      noteHz(s);
      notes.push({ step: i, len: 1, note: s });
    }
  });
  return notes;
}

export function stepCount(p: string): number {
  return p.split(/\s+/).filter((s) => s && s !== '|').length;
}

/**
 * Renders a tune as one loop: its length is the longest voice's steps; sound that rings past the end
 * wraps to the start, so the clip loops without a seam.
 */
export function renderTune(t: Tune): Float32Array {
  const stepSec = 60 / t.bpm / t.stepsPerBeat;
  const steps = Math.max(...t.voices.map((v) => stepCount(v.pattern)));
  const out = new Float32Array(Math.round(steps * stepSec * SR));
  for (const v of t.voices) {
    for (const n of parsePattern(v.pattern)) {
      const dur = n.len * stepSec;
      const note = adsr(osc(v.wave, noteHz(n.note), dur, { duty: v.duty ?? 0.5 }), {
        a: 0.008,
        d: 0.08,
        s: 0.7,
        r: Math.min(0.08, dur * 0.4),
      });
      mixInto(out, declick(note, 0.003), v.volume, n.step * stepSec, true);
    }
  }
  return out;
}
