/*
 * Tests the scratch steps with real touch events aimed at chosen disc centres. A test opens a step
 * by task and number, presses, moves and lifts through the helpers, and compares the checkpoints,
 * bar, marker and step counter. Reaching checkpoints and passing are separate: moves fill the bar,
 * while the lift decides.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, touches } from '../../engine';
import { bootScene, step, stepSeconds } from '../../engine/testing/harness';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { cleanFixture, recordSounds, type SoundCall } from '../testing/cleanFixture';
import { rub, untilScene, untilStep } from '../testing/cleanPlay';
import type { BagGame } from './BagGame';

let calls: SoundCall[];
beforeEach(() => {
  cleanFixture();
  calls = recordSounds();
});

/** Boots a scratch step and returns its area. */
function open(task: number, s: number): BagGame {
  // Task and step must be set before the scene boots, because BagGame picks its checkpoints from
  // them in onLoad.
  GuanKaMananger.MaxLevel = task;
  GuanKaMananger.MinLevel = s;
  bootScene('GameScene');
  return untilStep()!;
}

let id = 7000;
/** The world point whose disc centre lands at the area-space point (x, y). */
function world(g: BagGame, x: number, y: number) {
  // Undoes the shift in _addCircle, which subtracts scope2 from x and adds scope to y; with scope2
  // at 10, a touch at x 10 draws at x 0.
  return g.node.convertToWorldSpaceAR({ x: x + g.scope2, y: y - g.scope });
}
/** Presses where the disc centre lands at (x, y), and returns the touch. */
function pressAt(g: BagGame, x: number, y: number): number {
  const p = world(g, x, y);
  touches.touchStart(++id, p.x, p.y);
  return id;
}
function moveTo(g: BagGame, t: number, x: number, y: number): void {
  const p = world(g, x, y);
  touches.touchMove(t, p.x, p.y);
}
function liftAt(g: BagGame, t: number, x: number, y: number): void {
  const p = world(g, x, y);
  touches.touchEnd(t, p.x, p.y);
}

describe('scratching task 2', () => {
  it('draws each disc at the touch shifted by the step’s settings, and reaches only checkpoints near its centre', () => {
    const g = open(2, 2);
    expect(g.value).toBe(60);
    const t = pressAt(g, 60, 0);
    const last = g.myMask!.discs().at(-1)!;
    expect([last.x, last.y, last.radius]).toEqual([60, 0, g.size]);
    // The distance test is strict: with value 60, a checkpoint at (0, 0) is not reached from a
    // centre at (60, 0) or (0, 60).
    expect(g.positionProgress[8] || g.positionProgress[9]).toBe(false);
    moveTo(g, t, 0, 60);
    expect(g.progress).toBe(0);
    moveTo(g, t, 0, 0);
    expect([g.positionProgress[8], g.positionProgress[9]]).toEqual([true, true]);
    expect(g.progress).toBe(2);
    expect(g.progressBar!.progress).toBeCloseTo(0.2);
    liftAt(g, t, 0, 0);
  });

  it('nine checkpoints fill the bar but pass only when the finger lifts; a drag that never lifts never passes', () => {
    const g = open(2, 3);
    const t = pressAt(g, 0, 0);
    // Each move puts the disc centre exactly on a checkpoint. Nine of ten give a ratio of 0.9,
    // which the bar shows as 1.
    for (const p of g.positions.slice(0, 7)) moveTo(g, t, p.x, p.y);
    expect(g.progress).toBe(9);
    expect(g.progressBar!.progress).toBe(1);
    stepSeconds(3);
    expect(g.GanJingnode!.active).toBe(false);
    expect(GuanKaMananger.MinLevel).toBe(3);
    liftAt(g, t, 0, 0);
    expect(g.GanJingnode!.active).toBe(true);
    expect(g.myMask!.node.children[0].active).toBe(false);
  });

  it('moves on once, a second after the pass, whatever another lift does in that second', () => {
    const g = open(2, 4);
    const load = vi.spyOn(director, 'loadScene');
    rub(g);
    stepSeconds(0.5);
    // This lift comes 0.5 s after the pass, and the passed flag makes it return early. Without the
    // flag a second timer would raise the step again and load twice.
    liftAt(g, pressAt(g, 0, 0), 0, 0);
    stepSeconds(0.4);
    expect(GuanKaMananger.MinLevel).toBe(4);
    // The total goes from 0.9 s to 1.1 s, crossing the one-second delay.
    stepSeconds(0.2);
    expect(GuanKaMananger.MinLevel).toBe(5);
    expect(untilScene('GameScene')).toBe(true);
    expect(load.mock.calls.filter((c) => c[0] === 'GameScene')).toHaveLength(1);
    load.mockRestore();
  });
});

describe('the done marker’s sound', () => {
  it.each([
    ['4_1', 1],
    ['4_2', 0],
  ])('step %s plays the step-done sound %i time(s)', (name, n) => {
    const [task, s] = name.split('_').map(Number);
    const g = open(task, s);
    rub(g);
    // Two frames keep well inside the second after which Schedule hides the marker again.
    step(2);
    expect(calls.filter((c) => c.op === 'play' && c.file?.endsWith('/SilkHC'))).toHaveLength(n);
    expect(g.GanJingnode!.active).toBe(true);
  });
});
