import { describe, expect, it } from 'vitest';
import { scratchSteps } from '../../../src/Lumequiet/steps/scratchSteps';
import { solveTask, type TaskRun } from './solver';

/** The steps of another kind, which the game's next part brings; until then they are skipped. */
const SKIPPED: Record<number, string[]> = {
  2: ['2_1', '2_5'],
  8: ['8_3'],
  13: ['13_5'],
  14: ['14_5'],
};

describe('the solver plays every scratch step through the touch input', () => {
  const runs: TaskRun[] = [];
  it.each(Array.from({ length: 15 }, (_, i) => i + 1))(
    'task %i ends on the passed panel',
    (task) => {
      const run = solveTask(task);
      runs.push(run);
      expect(run.skipped).toEqual(SKIPPED[task] ?? []);
      expect(run.end).toBe('GuoGuan');
    },
  );

  it('rubbed all 67 scratch steps', () => {
    expect(runs.flatMap((r) => r.rubbed).sort()).toEqual(scratchSteps().sort());
  });
});
