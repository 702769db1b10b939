/*
 * Plays tasks 1 to 18 with the solver and requires that no step falls back to the skip video and
 * that each task ends on the expected screen.
 */
import { describe, expect, it } from 'vitest';
import { scratchSteps } from '../../../src/Lumequiet/steps/scratchSteps';
import { solveTask, type TaskRun } from './solver';

describe('the solver plays every step of tasks 1 to 15 through the touch input', () => {
  // Filled by the task tests and read by the last one, which therefore fails when it runs alone or
  // before them.
  const runs: TaskRun[] = [];
  it.each(Array.from({ length: 15 }, (_, i) => i + 1))(
    'task %i ends on the passed panel',
    (task) => {
      const run = solveTask(task);
      runs.push(run);
      expect(run.skipped).toEqual([]);
      expect(run.end).toBe('GuoGuan');
    },
  );

  it.each([
    [16, 'GuoGuan'],
    [17, 'GuoGuan'],
    [18, 'PassScene'],
  ])(
    'task %i: the shelf search’s moves played by slot taps clear the cabinet (%s at the end)',
    (task, end) => {
      const run = solveTask(task);
      runs.push(run);
      expect(run.skipped).toEqual([]);
      expect(run.end).toBe(end);
      // The log is set only once the shelf search has found a solution.
      expect(run.log).toMatch(/moves/);
    },
  );

  it('played all 72 steps of tasks 1 to 15, the 67 scratch steps among them', () => {
    const played = runs.filter((r) => r.task <= 15).flatMap((r) => r.rubbed);
    expect(played).toHaveLength(72);
    expect(played).toEqual(expect.arrayContaining(scratchSteps()));
  });
});
