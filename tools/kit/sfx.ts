/*
 * Builds short sound effects as sample buffers by layering oscillator and noise tones, filtering
 * them and mixing them with fixed weights. Recipes with delayed notes add them into a silent
 * buffer, while the others sum whole parts with `mix`. The filters, `adsr`, `normalize` and
 * `declick` change the buffer they get and return it, so calls nest without copies. Level is set
 * after layering and filtering, because both change the peak, and the end fades come last. Fixed
 * noise seeds keep repeated builds alike.
 */
import { seeded } from './rng';
import {
  adsr,
  declick,
  gain,
  glide,
  highpass,
  lowpass,
  mix,
  mixInto,
  noteHz,
  normalize,
  osc,
  SR,
  silence,
  tone,
} from './synth';

/** Sound recipes of the style sheet, shared by every area. Effects peak near 0.8; music stays lower. */

const FX_PEAK = 0.8;

/** A 45 ms click: a falling blip with a tiny noise tick. */
export function click(): Float32Array {
  const d = 0.045;
  const blip = tone('sine', glide(1500, 700, d), d, { a: 0.001, d: 0.03, s: 0.2, r: 0.012 });
  const tick = lowpass(
    tone('noise', 0, 0.012, { a: 0.0005, d: 0.01, s: 0, r: 0.001 }, { seed: 7 }),
    5000,
  );
  // The 2 ms fade is half the default, so it dulls less of the blip's 1 ms attack. The peak is 0.8
  // x 0.8 = 0.64.
  return declick(normalize(mix([blip, 1], [tick, 0.4]), FX_PEAK * 0.8), 0.002);
}

/** A bright two-note coin chime. */
export function coinChime(lo = 'B5', hi = 'E6'): Float32Array {
  const out = silence(0.32);
  for (const [n, at] of [
    [lo, 0],
    [hi, 0.07],
  ] as const) {
    const f = noteHz(n);
    const body = mix(
      [tone('square', f, 0.25, { a: 0.002, d: 0.08, s: 0.25, r: 0.12 }, { duty: 0.25 }), 0.35],
      [tone('sine', f * 2, 0.25, { a: 0.002, d: 0.05, s: 0.2, r: 0.15 }), 0.6],
    );
    // The second note ends at 0.07 + 0.25 = 0.32 s, the buffer's length; `mixInto` drops anything
    // later, so longer notes need a longer buffer.
    mixInto(out, body, 1, at);
  }
  return declick(normalize(lowpass(out, 7000), FX_PEAK * 0.7));
}

/** A shower of coins: quick random chimes over a sparkle of noise. */
export function coinBurst(): Float32Array {
  const out = silence(0.7);
  const rnd = seeded(42);
  const notes = ['E6', 'G#6', 'B6', 'E7', 'B5', 'C#6'];
  // Each chime draws three numbers in order: note, gain, delay. Adding or reordering draws changes
  // the whole burst. The last chime ends by 13 x 0.035 + 0.02 + 0.16 = 0.635 s, inside the 0.7 s
  // buffer.
  for (let i = 0; i < 14; i++) {
    const f = noteHz(notes[Math.floor(rnd() * notes.length)]);
    mixInto(
      out,
      tone('sine', f, 0.16, { a: 0.001, d: 0.05, s: 0.3, r: 0.09 }),
      0.5 + rnd() * 0.4,
      i * 0.035 + rnd() * 0.02,
    );
  }
  const sparkle = highpass(
    tone('noise', 0, 0.5, { a: 0.02, d: 0.2, s: 0.3, r: 0.25 }, { seed: 3 }),
    4000,
  );
  mixInto(out, sparkle, 0.25);
  return declick(normalize(out, FX_PEAK * 0.75));
}

/** An engine: a filtered saw rising in pitch. */
export function engine(seconds = 0.7): Float32Array {
  const f = glide(70, 150, seconds);
  const body = mix(
    [osc('saw', f, seconds), 0.7],
    [osc('square', (t) => f(t) * 0.5, seconds, { duty: 0.3 }), 0.4],
  );
  // Filters `body` in place, so the result needs no assignment, but this must run before the mix.
  // The cut-off opens from 500 to 1400 Hz as the pitch rises.
  lowpass(body, (t) => 500 + 900 * (t / seconds));
  const rumble = lowpass(osc('noise', 0, seconds, { seed: 11 }), 300);
  const out = mix([body, 1], [rumble, 0.5]);
  return declick(normalize(adsr(out, { a: 0.03, d: 0.1, s: 0.85, r: 0.2 }), FX_PEAK * 0.7));
}

/** A crash: a short noise burst with a low thump. */
export function crash(): Float32Array {
  const d = 0.38;
  const burst = lowpass(
    tone('noise', 0, d, { a: 0.001, d: 0.12, s: 0.15, r: 0.2 }, { seed: 5 }),
    glide(6000, 900, d),
  );
  // The glide ends at 0.25 s and `glide` then holds 40 Hz for the last 0.05 s.
  const thump = tone('sine', glide(120, 40, 0.25), 0.3, { a: 0.001, d: 0.15, s: 0.2, r: 0.12 });
  const clank = tone(
    'square',
    glide(420, 300, 0.08),
    0.1,
    { a: 0.001, d: 0.05, s: 0.1, r: 0.04 },
    { duty: 0.3 },
  );
  return declick(normalize(mix([burst, 0.8], [thump, 1], [clank, 0.25]), FX_PEAK));
}

/** A rising ding (a vehicle is full). */
export function ding(): Float32Array {
  const out = silence(0.5);
  for (const [n, at] of [
    ['G5', 0],
    ['D6', 0.08],
    ['G6', 0.16],
  ] as const) {
    mixInto(out, tone('triangle', noteHz(n), 0.3, { a: 0.002, d: 0.08, s: 0.4, r: 0.18 }), 0.8, at);
    // An octave above, quieter and 0.1 s shorter, so the brightness fades before the note does.
    mixInto(out, tone('sine', noteHz(n) * 2, 0.2, { a: 0.002, d: 0.05, s: 0.2, r: 0.12 }), 0.3, at);
  }
  return declick(normalize(out, FX_PEAK * 0.75));
}

/** A soft pop (a passenger hops in). */
export function pop(): Float32Array {
  const d = 0.09;
  return declick(
    normalize(
      tone('sine', glide(380, 950, d), d, { a: 0.002, d: 0.04, s: 0.5, r: 0.04 }),
      FX_PEAK * 0.65,
    ),
  );
}

/** A steady saucer hum with a slow wobble. */
export function hum(seconds: number): Float32Array {
  const wob = (t: number) => 1 + 0.03 * Math.sin(2 * Math.PI * 5 * t);
  const a = osc('sine', (t) => 110 * wob(t), seconds);
  // 3.5 Hz away from `a`, so the two beat slowly against each other.
  const b = osc('sine', (t) => 113.5 * wob(t), seconds);
  const c = lowpass(
    osc('saw', (t) => 55 * wob(t), seconds),
    400,
  );
  const out = mix([a, 0.6], [b, 0.5], [c, 0.5]);
  // Swings the volume between 0.6 and 1.0, 1.5 times a second.
  for (let i = 0; i < out.length; i++) out[i] *= 0.8 + 0.2 * Math.sin((2 * Math.PI * 1.5 * i) / SR);
  // With sustain at 1 the decay has no effect. Below 0.35 s attack and release overlap and
  // multiply, so the hum never reaches full level.
  return declick(normalize(adsr(out, { a: 0.15, d: 0.1, s: 1, r: 0.2 }), FX_PEAK * 0.5), 0.02);
}

/** A rising, shimmering beam. */
export function beam(): Float32Array {
  const d = 0.9;
  const sweep = osc('sine', glide(300, 1300, d), d);
  for (let i = 0; i < sweep.length; i++)
    sweep[i] *= 0.6 + 0.4 * Math.sin((2 * Math.PI * 18 * i) / SR);
  // Mixed in after the 18 Hz tremolo, so the noise stays steady while the sweep flutters.
  const shimmer = highpass(osc('noise', 0, d, { seed: 9 }), 3000);
  return declick(
    normalize(
      adsr(mix([sweep, 1], [shimmer, 0.15]), { a: 0.05, d: 0.2, s: 0.8, r: 0.3 }),
      FX_PEAK * 0.6,
    ),
  );
}

/** A rising major arpeggio (a level won). */
export function winJingle(): Float32Array {
  const out = silence(1.3);
  const notes = ['C5', 'E5', 'G5', 'C6'];
  notes.forEach((n, i) => {
    // Notes start 0.13 s apart, so the 0.16 s ones overlap by 0.03 s. The last rings from 0.39 to
    // 1.09 s, within the 1.3 s buffer.
    const len = i === notes.length - 1 ? 0.7 : 0.16;
    mixInto(
      out,
      tone(
        'square',
        noteHz(n),
        len,
        { a: 0.004, d: 0.06, s: 0.6, r: Math.min(0.3, len * 0.5) },
        { duty: 0.25 },
      ),
      0.45,
      i * 0.13,
    );
    mixInto(
      out,
      tone('triangle', noteHz(n) / 2, len, {
        a: 0.004,
        d: 0.06,
        s: 0.7,
        r: Math.min(0.3, len * 0.5),
      }),
      0.6,
      i * 0.13,
    );
  });
  // Joins the final C6 at 3 x 0.13 = 0.39 s; change both together.
  mixInto(
    out,
    tone('triangle', noteHz('E6'), 0.6, { a: 0.004, d: 0.1, s: 0.5, r: 0.3 }),
    0.3,
    0.39,
  );
  return declick(normalize(lowpass(out, 6000), FX_PEAK));
}

/** A falling minor third (a level lost). */
export function failJingle(): Float32Array {
  const out = silence(1.1);
  // Note, start and length in seconds.
  const parts: [string, number, number][] = [
    ['G4', 0, 0.35],
    ['E4', 0.32, 0.7],
  ];
  for (const [n, at, len] of parts) {
    const f = noteHz(n);
    mixInto(
      out,
      tone('triangle', (t) => f * (1 - 0.01 * t), len, { a: 0.01, d: 0.1, s: 0.7, r: 0.25 }),
      0.8,
      at,
    );
    mixInto(
      out,
      lowpass(
        tone('square', f / 2, len, { a: 0.01, d: 0.1, s: 0.6, r: 0.25 }, { duty: 0.4 }),
        1200,
      ),
      0.35,
      at,
    );
  }
  return declick(normalize(out, FX_PEAK * 0.85));
}

/** A short airy whoosh (dialogs opening and closing). */
export function whoosh(): Float32Array {
  const d = 0.22;
  const n = lowpass(
    tone('noise', 0, d, { a: 0.06, d: 0.08, s: 0.5, r: 0.08 }, { seed: 13 }),
    glide(800, 3500, d),
  );
  return declick(normalize(highpass(n, 300), FX_PEAK * 0.45));
}

/** Scales a music loop to the music level, below the effects. */
export function musicLevel(x: Float32Array): Float32Array {
  // Changes the caller's buffer. Normalising to 1 first makes the peak 0.38 whatever the input
  // level; silence stays silent. No fades are added, as they would dip the loop at its seam.
  return gain(normalize(x, 1), 0.38);
}
