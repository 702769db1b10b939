/*
 * Plays the needle-and-disk stage frame by frame against fake ads and a local store, checking what
 * the player would see and what the script holds. Before each test, play() resets the hub, lays
 * the seeded fixture and calls restage(), which boots the scene, initializes the script and waits
 * out the disk's entrance. Tests then drive it with fire() and the step helpers, and read labels,
 * lists and recorded ad calls. The module variables ads and script are shared and replaced by
 * those set-ups, so a test must take them afresh after calling play() or restage() again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, touches, view } from '../../../engine';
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
import { DUV_MathMgr } from '../../scripts/DUV_Utils';
import { clearSounds, soundsPlayed } from '../../testing/slideFixture';
import {
  initialized,
  STYLE_OPS,
  sceneRoot,
  styleFixture,
  warmCaches,
} from '../../testing/styleFixture';
import { DynamicDebrisItem } from './DynamicDebrisItem';
import { EighthScript } from './EighthScript';
import { RoleItem } from './RoleItem';

const KEY = 'carhub_storeDUV';
let ads: FakeAds;
let script: EighthScript;

/** The needle stage set up on `seed`, its pieces cached; `enter` waits out the disk's entrance. */
function play(seed = 1, enter = true): void {
  ads = resetHub(undefined, fakeAds(STYLE_OPS))!;
  styleFixture(seed);
  warmCaches();
  restage(enter);
}

/** A fresh game on the same fixture and store. */
function restage(enter = true): void {
  // Emptied in place before the scene boots, so the counts of ad calls a test expects cover this
  // game alone.
  ads.calls.length = 0;
  bootScene('NeedleStage');
  script = node('Canvas')!.getComponent(EighthScript)!;
  script.initialize();
  // Just over the 0.7 s entrance; taps sent earlier are ignored.
  if (enter) stepSeconds(0.75);
  clearSounds();
}

/**
 * Counts on through the whole run, so successive calls of fire() use different finger ids.
 */
let finger = 0;
/** A tap on the touch area: one finger down and up. */
function fire(): void {
  const p = centreOf(node('Canvas/content')!);
  touches.touchStart(++finger, p.x, p.y);
  touches.touchEnd(finger, p.x, p.y);
}

const disk = () => node('Canvas/content/RotateDiskItem')!;
const holder = () => node('Canvas/content/RotateDiskItem/dynamic/needle')!;
const score = () => labelText('Canvas/content/RotateDiskItem/static/number');
/**
 * Checks isValid so that a destroyed window still listed among the children does not count as
 * open.
 */
const resultOpen = () => sceneRoot().children.some((c) => c.isValid && c.name === 'ResultWindow');

/** Holds the disk still at angle 0, so that a needle fired now sticks at (0, -250). */
function stillDisk(): void {
  script['disk']?.executeStopRotate();
  disk().getChildByName('dynamic')!.angle = 0;
}

/** A needle already stuck at a point of the holder. */
function stuckAt(x: number, y: number): void {
  const n = new Node('stuck');
  n.setPosition(x, y);
  holder().addChild(n);
  // The node never flew, so it has to be entered in fixedList by hand as well as hung on the
  // holder.
  script.fixedList.push(n);
}

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  play();
});
// Also undoes the spy on EighthScript.prototype, which would otherwise carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('needle and disk', () => {
  it('the disk enters from below the screen to (0, 180) in 0.7 s; only then do taps fire', () => {
    const before: number[] = [];
    const start = EighthScript.prototype.start;
    // Reads the disk's height before the real start runs, since the entrance moves it from then
    // on.
    vi.spyOn(EighthScript.prototype, 'start').mockImplementation(function (this: EighthScript) {
      before.push(disk().y);
      start.call(this);
    });
    restage(false);
    // Half the visible height down plus 250 more: a height of 1280 would give -890.
    expect(before).toEqual([-view.getVisibleSize().height / 2 - 250]);
    fire();
    expect(script.shootList).toEqual([]);
    stepSeconds(0.6);
    expect(script.allowTouch).toBe(false);
    stepSeconds(0.1);
    expect([disk().x, disk().y, script.allowTouch]).toEqual([0, 180, true]);
    expect(ads.of('executeStartRecorder').length).toBe(1);
  });

  it('a needle sticks at radius 250, pointing at the centre, and scores with "hit"', () => {
    fire();
    expect(script.shootList.length).toBe(1);
    stepUntil(() => script.fixedList.length === 1, 60);
    // One more frame lets RealNeedIeItem.update set the angle, which it does only once the needle
    // is fixed.
    step(1);
    const n = script.fixedList[0];
    expect([n.parent, Math.hypot(n.x, n.y)]).toEqual([holder(), expect.closeTo(250, 6)]);
    expect(n.angle).toBeCloseTo(DUV_MathMgr.getTwoVectorDegree(n.position, { x: 0, y: 0 }), 6);
    expect([score(), soundsPlayed(), ads.of('executeShake').length]).toEqual(['1', ['hit'], 1]);
    expect(script.ballList.length).toBe(1);
  });

  // Both needles lie at y -250, so the gap is their exact distance: 29 is a hit, 30 already
  // passes.
  it.each([
    [29, true],
    [30, false],
  ])('a needle sticking %i units from a stuck one hits it: %s', (gap, hits) => {
    stillDisk();
    stuckAt(gap, -250);
    fire();
    stepUntil(() => script.shootList.length === 0 || script.isComplete, 60);
    expect([script.isComplete, score()]).toEqual([hits, hits ? '0' : '1']);
    if (!hits) return;
    // The needle that collided is not added; the one entry is the needle planted by stuckAt.
    expect(script.fixedList.length).toBe(1);
    stepSeconds(0.95);
    expect(resultOpen()).toBe(false);
    stepSeconds(0.1);
    expect(resultOpen()).toBe(true);
    expect(ads.of('executeStopRecorder').length).toBe(1);
  });

  it('the watcher waits 3 s, turns in five 0.2 s steps to face the player, and later turns away', () => {
    // Starts over without waiting for the entrance, so the loop below sees the watcher's first
    // wait from its beginning.
    play(1, false);
    const role = node('Canvas/content/RoleItem')!;
    const heard: [boolean, number][] = [];
    // The replacement notes the call and then runs the prototype's method, so the warning still
    // takes effect. Calling it through script would enter the spy again without end.
    const turn = vi.spyOn(script, 'alterationWarningStatus');
    turn.mockImplementation(function (this: EighthScript, front: boolean) {
      heard.push([front, Math.round((30 - script.GameTime) * 100) / 100]);
      EighthScript.prototype.alterationWarningStatus.call(this, front);
    });
    const frames: string[] = [];
    // 246 frames, or 4.1 s: the 3 s wait, five steps of 0.2 s and a few frames to spare.
    for (let i = 0; i < 60 * 4.1; i++) {
      step(1);
      const f = role.getComponent(Sprite)!.spriteFrame?.name;
      if (f && f !== frames.at(-1)) frames.push(f);
    }
    // Five steps give four pictures: the index falls 4, 3, 2, 1, 0, and the fifth step takes it to
    // -1, where settle puts it back to 0 and the handler hears true.
    expect(frames).toEqual(['role-3', 'role-2', 'role-1', 'role-0']);
    // Frame by frame a step of 0.2 s can take a thirteenth frame.
    expect(heard).toEqual([[true, expect.closeTo(4.05, 1)]]);
    expect(script.isTurn).toBe(true);
    const flash = node('Canvas/content/FlashNode')!;
    // The flash rises and falls, so its peak is kept over 21 frames (0.35 s) instead of reading
    // one moment.
    let brightest = 0;
    for (let i = 0; i < 21; i++) {
      step(1);
      brightest = Math.max(brightest, flash.opacity);
    }
    expect(brightest).toBeGreaterThan(250);
    // The wait is random and already running down, so what is left of it is read here. The handler
    // hears false when it ends, before the first picture of the turn away.
    const wait = role.getComponent(RoleItem)!.waitTime;
    stepSeconds(wait + 0.05);
    expect(heard.at(-1)?.[0]).toBe(false);
    expect([script.isTurn, flash.opacity]).toEqual([false, 0]);
  });

  it('firing while the watcher faces the player sticks without a point and ends the game 1 s later', () => {
    fire();
    stepUntil(() => script.fixedList.length === 1, 60);
    // 300 frames are enough, as the watcher first faces the player after about 4.05 s.
    stepUntil(() => script.isTurn, 60 * 5);
    fire();
    expect([script.allowTouch, script.shootList.length]).toEqual([false, 1]);
    fire();
    expect(script.shootList.length).toBe(1);
    stepUntil(() => script.isComplete, 60);
    expect([score(), script.fixedList.length, soundsPlayed()]).toEqual(['1', 2, ['hit', 'hit']]);
    stepSeconds(1.05);
    expect(resultOpen()).toBe(true);
    expect(labelText('//ResultWindow/window/content/scoreContent/current/score')).toBe('001');
  });

  it('a second finger fires nothing while one is held; a cancelled touch frees the finger', () => {
    const p = centreOf(node('Canvas/content')!);
    touches.touchStart(1, p.x, p.y);
    touches.touchStart(2, p.x, p.y);
    touches.touchEnd(2, p.x, p.y);
    // The first finger is still down, so the shot goes off on touch start, not on release.
    expect(script.shootList.length).toBe(1);
    touches.touchCancel(1);
    step(1);
    fire();
    // Needles fired before the previous one has stuck keep flying; each sticks in turn.
    expect(script.shootList.length).toBe(2);
    // The second needle may stick or strike the first. A strike leaves one entry in fixedList and
    // sets isComplete, so the sum is 2 either way.
    stepUntil(() => script.shootList.length === 0 || script.isComplete, 60);
    expect(script.fixedList.length + (script.isComplete ? 1 : 0)).toBe(2);
  });

  it('at 0 s the biscuit splits into eight shards that fly out, then fall; the result follows', () => {
    // Leaves one frame on the clock: the first step brings it to zero, the second shatters the
    // biscuit.
    script.GameTime = FRAME;
    step(1);
    expect(labelText('Canvas/content/time')).toBe('00/000');
    step(1);
    const shards = sceneRoot()
      .getChildByName('Canvas')!
      .getChildByName('content')!
      .children.filter((c) => c.name === 'DynamicDebrisItem');
    const items = shards.map((s) => s.getComponent(DynamicDebrisItem)!);
    // Rounding comes before the remainder, so 359.9999 becomes 360 and then 0. Adding 360 keeps
    // negative angles from giving a negative remainder. Shard i heads for (i + 1) * 45 degrees,
    // which wraps the eighth to 0.
    const headings = items.map(
      (d) => Math.round(DUV_MathMgr.getVectorDegree({ x: 0, y: 0 }, d.moveVector) + 90 + 360) % 360,
    );
    // getMoveVector turns a heading into (-sin h, cos h): heading h points 90 degrees on from +x.
    expect(headings).toEqual([45, 90, 135, 180, 225, 270, 315, 0]);
    expect(
      items.every((d) => Math.abs(Math.hypot(d.moveVector.x, d.moveVector.y) - 3000) < 1e-6),
    ).toBe(true);
    expect(items.every((d) => d.distance >= 50 && d.distance <= 100)).toBe(true);
    stepSeconds(0.1);
    expect(items.every((d) => d.status === 2)).toBe(true);
    const y = shards.map((s) => s.y);
    step(1);
    // At 60 frames a second this is a drop of 25 units in one frame.
    shards.forEach((s, i) => expect(y[i] - s.y).toBeCloseTo(1500 * FRAME, 6));
    expect([node('//dynamic/biscuits'), node('//dynamic/needle')]).toEqual([null, null]);
    // Brackets the result at about 2.5 s after the shatter: still closed near 2.42 s, open by 2.62
    // s.
    stepSeconds(2.3);
    expect(resultOpen()).toBe(false);
    stepSeconds(0.2);
    expect(resultOpen()).toBe(true);
  });

  it('the best is stored only when strictly beaten, and read back at the next set-up', () => {
    // Eight entries; the last, index 7, is this stage's, with a best of 1.
    const record = JSON.stringify({
      StyleList: [...Array(7).fill({ open: 1, max: 0 }), { open: 1, max: 1 }],
    });
    storage.setItem(KEY, record);
    const game = (needles: number) => {
      restage();
      for (let i = 0; i < needles; i++) {
        fire();
        // Lets the needle stick and the disk turn on before the next shot. At radius 250, a gap of
        // 30 units takes about 7 degrees of turn.
        stepSeconds(0.4);
      }
      script.GameTime = FRAME;
      stepUntil(resultOpen, 60 * 4);
      return [
        labelText('//ResultWindow/window/content/scoreContent/current/score'),
        labelText('//ResultWindow/window/content/scoreContent/max/score'),
      ];
    };
    expect(game(1)).toEqual(['001', '001']);
    // A tie leaves the stored text exactly as it was, not merely equal in value.
    expect(storage.getItem(KEY)).toBe(record);
    expect(game(2)).toEqual(['002', '002']);
    expect(JSON.parse(storage.getItem(KEY)!).StyleList[7]).toEqual({ open: 1, max: 2 });
    // The best of 2 comes from the store, since restage() builds a new scene but keeps the
    // storage.
    expect(game(0)).toEqual(['000', '002']);
    expect(storage.getItem('Vellumcarhub_store')).toBeNull();
  });

  it('the guide line comes after a rewarded video; home and level lead away', () => {
    tap('Canvas/AuxiliaryButton');
    const line = node('Canvas/content/line')!;
    expect([line.active, line.width, line.height]).toEqual([true, 12, 680]);
    expect(node('Canvas/AuxiliaryButton')!.active).toBe(false);
    tap('Canvas/LevelButton');
    step(3);
    expect([director.getScene()?.name, initialized]).toEqual([
      'LevelScene',
      [{ component: 'LevelScript', args: [8] }],
    ]);
    // The level button has left the stage, so it is set up anew; this also empties the initialized
    // list, which then holds MenuScript alone.
    play();
    tap('Canvas/HomeButton');
    step(3);
    expect([ads.of('executeContinue'), director.getScene()?.name, initialized]).toEqual([
      [[Step.游戏内返回按钮, expect.any(Function)]],
      'MenuScene',
      [{ component: 'MenuScript', args: [] }],
    ]);
  });
});
