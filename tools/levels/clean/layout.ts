/**
 * The shared geometry of the cleaning game's step prefabs: where each task's picture sits, how big
 * the scratch area is, and the scratch settings of each step. The generator, the validator, the
 * solver and the art module all read it.
 */
import { checkpointOffsets } from '../../../src/Lumequiet/steps/checkpoints';
import { stepCount } from '../../../src/Lumequiet/state/tasks';

/** Where the step prefabs are written, and their resource folder. */
export const PREFAB_DIR = 'assets/Lumequiet/Prefab';

/** The scratch area of every step: a box at the prefab's origin. */
export const AREA = { width: 720, height: 1040 } as const;

/** Room around the checkpoints that the picture keeps (more than the largest disc). */
const MARGIN = 90;

/** A box by its centre and size. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The picture box of a task's object: every checkpoint of every step, with room around. */
export function pictureBox(task: number): Box {
  const pts = [...checkpointOffsets(task, 1), ...checkpointOffsets(task, 2)];
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const x0 = Math.min(...xs) - MARGIN;
  const x1 = Math.max(...xs) + MARGIN;
  const y0 = Math.min(...ys) - MARGIN;
  const y1 = Math.max(...ys) + MARGIN;
  const even = (v: number) => Math.ceil(v / 2) * 2;
  return { x: (x0 + x1) / 2, y: (y0 + y1) / 2, width: even(x1 - x0), height: even(y1 - y0) };
}

/** The scratch settings of one step. */
export interface ScratchSettings {
  size: number;
  scope: number;
  scope2: number;
  value: number;
}

/**
 * The scratch settings of a step, drawn from a fixed seed per step: a disc radius of 45..70, the
 * disc lifted a little above the finger (where the tool's head is) and, in some steps, to its left.
 */
export function scratchSettings(task: number, rnd: () => number): ScratchSettings {
  const size = 45 + Math.floor(rnd() * 26);
  const scope = [0, 20, 30, 40][Math.floor(rnd() * 4)];
  const scope2 = rnd() < 0.3 ? 20 : 0;
  const value = task === 2 ? 60 : 55 + Math.floor(rnd() * 16);
  return { size, scope, scope2, value };
}

/** Every task with scratch steps, and its step count. */
export function scratchTasks(): { task: number; steps: number }[] {
  return Array.from({ length: 15 }, (_, i) => ({ task: i + 1, steps: stepCount(i + 1) }));
}
