/*
 * Runs the two online gifts and the two timers in a booted scene, then reads back labels, node
 * visibility, logs and stored data. The gift tests set the shared countdown or claim time directly
 * and tap the button, with no timer in the scene. The timer tests hang the component on a node at
 * the scene root and let simulated time pass. The imported globals are live bindings, so an
 * expectation after a tap or a step reads the current value.
 */
import { freshRoad } from '../../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, director, Node } from '../../engine';
import { captureLog } from '../../engine/sys/log';
import { storage } from '../../engine/sys/storage';
import { bootScene, labelText, node, step, stepSeconds, tap } from '../../engine/testing/harness';
import { jinbi } from '../game/jinbi';
import { GlobalVariable } from '../GlobalVariable';
import {
  Line,
  lastTime,
  onLineAwardLevel,
  onLineAwardTime,
  onLineTime,
  setLastTime,
  setOnLineAwardLevel,
  setOnLineAwardTime,
} from '../globals';
import { BrindleStorageInfo } from '../StorageInfo';
import { addGiftButton, addOnLineGiftButton, STAGE } from '../testing/extraBuilders';
import { resetExtraGlobals } from '../testing/resetExtras';
import { enterMode } from '../testing/roadFixture';
import { recordSounds } from '../testing/sounds';
import { onLineGiftButton } from './onLineGiftButton';
import { onLineTimeUpdate } from './onLineTimeUpdate';
import { TimeControl } from './TimeControl';

const nowSeconds = () => clock.now() / 1000;
const canvas = () => node('Canvas')!;
const rewardOpen = () => director.getScene()!.getChildByName('JiangLi') !== null;

// The countdowns are module variables and outlive a test: an onLineAwardTime left at -1 would hide
// the next test's button from its load, hence the reset before the scene boots.
beforeEach(() => {
  freshRoad();
  enterMode(1);
  resetExtraGlobals();
  bootScene(STAGE);
});

describe('time as the countdowns show it', () => {
  const gift = new onLineGiftButton();
  const coin = new jinbi();
  const holder = new GlobalVariable();
  // The three-step gift rounds up first, so 119.5 becomes 120 and reads 02:00; 90061 is 86400 +
  // 3600 + 60 + 1, one of each unit. The coin label has no hours, so 3600 wraps to 00:00.
  it.each([
    ['three-step gift', 42, '00:42', (s: number) => gift.timeFormatting(s)],
    ['three-step gift', 119.5, '02:00', (s: number) => gift.timeFormatting(s)],
    ['three-step gift', 3725, '01:02:05', (s: number) => gift.timeFormatting(s)],
    ['three-step gift', 90061, '01:01:01:01', (s: number) => gift.timeFormatting(s)],
    ['three-step gift, "-"', 42, '00-42', (s: number) => gift.timeFormatting(s, '-')],
    ['coin label', 75, '01:15', (s: number) => coin.timeFormatting(s)],
    ['coin label', 3600, '00:00', (s: number) => coin.timeFormatting(s)],
    ['holder', 75, '1/15', (s: number) => holder.timeFormatting(s)],
    ['holder', 42, '42', (s: number) => holder.timeFormatting(s)],
  ] as const)('%s: %d s reads %s', (_who, seconds, text, format) => {
    expect(format(seconds)).toBe(text);
  });
});

describe('the single online gift', () => {
  // An undefined countdown is neither negative nor 0: the button stays visible, yet the press is
  // refused. The click still sounds because playEffect follows both branches.
  it('with no countdown shows, hides its label, and a press only says it is not time', () => {
    const lines = captureLog();
    const btn = addGiftButton(canvas());
    step(2);
    expect(btn.active).toBe(true);
    expect(node('//GiftButton/Label')?.active).toBe(false);
    const played = recordSounds();
    tap('//zaixianjiangli');
    step(2);
    lines.stop();
    expect(lines.texts()).toContain('时间没到呢');
    expect(played()).toEqual(['button']);
    expect(rewardOpen()).toBe(false);
  });

  it('counts down in its label, opens the reward when ready and then goes', () => {
    // Nothing counts down here, so 75 stays put until the test itself writes 0.
    setOnLineAwardTime(75);
    const btn = addGiftButton(canvas());
    step(1);
    expect(labelText('//GiftButton/Label')).toBe('01:15');
    setOnLineAwardTime(0);
    step(1);
    expect(node('//GiftButton/Label')?.active).toBe(false);
    tap('//zaixianjiangli');
    step(2);
    expect(onLineAwardTime).toBe(-1);
    expect(rewardOpen()).toBe(true);
    expect(btn.active).toBe(false);
  });

  it('starts hidden once taken', () => {
    setOnLineAwardTime(-1);
    expect(addGiftButton(canvas()).active).toBe(false);
  });

  it('wobbles: +5° at 0.05 s, -5° at 0.15 s, back at 0.4 s, still until 1.4 s, then again', () => {
    addGiftButton(canvas());
    const gift = node('//GiftButton/zaixianjiangli')!;
    const at: number[] = [];
    // At 60 frames a second the totals are 3, 9, 24, 54, 84 and 87 frames. One round is 0.4 s of
    // swinging plus 1 s of rest, 84 frames, so the last 3 repeat the first swing.
    for (const frames of [3, 6, 15, 30, 30, 3]) {
      step(frames);
      at.push(Math.round(gift.angle * 10) / 10);
    }
    // 0.05 s, 0.15 s, 0.4 s, 0.9 s, 1.4 s, 1.45 s
    expect(at).toEqual([5, -5, 0, 0, 0, 5]);
  });
});

describe('the three-step online gift', () => {
  it('waits 180 s, then opens the reward and starts the next step; every press clicks first', () => {
    // Set before the button is added, because onLoad fills lastTime only when it is undefined.
    // With 179 of 180 s gone, the remaining second or less rounds up to 00:01.
    setLastTime(nowSeconds() - 179);
    addOnLineGiftButton(canvas());
    expect(onLineAwardLevel).toBe(0);
    step(1);
    expect(labelText('//onLineGiftButton/Label')).toBe('00:01');
    const lines = captureLog();
    const played = recordSounds();
    tap('//zaixianjiangli');
    step(2);
    expect(lines.texts()).toContain('时间没到呢');
    expect(rewardOpen()).toBe(false);
    setLastTime(nowSeconds() - 181);
    tap('//zaixianjiangli');
    step(2);
    lines.stop();
    expect(played()).toEqual(['buttonClick', 'buttonClick']);
    expect(rewardOpen()).toBe(true);
    expect(onLineAwardLevel).toBe(1);
    // Precision 0 accepts a difference below half a second, which covers the frames stepped since
    // the claim. The next step waits 300 s, hence 05:00 below.
    expect(lastTime).toBeCloseTo(nowSeconds(), 0);
    expect(labelText('//onLineGiftButton/Label')).toBe('05:00');
  });

  it('goes after the third claim, and a later load with three claimed starts hidden', () => {
    // Two steps are already claimed, so the third applies: its 480 s wait is over after 500 s, and
    // the claim itself hides the node.
    setOnLineAwardLevel(2);
    setLastTime(nowSeconds() - 500);
    const btn = addOnLineGiftButton(canvas());
    tap('//zaixianjiangli');
    step(2);
    expect(onLineAwardLevel).toBe(3);
    expect(btn.active).toBe(false);
    expect(addOnLineGiftButton(canvas()).active).toBe(false);
  });
});

describe('the online timer', () => {
  /** The timer on a node of the scene root, as a loading scene would keep it. */
  function timer(): void {
    const n = new Node('timer');
    n.addComponent(onLineTimeUpdate);
    director.getScene()!.addChild(n);
  }

  // The first update sets the 60 s wait and already subtracts its own dt, so a point is due after
  // 60 s of frames; the tenths keep each check clear of that edge. At 50 the wait is held at 0 and
  // no point is added.
  it.each([
    [10, 59.9, 10],
    [10, 60.1, 11],
    [10, 120.1, 12],
    [50, 61, 50],
  ])('stamina %i after %f s is %i', (power, seconds, after) => {
    BrindleStorageInfo.powerNum = power;
    timer();
    stepSeconds(seconds);
    expect(BrindleStorageInfo.powerNum).toBe(after);
  });

  // Without a numeric powerNum the wait is set to 0 and refillPower returns before its addition,
  // which would otherwise turn undefined into NaN.
  it('adds nothing to a record without stamina, and stores nothing for it', () => {
    timer();
    stepSeconds(61);
    expect(BrindleStorageInfo.powerNum).toBeUndefined();
    expect(storage.getItem('carhub_store')).toBeNull();
  });

  it('ends unlimited stamina once its time has come, storing the record', () => {
    // The end lies 2 s ahead: after 1 s the record must be untouched, after 2.1 s the end is
    // deleted and vipTimes is 0. Reading the store back shows that the change was saved, not just
    // made in memory.
    BrindleStorageInfo.stopTime_wuXianTiLi = nowSeconds() + 2;
    BrindleStorageInfo.vipTimes = 3;
    timer();
    stepSeconds(1);
    expect(BrindleStorageInfo.vipTimes).toBe(3);
    stepSeconds(1.1);
    expect('stopTime_wuXianTiLi' in BrindleStorageInfo).toBe(false);
    expect(JSON.parse(storage.getItem('carhub_store') ?? '{}').vipTimes).toBe(0);
  });

  it('counts the single gift down to 0 and keeps it there, across a scene switch', () => {
    setOnLineAwardTime(5);
    timer();
    stepSeconds(2);
    // About 3 s are left at the switch, so reaching 0 afterwards needs the timer node to be
    // carried into the new scene. Going below 0 would make GiftButton treat the gift as taken.
    director.loadScene('KeshGame');
    step(1);
    expect(director.getScene()?.name).toBe('KeshGame');
    expect(director.getScene()?.getChildByName('timer')).not.toBeNull();
    stepSeconds(3.1);
    expect(onLineAwardTime).toBe(0);
    stepSeconds(1);
    expect(onLineAwardTime).toBe(0);
  });
});

describe('the stamina timer', () => {
  it('starts its minute again after 60 s without an error, and runs the line from 120 to 0', () => {
    const lines = captureLog();
    const n = director.getScene()!;
    const holder = new Node('time');
    holder.addComponent(TimeControl);
    n.addChild(holder);
    expect(Line?.time).toBe(120);
    // After 59 ticks 1 is left; the 60th finds nothing left, so it sets 60 again and logs the
    // UserInfo notice.
    stepSeconds(59.5);
    expect(onLineTime).toBe(1);
    stepSeconds(1);
    expect(onLineTime).toBe(60);
    expect(lines.lines.filter((l) => l.level === 'error')).toEqual([]);
    expect(lines.texts().some((t) => t.includes('UserInfo'))).toBe(true);
    // This makes 119.4 s in all, so 119 of the line's 120 seconds are counted. The next one sets
    // status to 1, after which update returns before subtracting and the time stays at 0.
    stepSeconds(58.9);
    expect([Line?.time, Line?.status]).toEqual([1, 0]);
    stepSeconds(1);
    lines.stop();
    expect([Line?.time, Line?.status]).toEqual([0, 1]);
    stepSeconds(5);
    expect(Line?.time).toBe(0);
  });
});
