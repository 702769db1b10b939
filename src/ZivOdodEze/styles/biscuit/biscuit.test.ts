/*
 * Drives the biscuit-cutting style through a booted scene with simulated touches and frame steps,
 * checking its clocks, breaks, endings and buttons. Before each test the stage is booted afresh
 * and a biscuit set up, and the shared script and ads variables are replaced, so a test that needs
 * another seed or an untouched stage boots again itself. Hold lengths rest on a hold clock pinned
 * to 3 s, and 60 frames make one second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, touches } from '../../../engine';
import {
  bootScene,
  centreOf,
  FRAME,
  labelText,
  node,
  step,
  stepSeconds,
  stepUntil,
  tap,
} from '../../../engine/testing/harness';
import { storage } from '../../../engine/sys/storage';
import { Sprite } from '../../../engine/ui';
import { type FakeAds, fakeAds, resetHub } from '../../../Collection/scenes/hubFixture';
import { Step } from '../../hubLink';
import { registerLists, soundsPlayed } from '../../testing/slideFixture';
import {
  initialized,
  STYLE_OPS,
  sceneRoot,
  styleFixture,
  warmCaches,
} from '../../testing/styleFixture';
import { SecondScript } from './SecondScript';

let ads: FakeAds;
let script: SecondScript;

/** The biscuit stage with its pieces cached; set up unless told otherwise. */
function play(seed = 1, setUp = true): void {
  ads = resetHub(undefined, fakeAds(STYLE_OPS))!;
  styleFixture(seed);
  warmCaches();
  bootScene('BiscuitStage');
  script = node('Canvas')!.getComponent(SecondScript)!;
  if (!setUp) return;
  script.initialize();
  step(1);
  // onLoad draws the hold clock at random from 3 to 4.5 s, so it can be pinned only after the
  // boot. With 3 s, the warning (2 s left) starts 1 s into a hold and the break comes at 3 s.
  script.WarningTime = 3;
  script.TouchTime = 3;
}

/** A finger on the touch area, as the player holds it. */
let finger = 0;
function press(): void {
  const p = centreOf(node('Canvas/content')!);
  touches.touchStart(++finger, p.x, p.y);
}
function release(): void {
  // The end handler ignores the position, so 0, 0 will do; the id must be that of the last press.
  touches.touchEnd(finger, 0, 0);
}

/**
 * Looked up anew on each call, because every boot replaces the nodes.
 */
const needle = () => node('//needle')!;
/**
 * The z-index tells the pieces apart: -1 for biscuit broken off along the outline, 2 for the
 * figure's piece after a failure.
 */
const debris = (z: number) =>
  sceneRoot()
    .getChildByName('Canvas')!
    .getChildByName('content')!
    .children.filter((c) => c.name === 'DebrisItem' && c.zIndex === z);
const opened = (name: string) => sceneRoot().children.some((c) => c.isValid && c.name === name);
const figure = () => node('//shape/img')!.getComponent(Sprite)!;

/** Holds in stretches of 2 s until the outline is closed or the game is over. */
function traceToEnd(): void {
  // A 2 s hold stays below the 3 s limit, and each release refills the hold clock. The 20 s game
  // clock would end the game within the 20 rounds at the latest.
  for (let i = 0; i < 20 && !script.isComplete; i++) {
    press();
    stepUntil(() => script.isComplete, 120);
    release();
    step(1);
  }
}

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  play();
});
afterEach(() => vi.restoreAllMocks());

describe('biscuit style', () => {
  it('the clock reads 20/000 at load, then seconds and thousandths, and 00/000 at the end', () => {
    play(1, false);
    expect(labelText('Canvas/content/time')).toBe('20/000');
    script.initialize();
    step(1);
    stepSeconds(0.95 - FRAME);
    expect(labelText('Canvas/content/time')).toBe('19/050');
    // One step takes off a frame and leaves 0.05 s, shown without a padded zero; four more frames
    // (about 0.067 s) pass zero and give the fixed text.
    script.GameTime = 0.05 + FRAME;
    step(1);
    expect(labelText('Canvas/content/time')).toBe('0/050');
    step(4);
    expect(labelText('Canvas/content/time')).toBe('00/000');
  });

  it('holding on turns the warning on after 1 s and breaks the figure at 3 s; the failure follows 1 s later', () => {
    press();
    // Stops two frames short of the 1 s mark, then steps three, so the change is caught within a
    // few frames.
    stepSeconds(1 - 2 * FRAME);
    expect(script.isWarning).toBe(false);
    step(3);
    expect(script.isWarning).toBe(true);
    const sign = script.WarnNode!;
    const img = needle().getChildByName('img')!;
    const blink: number[] = [];
    // 24 frames are 0.4 s, one whole blink.
    for (let i = 0; i < 24; i++) {
      step(1);
      blink.push(sign.opacity);
    }
    // Up to full in 0.2 s and back down in 0.2 s.
    expect(blink.indexOf(Math.max(...blink))).toBeGreaterThanOrEqual(10);
    expect([Math.max(...blink), blink.at(-1)]).toEqual([
      expect.closeTo(255, 0),
      expect.closeTo(0, -2),
    ]);
    const angles: number[] = [];
    // Four moves of 0.05 s make a full sway in 12 frames; the limits of 10 show that the warning's
    // sway has replaced the touch's sway of 5.
    for (let i = 0; i < 12; i++) {
      step(1);
      angles.push(img.angle);
    }
    expect([Math.max(...angles), Math.min(...angles)]).toEqual([
      expect.closeTo(10, 0),
      expect.closeTo(-10, 0),
    ]);
    stepUntil(() => script.isComplete, 200);
    // The game clock stops at the break, so it keeps the time of the failure.
    expect(script.GameTime).toBeCloseTo(20 - 3, 1);
    const [piece] = debris(2);
    expect(piece).toBeDefined();
    stepSeconds(0.5);
    expect(Math.hypot(piece.x, piece.y)).toBeCloseTo(300, 3);
    expect(opened('FailureWindow')).toBe(false);
    stepSeconds(0.55);
    expect(opened('FailureWindow')).toBe(true);
  });

  it('a release at 2.5 s resets the hold clock: the next touch has the full 3 s', () => {
    press();
    stepSeconds(2.5);
    release();
    expect([script.isWarning, script.TouchTime, script.WarnNode!.opacity]).toEqual([false, 3, 0]);
    step(1);
    const stopped = { ...needle().position };
    step(5);
    expect(needle().position).toEqual(stopped);
    press();
    // Without the refill only 0.5 s would be left, and the figure would break well before 2.9 s.
    stepSeconds(2.9);
    expect(script.isComplete).toBe(false);
    stepSeconds(0.2);
    expect(script.isComplete).toBe(true);
  });

  it('the needle runs along the outline at 70 units a second, and each break leaves debris behind', () => {
    press();
    let path = 0;
    let last = { ...needle().position };
    for (let i = 0; i < 60; i++) {
      step(1);
      const p = needle().position;
      path += Math.hypot(p.x - last.x, p.y - last.y);
      last = { ...p };
    }
    expect(path).toBeCloseTo(70, 0);
    // A stretch lasts 0.5 to 1 s, so a second of holding holds at least one break.
    expect(debris(-1).length).toBeGreaterThanOrEqual(1);
    release();
  });

  // The outline ends on a copy of its first point, so the spans, one turn being lost or gained at
  // +y, add up to 0. The fill then comes out as 0 through the `a !== 1` test in `remaining`.
  it.each([1, 2, 3, 4, 5])(
    'seed %i: closing the outline pulses the figure twice, then the victory window',
    (seed) => {
      play(seed);
      traceToEnd();
      expect([script.isComplete, opened('FailureWindow')]).toEqual([true, false]);
      expect(soundsPlayed()).toEqual([]);
      const shape = node('//shape')!;
      const scales: number[] = [];
      // Two pulses of 1 s take 120 frames; five more leave room for the window to open.
      for (let i = 0; i < 125; i++) {
        step(1);
        scales.push(shape.scale);
      }
      // Counts only the frames where the scale climbs past 1.49, so a peak lasting several frames
      // counts once.
      const peaks = scales.filter((s, i) => s > 1.49 && (scales[i - 1] ?? 0) <= 1.49).length;
      expect([peaks, Math.max(...scales)]).toEqual([2, expect.closeTo(1.5, 2)]);
      expect(opened('VictoryWindow')).toBe(true);
      // Every stretch broke away: nothing of the biscuit is left.
      expect(node('//hollow')!.getComponent(Sprite)!.fillRange).toBe(0);
    },
  );

  it('the clock running out before any touch breaks the figure with finite fills', () => {
    // The needle still stands where set-up put it, so the span cut is 0, the case in which the
    // fills must stay finite.
    script.GameTime = 2 * FRAME;
    step(3);
    expect(script.isComplete).toBe(true);
    expect([figure().fillStart, figure().fillRange].every(Number.isFinite)).toBe(true);
    const [piece] = debris(2);
    const s = piece.getComponent(Sprite)!;
    expect([s.fillStart, s.fillRange].every(Number.isFinite)).toBe(true);
    expect(node('//pedestal')!.active).toBe(false);
    stepSeconds(1.05);
    expect(opened('FailureWindow')).toBe(true);
  });

  it('touches before the biscuit is set up and after the end change nothing', () => {
    play(1, false);
    press();
    step(10);
    release();
    // `isTouch` is true from its initial value, not from the press: the handlers return while
    // `isComplete` holds, and the clock stands still.
    expect([script.isTouch, script.isComplete, script.GameTime]).toEqual([true, true, 20]);
    // Only the tests' own list names the biscuits: with the shipped lists alone none arrives.
    styleFixture();
    registerLists();
    bootScene('BiscuitStage');
    script = node('Canvas')!.getComponent(SecondScript)!;
    script.initialize();
    step(5);
    expect([node('//needle'), script.isComplete]).toEqual([null, true]);
  });

  it('shows the level from the styles record; an unreadable record reads as level 1', () => {
    // Style 2 reads the second entry; the empty first one only holds its place.
    storage.setItem('carhub_storeDUV', JSON.stringify({ StyleList: [{}, { open: 4, max: 0 }] }));
    script.initialize();
    expect(labelText('Canvas/LevelNumber')).toBe('4');
    storage.setItem('carhub_storeDUV', '{oops');
    script.initialize();
    expect(labelText('Canvas/LevelNumber')).toBe('1');
    expect(storage.getItem('Vellumcarhub_store')).toBeNull();
  });

  it('home runs the in-game back step, then the menu of styles; level opens the level screen of style 2', () => {
    tap('Canvas/HomeButton');
    step(3);
    expect([ads.of('executeContinue'), director.getScene()?.name]).toEqual([
      [[Step.游戏内返回按钮, expect.any(Function)]],
      'MenuScene',
    ]);
    expect(initialized).toEqual([{ component: 'MenuScript', args: [] }]);
    // The fresh stage also clears the recorded calls, so what follows counts the level button's
    // tap alone.
    play();
    tap('Canvas/LevelButton');
    step(3);
    expect([director.getScene()?.name, ads.of('executeContinue')]).toEqual(['LevelScene', []]);
    expect(initialized).toEqual([{ component: 'LevelScript', args: [2] }]);
    expect(soundsPlayed()).toEqual(['button']);
  });
});
