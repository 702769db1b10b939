/*
 * Checks how benchmark results are judged and collected: verdict must turn figures into a summary
 * and an exit code, and parseFigures must separate tagged JSON lines from readable output. The
 * figures are built in memory, so no benchmark runs.
 */
import { describe, expect, it } from 'vitest';
import { type Figure, FIGURE_TAG, parseFigures, verdict } from './figures';

const fig = (name: string, value: number, target: number): Figure => ({
  name,
  value,
  target,
  unit: 'ms',
});

describe('benchmark budgets', () => {
  it('fails the run for any figure over its target (or not measured), unless only reporting', () => {
    // Each row holds the figures, reportOnly, the exit code and the summary's pattern; b, at 2 of
    // 2, shows that meeting the target exactly passes.
    const cases: [Figure[], boolean, number, RegExp][] = [
      [[fig('a', 1, 2), fig('b', 2, 2)], false, 0, /all 2 figures within target/],
      [[fig('a', 1, 2), fig('slow', 3, 2)], false, 1, /OVER slow.*\n.*1 of 2 figures over/],
      [[fig('broken', Number.NaN, 2)], false, 1, /OVER broken/],
      [[fig('slow', 3, 2)], true, 0, /1 of 1 figures over target \(report only\)/],
    ];
    for (const [figures, reportOnly, code, text] of cases) {
      const v = verdict(figures, reportOnly);
      expect(v.code).toBe(code);
      expect(v.summary).toMatch(text);
    }
  });

  it('takes the figures out of a benchmark output and keeps the rest as it was', () => {
    const out = ['line one', FIGURE_TAG + JSON.stringify(fig('a', 1, 2)), 'line two'].join('\n');
    const { text, figures } = parseFigures(out);
    expect(text).toBe('line one\nline two');
    expect(figures).toEqual([fig('a', 1, 2)]);
  });
});
