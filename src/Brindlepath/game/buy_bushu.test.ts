/*
 * Plays small hand-written roads with the step counter overwritten, so that running out is one or
 * two taps away, then watches for the node "count" at the scene root. The first group covers when
 * that dialog opens and when taps are refused; the second opens it and leaves it by its two
 * buttons. Before each test the game is set up anew, and the returned ads object both sets how a
 * video ends and records the calls made.
 */
import { type FakeAds, freshRoad } from '../../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { labelText, node, step, stepSeconds, stepUntil, tap } from '../../engine/testing/harness';
import type { LevelSpec } from '../../../tools/levels/road/levelFile';
import { isCanTouch, isDialogAddStepShow, PlayGame } from '../globals';
import { che, playSpec } from '../testing/roadFixture';
import { recordSounds } from '../testing/sounds';
import { TurnCar } from './TurnCar';

type Spec = Omit<LevelSpec, 'level'>;
/**
 * Counts instead of searching, so a dialog opened twice fails the test. A node already destroyed
 * is not counted.
 */
const atRoot = (name: string) =>
  director.getScene()!.children.filter((c) => c.name === name && c.isValid).length;
/**
 * Each car has a road of its own, so car 1 can leave while car 2 stays parked.
 */
const two: Spec = {
  v: [-150, 150],
  h: [],
  cars: [
    { kind: 'qian', x: -150, y: -300, heading: 'up' },
    { kind: 'qian', x: 150, y: -300, heading: 'up' },
  ],
};

let ads: FakeAds;
beforeEach(() => {
  ads = freshRoad();
});

/** Plays a level with a step limit, `left` steps left. */
function withSteps(spec: Spec, left: number): void {
  // The 12 is the level number the spec is played under; the counter that comes with it is
  // replaced on the next line.
  playSpec(spec, 12);
  PlayGame!.steps = left;
}

describe('running out of steps', () => {
  it('opens the buy-steps dialog 0.4 s after the last step while a car is parked', () => {
    const played = recordSounds();
    withSteps(two, 1);
    tap(che(1));
    expect(labelText('//bushu')).toBe('0');
    expect(isCanTouch).toBe(false);
    // 0.35 s and then 0.1 s more bracket the 0.4 s wait: nothing at 0.35, open by 0.45.
    stepSeconds(0.35);
    expect(atRoot('count')).toBe(0);
    stepSeconds(0.1);
    expect(atRoot('count')).toBe(1);
    expect(played()).toContain('lose');
  });

  it('opens no dialog when the last car takes the last step', () => {
    withSteps({ ...two, cars: [two.cars[0]] }, 1);
    tap(che(1));
    stepSeconds(1);
    expect(atRoot('count')).toBe(0);
  });

  it('refuses a tap at 0 steps, even after a car has left and opened taps again', () => {
    withSteps(two, 1);
    tap(che(1));
    stepSeconds(1);
    // Destroying the dialog runs its onDestroy, which opens the taps. The tap on car 2 can then be
    // refused only because of the 0 steps.
    director.getScene()!.getChildByName('count')!.destroy();
    step(1);
    expect(isCanTouch).toBe(true);
    tap(che(2));
    step(2);
    expect(che(2).getComponent(TurnCar)!.isMove).toBe(false);
  });

  it('opens it when a replay ends at 0 steps', () => {
    // Car 2 crosses car 1's road: both start clear, meet at the crossing and drive back.
    withSteps(
      {
        v: [0],
        h: [0],
        cars: [
          { kind: 'qian', x: 0, y: -300, heading: 'up' },
          { kind: 'qian', x: -300, y: 0, heading: 'right' },
        ],
      },
      2,
    );
    tap(che(2));
    step(1);
    tap(che(1));
    expect(isDialogAddStepShow).toBe(false);
    const driver = che(1).getComponent(TurnCar)!;
    stepUntil(() => driver.isReverse, 60);
    stepUntil(() => !driver.isReverse, 120);
    expect(atRoot('count')).toBe(0);
    // The wait runs from the end of the drive back, not from the tap that spent the last step.
    stepSeconds(0.45);
    expect(atRoot('count')).toBe(1);
  });
});

describe('the buy-steps dialog', () => {
  function open(): void {
    withSteps(two, 1);
    tap(che(1));
    stepSeconds(0.5);
  }

  it('gives ten shown steps for a watched video, closes and opens the taps', () => {
    open();
    // Hidden beforehand, so the later check proves that the reward shows the counter again.
    PlayGame!.bushu_node!.active = false;
    tap('//lingqu');
    step(2);
    expect(labelText('//bushu')).toBe('10');
    expect(node('//bushu_node')?.active).toBe(true);
    expect(atRoot('count')).toBe(0);
    expect(isDialogAddStepShow).toBe(false);
    expect(isCanTouch).toBe(true);
  });

  it('stays open when the video fails', () => {
    open();
    ads.video = 'fail';
    tap('//lingqu');
    step(2);
    expect(atRoot('count')).toBe(1);
    expect(labelText('//bushu')).toBe('0');
  });

  it('gives up through the result step into the lose dialog', () => {
    open();
    tap('//fangqi');
    step(2);
    // The 3 is the value of Step.结算; the lose dialog opens inside the recorded callback.
    expect(ads.of('executeContinue')).toEqual([[3, expect.any(Function)]]);
    expect(atRoot('count')).toBe(0);
    expect(atRoot('lose')).toBe(1);
  });
});
