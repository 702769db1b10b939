/*
 * Plays level 3, opens its win or lose dialog and taps the buttons by node path, then checks
 * coins, stored level, scene, sounds and advertisement calls. Before each test freshRoad gives a
 * new recording ad double, kept in the shared ads. win and lose empty its call list once the
 * dialog is open, so a test that compares whole lists sees just what its own tap caused.
 */
import { type FakeAds, freshRoad } from '../../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { storage } from '../../engine/sys/storage';
import { labelText, node, step, stepUntil, tap } from '../../engine/testing/harness';
import { CollectionData } from '../../Collection/kit';
import { solveRunningLevel } from '../../../tools/levels/road/solver';
import { TurnCar } from '../game/TurnCar';
import { carList, nowChooseLevel, PlayGame, setIshd } from '../globals';
import { che, playLevel } from '../testing/roadFixture';
import { recordSounds } from '../testing/sounds';

let ads: FakeAds;
beforeEach(() => {
  ads = freshRoad();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const coins = () => Number(CollectionData.getInstance().getCoins());
/**
 * Reads the saved record rather than the variable in memory, so it shows what was written; with
 * nothing stored it gives undefined.
 */
const storedLevel = () => JSON.parse(storage.getItem('carhub_store') ?? '{}').level;
const sceneName = () => director.getScene()?.name;

/** Wins level 3 and returns with its win dialog open. */
function win(): void {
  playLevel(3);
  expect(solveRunningLevel().won).toBe(true);
  ads.calls.length = 0;
}

/** Opens level 3's lose dialog. */
function lose(): void {
  playLevel(3);
  che(1).getComponent(TurnCar)!.shibai();
  step(1);
  ads.calls.length = 0;
}

describe('the win dialog', () => {
  it('opens with the out-of-game advertisement and "挑战成功"', () => {
    playLevel(3);
    solveRunningLevel();
    // Looks at the last call alone, since advertisements asked for earlier in the level may be in
    // the list too.
    expect(ads.of('executeShowOtherAdvertising').slice(-1)).toEqual([[true]]);
    expect(labelText('//shengli/panel/title')).toBe('挑战成功');
    expect(labelText('//x25')).toBe('x25');
  });

  it('doubles the reward for a watched video: +25, stored, the button hidden, "correct"', () => {
    win();
    const before = coins();
    const played = recordSounds();
    tap('//sblq');
    expect(coins()).toBe(before + 25);
    expect(node('//shengli/panel/sblq')?.active).toBe(false);
    expect(played()).toEqual(['correct']);
  });

  it('gives nothing for a video that is not watched', () => {
    win();
    // The reward callback does not run for a failed video, so the coins stay and the button
    // remains for another try.
    ads.video = 'fail';
    const before = coins();
    const played = recordSounds();
    tap('//sblq');
    expect(coins()).toBe(before);
    expect(node('//shengli/panel/sblq')?.active).toBe(true);
    expect(played()).toEqual([]);
  });

  it('plays level 4 from level 3 with "xiayiguan"', () => {
    win();
    tap('//xiayiguan');
    step(3);
    expect(nowChooseLevel).toBe(4);
    expect(labelText('//guanqia')).toBe('4');
    expect(storedLevel()).toBe(4);
  });

  it('goes to the menu through the in-game back step, keeping the won level', () => {
    win();
    tap('//shengli/panel/fanhui');
    step(3);
    expect(ads.of('executeContinue')).toEqual([[5, expect.any(Function)]]);
    expect(sceneName()).toBe('CollectionMenu');
    // The back button stores no level itself, so the 4 must have been written when level 3 was
    // won.
    expect(storedLevel()).toBe(4);
  });
});

describe('the lose dialog', () => {
  it('retries with the full step limit and starts the music', () => {
    lose();
    // Starts from a nearly used-up count, so the full 300000 after the retry shows that the reload
    // reset it.
    PlayGame!.steps = 5;
    const played = recordSounds();
    tap('//cxtz');
    step(3);
    expect(sceneName()).toBe('KeshGame');
    expect(labelText('//bushu')).toBe('300000');
    expect(played()).toContain('bgm');
  });

  it('starts no music with the music switch off', () => {
    lose();
    CollectionData.getInstance().setMusic('off');
    const played = recordSounds();
    tap('//cxtz');
    expect(played()).not.toContain('bgm');
  });

  it.each(['//lose/panel/fanhui', '//fhzjm'])('%s goes straight to the menu', (path) => {
    lose();
    expect(labelText('//lose/panel/title')).toBe('挑战失败');
    tap(path);
    step(3);
    expect(sceneName()).toBe('CollectionMenu');
    // Unlike the win dialog's back button, these load the menu without passing the back step.
    expect(ads.of('executeContinue')).toEqual([]);
  });
});

describe('a scene load', () => {
  it('takes taps again after a level was left in the middle of a wobble', () => {
    playLevel(3);
    // Leaves the flag set, as leaving in mid-wobble would; the second playLevel has to clear it
    // before the car can take the tap below.
    setIshd(true);
    playLevel(3);
    const car = che(1);
    tap(car);
    step(2);
    expect(car.getComponent(TurnCar)!.isMove).toBe(true);
    stepUntil(() => !car.isValid, 120);
    expect(carList.length).toBe(5);
  });
});
