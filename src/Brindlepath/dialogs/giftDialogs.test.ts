/*
 * Opens the two gift dialogs from their registered prefabs and puts level items on a test stage,
 * checking payouts, sounds, callbacks and closing. Importing giftPrefabs for its side effect is
 * what registers the prefabs, so open can load them by path. Each test begins with 100 hub coins,
 * which is why one paid reward reads as 400 and none as 100. Waits are counted in steps of a
 * sixtieth of a second.
 */
import { type FakeAds, freshRoad } from '../../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, Node, Prefab, resources } from '../../engine';
import { Button, Sprite } from '../../engine/ui';
import { captureLog } from '../../engine/sys/log';
import { storage } from '../../engine/sys/storage';
import { bootScene, labelText, node, step, tap } from '../../engine/testing/harness';
import { CollectionData } from '../../Collection/kit';
import { GET_JINBI_PATH, JIANGLI_PATH } from '../gift/giftPaths';
import { nowChooseLevel } from '../globals';
import { addLevelItem, STAGE } from '../testing/extraBuilders';
import { enterMode } from '../testing/roadFixture';
import { recordSounds } from '../testing/sounds';
import './giftPrefabs';
import { levelltem } from './levelltem';

let ads: FakeAds;
const coins = () => Number(CollectionData.getInstance().getCoins());
const root = () => director.getScene()!;

beforeEach(() => {
  ads = freshRoad();
  enterMode(1);
  bootScene(STAGE);
});

/** Opens a prefab at the scene root, handing it `callBack` first, as an opener does. */
function open(path: string, callBack?: () => void): Node {
  // Filled inside the load callback; the steps below let the dialog load and start before it is
  // handed back.
  let made: Node | null = null;
  resources.load(path, Prefab, (_e: Error | null, p: Prefab | null) => {
    made = instantiate(p!);
    (made as Node & { callBack?: unknown }).callBack = callBack;
    root().addChild(made);
  });
  step(2);
  return made!;
}

describe('the reward dialog', () => {
  it('shows "x300" and "点击任意位置关闭"; a tap anywhere pays 300 hub coins once, with "correct"', () => {
    const dialog = open(JIANGLI_PATH);
    expect(labelText('//JiangLi/panel/count')).toBe('x300');
    expect(labelText('//JiangLi/panel/tip')).toBe('点击任意位置关闭');
    // Thirty steps are 0.5 s, past the panel's 0.3 s pop-up.
    step(30);
    const played = recordSounds();
    tap('//JiangLi/close');
    // Calls the handler again on the destroyed dialog: it finds the node invalid and returns
    // before paying, so the total is 100 + 300 = 400 and not 700.
    (dialog.getComponent('JiangLi') as unknown as { closeNode(): void }).closeNode();
    step(1);
    expect(coins()).toBe(400);
    expect(dialog.isValid).toBe(false);
    expect(root().getChildByName('JiangLi')).toBeNull();
    expect(played()).toEqual(['correct']);
  });

  it('pops its panel up to full size', () => {
    open(JIANGLI_PATH);
    const panel = node('//JiangLi/panel')!;
    // Just the two steps in open have passed, about 0.03 s of the 0.3 s growth from 0.
    expect(panel.scale).toBeLessThan(0.5);
    // With the two before, 22 steps make about 0.37 s, so the growth has ended.
    step(20);
    expect(panel.scale).toBeCloseTo(1);
  });
});

describe('the coin gift', () => {
  function gift(): { cb: ReturnType<typeof vi.fn>; dialog: Node } {
    const cb = vi.fn();
    const dialog = open(GET_JINBI_PATH, cb);
    step(30);
    return { cb, dialog };
  }

  it('asks for the out-of-game advertisement with a banner when it opens', () => {
    gift();
    expect(ads.of('executeShowOtherAdvertising')).toEqual([[true]]);
    expect(labelText('//Get_jinbi/panel/num')).toBe('x300');
  });

  it('"lingqu" with a watched video: +300 hub coins, record stored, closed, callBack once, "correct"', () => {
    const { cb, dialog } = gift();
    const played = recordSounds();
    tap('//lingqu');
    // The second tap comes before any step; one payment, one sound and one callBack show that it
    // has no effect.
    tap('//lingqu');
    step(30);
    expect(coins()).toBe(400);
    // The level is still 1; finding it in storage shows that a record was written, as the coin
    // gift raises no level.
    expect(JSON.parse(storage.getItem('carhub_store') ?? '{}').level).toBe(1);
    expect(dialog.isValid).toBe(false);
    expect(cb).toHaveBeenCalledOnce();
    expect(played()).toEqual(['correct']);
  });

  it('"lingqu" with the video closed early: no coins, closed, callBack run', () => {
    const { cb, dialog } = gift();
    ads.video = 'fail';
    tap('//lingqu');
    step(30);
    expect(coins()).toBe(100);
    expect(dialog.isValid).toBe(false);
    expect(cb).toHaveBeenCalledOnce();
  });

  it('"fanhui" passes the in-game back step, then runs callBack and closes', () => {
    const { cb, dialog } = gift();
    const played = recordSounds();
    tap('//Get_jinbi/panel/fanhui');
    step(30);
    expect(ads.of('executeContinue')).toEqual([[5, expect.any(Function)]]);
    expect(cb).toHaveBeenCalledOnce();
    expect(dialog.isValid).toBe(false);
    expect(played()).toEqual(['button']);
  });

  it('"guanbi" closes; "fangqi" only logs', () => {
    const { dialog } = gift();
    const lines = captureLog();
    tap('//Get_jinbi/panel/fangqi');
    step(30);
    expect(lines.texts()).toContain('点击了其他按钮: fangqi');
    expect(dialog.isValid).toBe(true);
    const c = dialog.getComponent('Getjinbi') as unknown as {
      buttonTouchEventCallBack(e: { target: Node }): void;
    };
    // The prefab has no guanbi button, so the press is made by hand: the handler gets a bare node
    // carrying that name.
    c.buttonTouchEventCallBack({ target: new Node('guanbi') });
    step(30);
    lines.stop();
    expect(dialog.isValid).toBe(false);
    expect(coins()).toBe(100);
  });
});

describe('the level item', () => {
  function item(index: number): { n: Node; c: levelltem } {
    const n = addLevelItem(node('Canvas')!);
    // Set after the item is added, because onLoad puts levelIndex back to 0 and would wipe an
    // earlier value.
    (n as Node & { levelIndex?: number }).levelIndex = index;
    return { n, c: n.getComponent(levelltem)! };
  }

  it('starts at level 0', () => {
    expect((addLevelItem(node('Canvas')!) as Node & { levelIndex?: number }).levelIndex).toBe(0);
  });

  it.each([0, 1])('status %i shows its picture and the level', (status) => {
    const { n, c } = item(7);
    c.setStatus(status);
    expect(n.getChildByName('back')!.getComponent(Sprite)!.spriteFrame).toBe(c.Frame[status]);
    expect(labelText(n.getChildByName('num')!)).toBe('7');
    expect(n.getComponent(Button)!.interactable).toBe(true);
  });

  it('status 2 shows the locked picture, no number, and takes no press', () => {
    const { n, c } = item(7);
    c.setStatus(2);
    expect(n.getChildByName('back')!.getComponent(Sprite)!.spriteFrame).toBe(c.Frame[2]);
    // The node keeps its index 7; just the label is emptied.
    expect(labelText(n.getChildByName('num')!)).toBe('');
    expect(n.getComponent(Button)!.interactable).toBe(false);
  });

  it('a press logs "asd" and picks its level', () => {
    const { n } = item(9);
    const lines = captureLog();
    // No setStatus came first, so the button is still as built and takes the press.
    tap(n);
    lines.stop();
    expect(lines.texts()).toContain('asd 9');
    expect(nowChooseLevel).toBe(9);
  });
});
