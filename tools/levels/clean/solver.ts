/**
 * The cleaning game's step solver: plays the real game headless through its touch input, task by
 * task from the list. A scratch step is rubbed as a player would, one touch from the area's centre
 * to each checkpoint's spot and a lift; a step of another kind is skipped by its rewarded video (with
 * no native layer the video pays at once). It reports, per task, the steps rubbed and skipped and
 * where the task ended.
 */
import { director } from '../../../src/engine';
import { node, step } from '../../../src/engine/testing/harness';
import { GuanKaMananger } from '../../../src/Lumequiet/state/GuanKaMananger';
import { stepCount, stepName } from '../../../src/Lumequiet/state/tasks';
import { cleanFixture } from '../../../src/Lumequiet/testing/cleanFixture';
import { openTask, rub, untilScene, untilStep } from '../../../src/Lumequiet/testing/cleanPlay';
import { fakeServices } from '../../../src/Lumequiet/testing/fakeServices';

/** How one task went. */
export interface TaskRun {
  task: number;
  /** Scratch steps passed by rubbing. */
  rubbed: string[];
  /** Steps passed by the skip video. */
  skipped: string[];
  /** What showed at the end: "GuoGuan" (the passed panel), "PassScene" (the list) or what went wrong. */
  end: string;
}

/** Plays one step; true when it was rubbed, false when it was skipped; throws when stuck. */
function playStep(name: string): boolean {
  const game = untilStep(30);
  const onStep = game?.node.parent?.name === name;
  if (onStep && game) rub(game);
  else {
    // Not a scratch step: the skip button shows; its video pays at once.
    const skip = node('//TiaoGuo');
    if (!skip?.activeInHierarchy) throw new Error(`${name}: no scratch area and no skip button`);
    const before = GuanKaMananger.MinLevel;
    (skip.getComponent('Button') as unknown as { click(): void }).click();
    if (GuanKaMananger.MinLevel !== before + 1) throw new Error(`${name}: the skip did not pay`);
  }
  step(90);
  if (!untilScene(director.getScene()?.name === 'PassScene' ? 'PassScene' : 'GameScene'))
    throw new Error(`${name}: the next scene never came`);
  return onStep;
}

/** Plays task `task` from the list to its end. */
export function solveTask(task: number): TaskRun {
  cleanFixture();
  fakeServices();
  const run: TaskRun = { task, rubbed: [], skipped: [], end: '' };
  openTask(task);
  for (let s = 1; s <= stepCount(task); s++) {
    const name = stepName(task, s);
    if (GuanKaMananger.MinLevel !== s) {
      run.end = `step ${GuanKaMananger.MinLevel} instead of ${s}`;
      return run;
    }
    (playStep(name) ? run.rubbed : run.skipped).push(name);
  }
  step(10);
  run.end = node('Canvas/Main/GuoGuan') ? 'GuoGuan' : (director.getScene()?.name ?? 'none');
  return run;
}
