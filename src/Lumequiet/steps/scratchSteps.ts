/** Which steps are scratch steps: every step of tasks 1 to 15 but the film, nail and keycap steps. */
import { stepCount, stepName } from '../state/tasks';

/** Steps of tasks 1..15 that carry another mechanic. */
export const OTHER_STEPS = ['2_1', '2_5', '8_3', '13_5', '14_5'] as const;

/** The reachable scratch steps, task by task ("1_1" .. "15_5"), 67 in all. */
export function scratchSteps(): string[] {
  const out: string[] = [];
  for (let t = 1; t <= 15; t++)
    for (let s = 1; s <= stepCount(t); s++) {
      const n = stepName(t, s);
      if (!(OTHER_STEPS as readonly string[]).includes(n)) out.push(n);
    }
  return out;
}

/** The scratch steps of task 15 that nothing loads. */
export const UNREACHED_STEPS = ['15_6', '15_7', '15_8', '15_9', '15_10'] as const;
