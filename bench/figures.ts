/**
 * Figures the benchmarks measure, each with the most it may be: a readable line for people and a
 * tagged line that `npm run bench` collects to judge every figure against its target.
 */

/** The tag of the machine-readable lines. */
export const FIGURE_TAG = '##figure ';

/** One measured figure and the most it may be. */
export interface Figure {
  name: string;
  value: number;
  target: number;
  unit: string;
}

/** Prints a figure with its target, marking it when it is over. */
export function report(name: string, value: number, target: number, unit = 'ms'): void {
  const fig: Figure = { name, value, target, unit };
  const over = isOver(fig) ? '  << OVER TARGET' : '';
  console.log(`${name}: ${value.toFixed(3)} ${unit} (target <= ${target} ${unit})${over}`);
  console.log(FIGURE_TAG + JSON.stringify(fig));
}

/** Over its target; a figure that is not a number (a failed measurement) is over too. */
export function isOver(f: Figure): boolean {
  return !(f.value <= f.target);
}

/** Median and range of a list of numbers. */
export function spread(xs: number[]): { median: number; min: number; max: number } {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { median, min: s[0], max: s[s.length - 1] };
}

/**
 * Prints one side-by-side line (both sides' median and range over the rounds) and reports the median
 * of the per-round ratios, with their range, against its target. Each round times both sides one
 * after the other at the same point of their run (the same frame of the sprites, the same step of
 * the world), so a round's ratio compares like with like; the ratio of the two medians can pair a
 * settled world on one side with a busy one on the other, and is printed beside it.
 */
export function compare(name: string, ours: number[], raw: number[], target: number): void {
  const a = spread(ours);
  const b = spread(raw);
  const ratios = spread(ours.map((x, i) => x / raw[i]));
  const f = (s: { median: number; min: number; max: number }) =>
    `${s.median.toFixed(3)} (${s.min.toFixed(3)}-${s.max.toFixed(3)})`;
  console.log(
    `${name}: ours ${f(a)} ms, raw ${f(b)} ms over ${ours.length} rounds; ratio of the medians ${(a.median / b.median).toFixed(3)}`,
  );
  report(
    `${name}, ours / raw, median of the rounds [${ratios.min.toFixed(2)}-${ratios.max.toFixed(2)}]`,
    ratios.median,
    target,
    'x',
  );
}

/** Splits a benchmark's output into its readable text and its figures. */
export function parseFigures(output: string): { text: string; figures: Figure[] } {
  const figures: Figure[] = [];
  const text: string[] = [];
  for (const line of output.split('\n')) {
    if (line.startsWith(FIGURE_TAG)) figures.push(JSON.parse(line.slice(FIGURE_TAG.length)));
    else text.push(line);
  }
  return { text: text.join('\n'), figures };
}

/** A summary of every figure with the ones over target marked, and the exit code (0 when only reporting). */
export function verdict(figures: Figure[], reportOnly: boolean): { summary: string; code: number } {
  const over = figures.filter(isOver);
  const lines = figures.map(
    (f) =>
      `${isOver(f) ? 'OVER' : 'ok  '} ${f.name}: ${f.value.toFixed(3)} ${f.unit} (target <= ${f.target} ${f.unit})`,
  );
  lines.push(
    over.length
      ? `${over.length} of ${figures.length} figures over target${reportOnly ? ' (report only)' : ''}`
      : `all ${figures.length} figures within target`,
  );
  return { summary: lines.join('\n'), code: over.length && !reportOnly ? 1 : 0 };
}
