/*
 * Checks the tool of the play scene from outside: its looping or single sound, how its holder
 * follows touches, and the picture and effects on the node inside that holder. Tests pick a task
 * and step, boot the scene and press Canvas points; the results come from the recorded sound calls
 * and from node state. The nail tests set the qianzi flag by hand instead of touching the nail,
 * and must do so after the boot because QianZI clears it on start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, audioEngine, tweens } from '../../engine';
import { Sprite } from '../../engine/ui';
import { bootScene, node, step, stepSeconds } from '../../engine/testing/harness';
import { touches } from '../../engine/input/touch';
import { CollectionData } from '../../Collection/kit';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { cleanFixture, recordSounds, type SoundCall } from '../testing/cleanFixture';

let calls: SoundCall[];
beforeEach(() => {
  cleanFixture();
  calls = recordSounds();
});

/** Boots the play scene at a task and step and lets its prefab and clips arrive. */
function play(task: number, s: number): void {
  // Set before the boot: JieDianGengSui picks its sound from these once, in onLoad.
  GuanKaMananger.MaxLevel = task;
  GuanKaMananger.MinLevel = s;
  bootScene('GameScene');
  step(5);
}

let id = 9000;
/** A touch at a Canvas point (the Canvas's anchor is the screen's centre). */
function press(x: number, y: number): number {
  const t = ++id;
  // Canvas (0, 0) is screen (375, 667), so press(100, -200) touches (475, 467).
  touches.touchStart(t, 375 + x, 667 + y);
  return t;
}
const lift = (t: number) => touches.touchEnd(t, 375, 667);
const holder = () => node('Canvas/GongJu')!;
const picture = () => node('Canvas/GongJu/tool')!;
/**
 * A sprite without a frame and a missing name both read as null.
 */
const frameName = () => picture().getComponent(Sprite)!.spriteFrame?.name ?? null;
const plays = () => calls.filter((c) => c.op === 'play');

describe('the tool sound', () => {
  it.each([
    ['on', 1],
    ['off', 0],
  ] as const)(
    'with sound %s, the polisher loops at its own volume 1 (or stays silent); a lift stops it and every effect',
    (sw, n) => {
      CollectionData.getInstance().setSound(sw);
      // Neither 0 nor 1, so a loop that used or changed the shared volume would show.
      audioEngine.setEffectsVolume(0.4);
      play(4, 6);
      const click = new AudioClip();
      // Stands for an effect the tool did not start. The lift must end it too, since onTouchEND
      // stops all effects and not just its own voice; the 5 s length keeps it from ending by
      // itself first.
      click.file = 'another effect';
      click.duration = 5;
      audioEngine.playEffect(click);
      const t = press(100, -200);
      // The filter leaves out the other effect, which is played directly in both cases.
      const loops = plays().filter((c) => c.file?.endsWith('/抛光机'));
      expect(loops).toHaveLength(n);
      if (n) expect(loops[0]).toMatchObject({ loop: true, volume: 1 });
      expect(audioEngine.getEffectsVolume()).toBe(0.4);
      lift(t);
      expect(audioEngine.activeIds()).toEqual([]);
      expect(audioEngine.getEffectsVolume()).toBe(0.4);
    },
  );

  it('the film-free step 2_5 plays nothing and shows no tool', () => {
    play(2, 5);
    lift(press(0, 0));
    expect(plays()).toEqual([]);
    expect(frameName()).toBeNull();
  });

  it('the nail step plays the pulling sound once per touch only after the nail was touched, and a lift leaves it', () => {
    play(8, 3);
    lift(press(0, 0));
    expect(plays()).toEqual([]);
    // With the flag up, the next touch start plays the clip once. That voice is not kept and
    // onTouchEND returns early for the nail sound, so no stop call may follow.
    GuanKaMananger.qianzi = true;
    const t = press(0, 0);
    expect(plays().map((c) => [c.file, c.loop, c.volume])).toEqual([
      ['Lumequiet/OK/解压音效/拔钉子', false, 1],
    ]);
    lift(t);
    expect(calls.filter((c) => c.op === 'stop')).toEqual([]);
  });

  it('the shelf tasks keep the sound of the step played before and the scene’s own picture', () => {
    play(15, 5);
    // Task 16 has no row, so onLoad leaves YXPlth as task 15 step 5 set it.
    play(16, 1);
    expect(GuanKaMananger.YXPlth).toBe('刮气泡');
    expect(frameName()).toBe('BBSZ');
  });
});

describe('the tool picture follows the finger', () => {
  it.each([
    [13, 5],
    [14, 5],
    [8, 3],
  ])('in task %i step %i it jumps to the touch start', (task, s) => {
    play(task, s);
    lift(press(-120, 80));
    expect(holder().position).toMatchObject({ x: -120, y: 80 });
  });

  it('elsewhere a tap leaves it and a move brings it; a move at y 1000 or above leaves it', () => {
    play(3, 1);
    // Copied before the touch, to compare values and not the node's own position object.
    const start = { ...holder().position };
    const t = press(-50, 40);
    expect(holder().position).toMatchObject(start);
    touches.touchMove(t, 375 + 60, 667 - 90);
    expect(holder().position).toMatchObject({ x: 60, y: -90 });
    // Exactly 1000 is already too high, as follow moves the holder only below that, so it stays at
    // (60, -90).
    touches.touchMove(t, 375 + 10, 667 + 1000);
    expect(holder().position).toMatchObject({ x: 60, y: -90 });
    lift(t);
  });

  it.each([
    [1, 1, 'BBSZ', { x: 0, y: 30 }],
    [13, 1, 'JiMaoDanZi', { x: -80, y: -100 }],
  ])('task %i step %i shows %s at its own place', (task, s, frame, at) => {
    play(task, s);
    expect(frameName()).toBe(frame);
    expect(picture().position).toMatchObject(at);
  });
});

describe('the tool effects', () => {
  it.each([
    [3, 1, 0],
    [3, 3, 1],
  ])('task %i step %i shows effect child %i from the second frame', (task, s, child) => {
    GuanKaMananger.MaxLevel = task;
    GuanKaMananger.MinLevel = s;
    bootScene('GameScene', 30);
    // Child 0 is the spray and child 1 the water, so 1 - child is the effect that must stay
    // hidden.
    const fx = picture().children[child];
    expect(fx.active).toBe(true);
    expect(picture().children[1 - child].active).toBe(false);
  });

  it('the pliers swing once per scene after the nail is touched', () => {
    play(8, 3);
    GuanKaMananger.qianzi = true;
    // One update is enough to move the anchor and start the tween, whose first 0.3 s is a delay.
    step(1);
    expect(picture().anchorY).toBe(0.77);
    stepSeconds(0.28);
    expect(picture().angle, 'a 0.3 s pause first').toBe(0);
    let top = 0;
    // Stepped frame by frame to catch the peak of the swing, which a single long step would pass
    // over.
    for (let i = 0; i < 60; i++) {
      step(1);
      top = Math.max(top, picture().angle);
    }
    expect(top).toBeCloseTo(50, 0);
    expect(picture().angle).toBe(0);
    // The flag is still up, so only isnode keeps update from starting another swing; a repeat
    // would leave a tween running here.
    expect(tweens.count).toBe(0);
    step(5);
    expect(picture().angle).toBe(0);
  });
});
