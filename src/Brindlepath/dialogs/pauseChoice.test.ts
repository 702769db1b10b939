/*
 * Opens the pause dialog and the level choice over a running level and checks what their buttons
 * do to scene, sound and chosen level. paused and choice start level 3, clear the recorded
 * advertisement calls and then open the dialog, so the calls checked later come from the dialog
 * itself. Waits after a close leave time for the dialog to go.
 */
import { type FakeAds, freshRoad } from '../../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, director, instantiate, type Node } from '../../engine';
import { Layout, prefabNow, ScrollView } from '../../engine/ui';
import { labelText, node, nodes, step, stepSeconds, tap } from '../../engine/testing/harness';
import { XUANGUAN_PATH } from '../game/Game';
import { TurnCar } from '../game/TurnCar';
import { nowChooseLevel, Pengzhang, PlayGame } from '../globals';
import { Step } from '../hubLink';
import { BrindleStorageInfo } from '../StorageInfo';
import { che, playLevel } from '../testing/roadFixture';
import { recordSounds } from '../testing/sounds';

let ads: FakeAds;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ads = freshRoad();
  // Silences the log and keeps its calls, so the locked item's message can be checked.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Calls the game's own handler with the button node as target, so no tap has to reach the button.
 */
const press = (name: string) => PlayGame!.buttonTouchEventCallBack({ target: node(`//${name}`) });
const sceneName = () => director.getScene()?.name;

/** Level 3 with the pause dialog open. */
function paused(): void {
  playLevel(3);
  ads.calls.length = 0;
  press('fanhui');
  step(30);
}

describe('the pause dialog', () => {
  it('asks for the screen advertisement and stops nothing: a driving car drives on', () => {
    playLevel(3);
    tap(che(1));
    step(2);
    ads.calls.length = 0;
    press('fanhui');
    step(1);
    expect(ads.of('executeShowOtherAdvertising')).toEqual([[true]]);
    const car = che(1);
    const y = car.y;
    step(5);
    expect(car.getComponent(TurnCar)!.isMove).toBe(true);
    expect(car.y).not.toBe(y);
  });

  it('"jxyx" closes it and play goes on', () => {
    paused();
    const played = recordSounds();
    tap('//jxyx');
    stepSeconds(0.5);
    expect(director.getScene()!.getChildByName('fanhui')).toBeNull();
    expect(sceneName()).toBe('KeshGame');
    expect(played()).toEqual(['button']);
  });

  it('"fhzjm" goes through the in-game back step to the menu and resumes all audio', () => {
    paused();
    // The spy still calls the real resumeAll and just records the call.
    const resume = vi.spyOn(audioEngine, 'resumeAll');
    tap('//fhzjm');
    step(2);
    expect(ads.of('executeContinue')).toEqual([[Step.游戏内返回按钮, expect.any(Function)]]);
    expect(resume).toHaveBeenCalled();
    expect(sceneName()).toBe('CollectionMenu');
  });
});

/** The items of the open level choice, in order. */
const items = () => nodes('//content/item');
const shown = (n: Node, mark: string) => n.getChildByName(mark)?.active === true;

/** Opens the level choice on level 3 with the record at `reached`. */
function choice(reached: number): void {
  playLevel(3);
  // Must be set before the dialog opens: it reads the record once, while building its items.
  BrindleStorageInfo.level = reached;
  ads.calls.length = 0;
  press('xuanguan');
  step(1);
}

describe('the level choice', () => {
  // Record 5 means levels 1 to 4 done, 5 current, 6 to 48 locked (43), and row floor(4 / 4) = 1.
  // Record 49 is past the last level: all 48 are done, none is current, and row floor(48 / 4) = 12
  // lies beyond the last row, 11.
  it.each([
    [1, 0, [1], 47, 0],
    [5, 4, [5], 43, 1],
    [49, 48, [], 0, 12],
  ])('record %i: %i done, current %j, %i locked, row %i', (reached, done, current, locked, row) => {
    choice(reached);
    const all = items();
    expect(all).toHaveLength(48);
    expect(all.filter((n) => shown(n, 'wancheng'))).toHaveLength(done);
    expect(all.flatMap((n, i) => (shown(n, 'dangqian') ? [i + 1] : []))).toEqual(current);
    expect(all.filter((n) => shown(n, 'suo'))).toHaveLength(locked);
    expect(labelText(all[47].getChildByName('Label')!)).toBe('48');
    const view = node('//scrollView')?.getComponent(ScrollView) ?? null;
    const content = node('//content')!;
    const rowHeight = all[0].height + content.getComponent(Layout)!.spacingY;
    // The scroll waits 0.1 s after the build, so nothing has moved yet; the 0.25 s below covers
    // the rest of that wait and the 0.2 s scroll.
    stepSeconds(0.09);
    expect(view!.getScrollOffset().y).toBeCloseTo(0, 3);
    stepSeconds(0.25);
    const max = view!.getMaxScrollOffset().y;
    // The list cannot scroll past its end, so the row's offset is capped at the maximum.
    expect(view!.getScrollOffset().y).toBeCloseTo(Math.min(max, row * rowHeight), 3);
    if (reached === 49) expect(view!.getScrollOffset().y).toBeCloseTo(max, 3);
  });

  it('asks for the screen advertisement when it starts', () => {
    choice(5);
    expect(ads.of('executeShowOtherAdvertising')).toEqual([[true]]);
  });

  it('a locked item only logs; a reached one loads its level with a "button"', () => {
    choice(5);
    tap(items()[5]);
    step(1);
    expect(log).toHaveBeenCalledWith('未解锁');
    expect(sceneName()).toBe('KeshGame');
    expect(nowChooseLevel).toBe(3);
    // Level 3 is also the one being played, so the number alone proves nothing; a different scene
    // object shows the reload.
    const scene = director.getScene();
    const played = recordSounds();
    tap('//content/item[2]');
    step(1);
    expect(nowChooseLevel).toBe(3);
    expect(director.getScene()).not.toBe(scene);
    expect(played()).toEqual(['button']);
  });

  it('runs the callback its node carries before the chosen level loads', () => {
    playLevel(3);
    BrindleStorageInfo.level = 5;
    const order: string[] = [];
    const dialog = instantiate(prefabNow(XUANGUAN_PATH)!) as Node & { callBack?: () => void };
    // Writes down the level it sees: 2, not 3, as the choice is stored before the callback runs.
    dialog.callBack = () => order.push(`callBack ${nowChooseLevel}`);
    PlayGame!.node.addChild(dialog);
    step(1);
    tap('//content/item[1]');
    expect(order).toEqual(['callBack 2']);
  });

  it('"btn_return" closes it after the back step, and the next level follows the one played', () => {
    playLevel(7);
    tap('//guanbi');
    step(30);
    press('xuanguan');
    step(1);
    tap('//btn_return');
    stepSeconds(0.5);
    expect(ads.of('executeContinue')).toEqual([[Step.游戏内返回按钮, expect.any(Function)]]);
    expect(node('//xuanGuan')).toBeNull();
    // Wins level 7 directly; closing the choice left the chosen level alone, so the next one is 7
    // + 1 = 8.
    Pengzhang!.win(25);
    step(30);
    tap('//xiayiguan');
    step(2);
    expect(nowChooseLevel).toBe(8);
  });
});
