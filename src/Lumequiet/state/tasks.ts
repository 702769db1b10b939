/** The task table of the cleaning game: step counts, list order and step prefab names. */

/** Steps of tasks 1..18. */
export const STEP_COUNTS = [2, 6, 4, 6, 6, 4, 3, 5, 5, 3, 6, 5, 6, 6, 5, 1, 1, 1] as const;

/** The task list's order, which is also the order the passed panel offers the next task in. */
export const LIST_ORDER = [15, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18] as const;

/** Folder of the step prefabs, the settings dialog and the passed panel. */
export const PREFAB_PATH = 'Lumequiet/Prefab/';

/** Folder of the tool sounds. */
export const TOOL_SOUND_PATH = 'Lumequiet/OK/解压音效/';

/** Folder of the mode's other sounds. */
export const MUSIC_PATH = 'Lumequiet/OK/Music/';

/** Number of steps of a task (0 for a task that does not exist). */
export function stepCount(task: number): number {
  return STEP_COUNTS[task - 1] ?? 0;
}

/** The step prefab's name: task, an underscore and step ("8_3"). */
export function stepName(task: number, step: number): string {
  return `${task}_${step}`;
}

/** The task after `task` in list order (14 → 16, 15 → 1, otherwise n + 1). */
export function nextTask(task: number): number {
  if (task === 15) return 1;
  if (task === 14) return 16;
  return task + 1;
}
