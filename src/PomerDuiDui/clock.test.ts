/*
 * Runs the pairs board on simulated seconds and taps to check its countdown, the dialogs that
 * interrupt it, the tutorial and the test mode. The board's `numPlaying` and `numTime` tell
 * whether play goes on and how much time is left; dialogs appear as children of the board's node
 * and are looked up by name. Sounds are read from a log, from an index taken just before the
 * action, so that earlier ones do not count. Stored values, services and random overrides must be
 * in place before the call that reads them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../subpackages/bao1';
import type { Node } from '../engine';
import { touches } from '../engine/input/touch';
import { captureLog } from '../engine/sys/log';
import { setRandomOverride } from '../engine/sys/random';
import { storage } from '../engine/sys/storage';
import { centreOf, labelText, step, stepSeconds, tap } from '../engine/testing/harness';
import { setPlatformServices } from '../Collection/kit';
import { Button } from '../engine/ui';
import { PoolMgr } from './script/mgr/PomerPoolMgr';
import { Global } from './script/PomerGlobal';
import type { layerDuiDui } from './script/ui/PomerlayerDuiDui';
import { viewFHDuiDui } from './script/ui/PomerviewFHDuiDui';
import {
  arrange,
  loadPairs,
  openBoard,
  pairsFixture,
  played,
  questionOf,
  tileAt,
} from './testing/pairsFixture';

afterEach(() => {
  // Services and the random override are set globally, so they are cleared here even after a
  // failed test.
  setPlatformServices(null);
  setRandomOverride(null);
});

const RED = (s: number) => `<outline width=2><color=#ff0000>${s}秒</color></outline>`;

function timeText(b: layerDuiDui): string | null {
  return labelText(b.nodeDaoJiShi!.getChildByName('nodeTime')!);
}

function revive(b: layerDuiDui) {
  return b.node.getChildByName('viewFHDuiDui');
}

/** A daily board 0 (300 s), the question already answered by a stored counter. */
function timedBoard(seed = 1): { b: layerDuiDui; sound: ReturnType<typeof pairsFixture> } {
  const sound = pairsFixture(seed);
  // Stored before the board opens, because a first daily start with no counter asks the tutorial
  // question and holds the clock.
  storage.setItem('PomernumLevel', '1');
  const b = openBoard();
  return { b, sound };
}

/** Runs whole clock ticks. */
function ticks(n: number): void {
  // One frame more than n seconds, so that a tick due right at the end has run as well.
  stepSeconds(n);
  step(1);
}

describe('the clock', () => {
  it('counts 300 s down in red, knocks on the last six ticks and opens the revive on tick 301', () => {
    const { b, sound } = timedBoard();
    expect(timeText(b)).toBe(RED(300));
    expect(b.nodeDaoJiShi!.active).toBe(true);
    const at = sound.log.length;
    // 300 - 294 leaves 6, still without a knock; the next six ticks show 5, 4, 3, 2, 1 and 0 and
    // knock once each.
    ticks(294);
    expect(timeText(b)).toBe(RED(6));
    expect(played(sound, at)).not.toContain('duidui_dada');
    ticks(6);
    expect(timeText(b)).toBe(RED(0));
    expect(played(sound, at).filter((c) => c === 'duidui_dada')).toHaveLength(6);
    // Reaching 0 does not end the game yet: the 0 stays up for one tick, and the next one opens
    // the dialog.
    expect(revive(b)).toBeNull();
    ticks(1);
    expect(revive(b)?.parent).toBe(b.node);
    // `numPlaying` is -1 while the board can be played and 0 once the time has run out.
    expect(b.numPlaying).toBe(0);
    ticks(3);
    expect(played(sound, at).filter((c) => c === 'duidui_dada')).toHaveLength(6);
  });

  it('holds while a prop video runs, and stops when the board is cleared', () => {
    const { b } = timedBoard();
    Global.isTVing = true;
    ticks(10);
    expect(b.numTime).toBe(300);
    Global.isTVing = false;
    // Held seconds are not made up afterwards: two ticks take 300 to 298.
    ticks(2);
    expect(b.numTime).toBe(298);
    // One pair is left, side by side on the bottom row, which is row 0 for `tileAt`; a single tap
    // clears the board.
    arrange(b, [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [1, 1, 0, 0],
    ]);
    tap(tileAt(b, 0, 0)!);
    // 400 ticks are more than the 298 s left, so a clock still running would have opened the
    // revive.
    ticks(400);
    expect(b.numTime).toBe(298);
    expect(revive(b)).toBeNull();
  });
});

describe('revive and loss', () => {
  function timedOut(answer: 'reward' | 'fail') {
    const { b, sound } = timedBoard();
    // The video answers at once, through the reward callback or the closed one, so a tap's result
    // can be checked without waiting.
    setPlatformServices({
      executeShowVideo: (reward, closed) => (answer === 'reward' ? reward?.() : closed?.()),
      executeContinue: (_s, done) => done?.(),
    });
    // 300 ticks bring the clock to 0 and the 301st opens the dialog, which `revive(b)!` relies on.
    ticks(301);
    return { b, sound, dialog: revive(b)! };
  }

  it('a rewarded revive snaps every tile home, keeps an open choice and drops the clock', () => {
    const { b, dialog } = timedOut('reward');
    const t = b.tiles()[0];
    const home = t.position;
    // Moves a tile off its cell, as a drag cut short by the timeout would leave it.
    t.setPosition(home.x + 20, home.y - 10);
    b.nodeParentBlocksHei!.active = true;
    b.numPlaying = -1;
    b.numPlaying = 0;
    tap(dialog.getChildByName('nodeBg')!.getChildByName('btn_free')!);
    expect(dialog.parent).toBeNull();
    expect(t.position).toEqual(home);
    expect(b.nodeParentBlocksHei!.active).toBe(true);
    // Back from 0 to -1, so the board takes moves again.
    expect(b.numPlaying).toBe(-1);
    expect(b.nodeDaoJiShi!.active).toBe(false);
    const left = b.numTime;
    ticks(30);
    // The revived board has no time limit: `numTime` stays where it was instead of being refilled,
    // and no second timeout can follow.
    expect(b.numTime).toBe(left);
    expect(revive(b)).toBeNull();
  });

  it('a failed video leaves the dialog up', () => {
    const { b, dialog } = timedOut('fail');
    tap(dialog.getChildByName('nodeBg')!.getChildByName('btn_free')!);
    expect(revive(b)).toBe(dialog);
  });

  it('giving up opens the loss result with its sound; its replay deals the board again', () => {
    const { b, sound, dialog } = timedOut('reward');
    const at = sound.log.length;
    tap(dialog.getChildByName('nodeBg')!.getChildByName('btn_close')!);
    step(2);
    expect(played(sound, at)).toContain('duidui_lose');
    const result = b.node.getChildByName('viewResult')!;
    const shown = result.children.filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual(expect.arrayContaining(['btn_fh', 'btn_rePlay', 'title_2']));
    expect(result.getChildByPath('panel/tip')?.active).toBe(false);
    const steps: number[] = [];
    // Replaced only now, so `steps` holds what the replay asks for and nothing from giving up.
    // `done` has to be called, as the new deal waits for it.
    setPlatformServices({
      executeContinue: (s, done) => {
        steps.push(s);
        done?.();
      },
    });
    tap(result.getChildByName('btn_rePlay')!);
    expect(steps).toEqual([3]);
    // The replay is a full restart: all 16 tiles, play open and 300 s on the clock, unlike a
    // revive, which drops the clock.
    expect(b.tiles()).toHaveLength(16);
    expect(b.numPlaying).toBe(-1);
    expect(timeText(b)).toBe(RED(300));
  });

  it('the loss result revives by video like the dialog', () => {
    const { b, dialog } = timedOut('reward');
    tap(dialog.getChildByName('nodeBg')!.getChildByName('btn_close')!);
    const result = b.node.getChildByName('viewResult')!;
    tap(result.getChildByName('btn_fh')!);
    expect(result.parent).toBeNull();
    expect(b.numPlaying).toBe(-1);
    expect(b.nodeDaoJiShi!.active).toBe(false);
  });

  // The two buttons swap sides by a random draw: 0.9 puts revive on the left, 0.5 on the right.
  it.each([
    [0.9, -130, 130],
    [0.5, 130, -130],
  ])(
    'at random %f the revive button stands at %i, give-up at %i; the panel pops in 0.15 s',
    (r, free, close) => {
      const { b } = timedBoard();
      let ads = 0;
      setPlatformServices({ executeShowGameAdvertising: () => ads++ });
      // Set after the board is dealt, so it fixes the dialog's draw and not the tiles.
      setRandomOverride(() => r);
      b.goFail(true);
      const d = revive(b)!;
      const bg = d.getChildByName('nodeBg')!;
      expect([bg.getChildByName('btn_free')!.x, bg.getChildByName('btn_close')!.x]).toEqual([
        free,
        close,
      ]);
      expect(bg.scale).toBe(0);
      // Just over the 0.15 s of the pop, so the scale has gone from 0 to its full 1.
      stepSeconds(0.16);
      expect(bg.scale).toBe(1);
      expect(ads).toBe(1);
      expect(d.getComponent(viewFHDuiDui)).not.toBeNull();
    },
  );
});

describe('the tutorial', () => {
  it('asks a first-time player at the first daily start and holds the clock; declining starts it', () => {
    pairsFixture();
    const b = openBoard(true);
    const q = questionOf(b)!;
    expect(q.getChildByName('bg')!.getChildByName('parentBtn_1')!.active).toBe(true);
    expect(q.getChildByName('bg')!.getChildByName('parentBtn_2')!.active).toBe(false);
    ticks(5);
    // Five ticks pass and nothing is taken off, because the open question holds the clock.
    expect(b.numTime).toBe(300);
    stepSeconds(0.2);
    tap(q.getChildByName('bg')!.getChildByPath('parentBtn_1/btn_close')!);
    expect(questionOf(b)).toBeNull();
    ticks(3);
    // Only the three ticks after declining count: 300 - 3 = 297.
    expect(b.numTime).toBe(297);
  });

  it.each([['1'], [null]])('with "%s" stored after a cleared board asks nothing', (stored) => {
    pairsFixture();
    if (stored) storage.setItem('PomernumLevel', stored);
    const b = openBoard(!!stored);
    if (stored) expect(questionOf(b)).toBeNull();
    else {
      // Nothing is stored in this case, so the flag alone must keep `init(1)` from asking.
      b.isXinShouTongGuo = true;
      b.init(1);
      expect(questionOf(b)).toBeNull();
    }
  });

  it('plays the tutorial board with its own hint, then offers the daily list or another go', () => {
    pairsFixture(2);
    const b = openBoard(true);
    stepSeconds(0.2);
    tap(questionOf(b)!.getChildByName('bg')!.getChildByPath('parentBtn_1/btn_xinShou')!);
    expect(b.gameType).toBe(0);
    // A full board of 7 rows by 8 columns, the size of the grid arranged below.
    expect(b.tiles()).toHaveLength(56);
    expect(b.nodeDaoJiShi!.active).toBe(false);
    expect(b.node.getChildByName('xinShou')!.active).toBe(true);
    expect(b.nodeLevel!.active).toBe(false);
    // The hint shows by itself 2 s after the last touch; a touch within them puts it off.
    stepSeconds(1.9);
    expect(b.nodeHand!.active).toBe(false);
    stepSeconds(0.2);
    expect(b.nodeHand!.active).toBe(true);
    // Three pairs. The 1s and the 2s each share a clear row; the 3s share neither row nor column,
    // so the one at row 3, column 1 has no partner to go with.
    arrange(b, [
      [0, 0, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 3, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0, 0],
      [0, 3, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0, 0],
      [2, 0, 0, 0, 0, 0, 0, 2],
      [1, 0, 0, 1, 0, 0, 0, 0],
    ]);
    b.ziDongTip();
    stepSeconds(1);
    // A finger held on a tile without a partner puts the hint off until 2 s after it lifts.
    const held = centreOf(tileAt(b, 3, 1)!);
    touches.touchStart(900, held.x, held.y);
    // 1 s and 1.5 s make 2.5 s since the hint was restarted, past its 2 s, so only the held finger
    // keeps it away.
    stepSeconds(1.5);
    expect(b.nodeHand!.active).toBe(false);
    touches.touchEnd(900, held.x, held.y);
    stepSeconds(1.9);
    expect(b.nodeHand!.active).toBe(false);
    stepSeconds(0.2);
    expect(b.nodeHand!.active).toBe(true);
    // Each call takes one pair, so three calls empty the board.
    for (let i = 0; i < 3; i++) b.btnZhaDan();
    expect(b.tiles()).toHaveLength(0);
    // The closing question comes with a delay: not yet at 0.7 s, there by 0.85 s.
    stepSeconds(0.7);
    expect(questionOf(b)).toBeNull();
    stepSeconds(0.15);
    const done = questionOf(b)!;
    expect(done.getChildByName('bg')!.getChildByName('parentBtn_2')!.active).toBe(true);
    // Clearing the tutorial does not write the daily counter.
    expect(storage.getItem('PomernumLevel')).toBeNull();
    stepSeconds(0.2);
    tap(done.getChildByName('bg')!.getChildByPath('parentBtn_2/btn_zaiLai')!);
    expect([b.gameType, b.tiles().length]).toEqual([0, 56]);
  });

  it('"btn_kaiShi" deals the daily list at its index, without asking again', () => {
    pairsFixture(2);
    Global.arrLevel[1] = 1;
    const b = openBoard();
    // Stands for a cleared tutorial; without it and with no stored counter, the daily start would
    // ask again.
    b.isXinShouTongGuo = true;
    b.showViewXinShou(1);
    stepSeconds(0.2);
    tap(questionOf(b)!.getChildByName('bg')!.getChildByPath('parentBtn_2/btn_kaiShi')!);
    expect(questionOf(b)).toBeNull();
    expect([b.gameType, b.tiles().length]).toEqual([1, 42]);
    // The label counts from 1, so index 1 reads as 2.
    expect(labelText(b.nodeLevel!)).toBe('第2关');
  });
});

describe('every dialog', () => {
  it.each([
    ['viewFHDuiDui', (b: layerDuiDui) => b.goFail(true)],
    ['viewTipXinShou', (b: layerDuiDui) => b.showViewXinShou(0)],
    ['viewResult', (b: layerDuiDui) => b.goFail(false)],
  ])('%s keeps touches off the board and clicks only while the sound is on', (name, open) => {
    const { b, sound } = timedBoard();
    open(b);
    stepSeconds(0.2);
    const dialog = b.node.getChildByName(name)!;
    const n = b.tiles().length;
    // With the dialog open, taps on four tiles must neither remove one nor leave one picked, which
    // -1 in `numTouchI` shows.
    for (const t of b.tiles().slice(0, 4)) tap(t);
    expect(b.tiles()).toHaveLength(n);
    expect(b.numTouchI).toBe(-1);
    const buttons = ['btn_close', 'btn_rePlay'];
    // The dialogs do not share one button, and a name may also sit in a hidden group, so the first
    // one that is really visible is taken.
    const btn = buttons.map((x) => findIn(dialog, x)).find((x) => x?.activeInHierarchy)!;
    Global.canSound = false;
    let at = sound.log.length;
    tap(btn);
    step(3);
    expect(played(sound, at)).not.toContain('duidui_btn');
    Global.canSound = true;
    // The first tap may have closed the dialog, so it is opened again for the run with sound.
    open(b);
    stepSeconds(0.2);
    at = sound.log.length;
    tap(
      buttons
        .map((x) => findIn(b.node.getChildByName(name)!, x))
        .find((x) => x?.activeInHierarchy)!,
    );
    step(3);
    expect(played(sound, at)).toContain('duidui_btn');
  });
});

function findIn(root: Node, name: string): Node | null {
  let hit: Node | null = null;
  root.walk((n) => {
    // The walk goes on after a match, so the check on `hit` keeps the first one.
    if (!hit && n.name === name) hit = n;
  });
  return hit;
}

describe('the test mode', () => {
  it('collects touched tiles, judges the first two, and steps the index', () => {
    const { b } = timedBoard();
    const list = arrange(b, [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [3, 0, 2, 3],
      [1, 0, 2, 1],
    ]);
    b.callBackBtn(null, 'btn_chuShi_test');
    tap(tileAt(b, 0, 0)!);
    tap(tileAt(b, 0, 3)!);
    // In this mode a touch only collects the tile, so all six stay on the board.
    expect(b.tiles()).toHaveLength(6);
    expect(b.arrBlockTest).toEqual([list[0], list[2]]);
    const log = captureLog();
    b.callBackBtn(null, 'btn_pd_test');
    b.arrBlockTest = [list[3], list[4]];
    b.callBackBtn(null, 'btn_pd_test');
    log.stop();
    // The first pair, the two 1s of the bottom row, has a 2 between them and is refused; the
    // second is accepted. Both verdicts end in the same word, which filters out other log lines.
    expect(log.texts().filter((t) => t.endsWith('消除'))).toEqual(['不可以消除', '可以消除']);
    b.callBackBtn(null, 'btn_jia');
    // Stepping the index also deals that board: 42 tiles at index 1, then 16 again at index 0.
    expect([Global.arrLevel[1], b.tiles().length]).toEqual([1, 42]);
    b.callBackBtn(null, 'btn_jian');
    expect([Global.arrLevel[1], b.tiles().length]).toEqual([0, 16]);
    expect(b.isTest).toBe(false);
  });

  it('is reached by no button of any prefab', () => {
    pairsFixture();
    loadPairs();
    const sent: string[] = [];
    for (const name of [
      'layerDuiDui',
      'layerHome',
      'viewResult',
      'viewFHDuiDui',
      'viewTipXinShou',
    ]) {
      PoolMgr.ins.getNode(name)!.walk((n) => {
        for (const h of n.getComponent(Button)?.clickEvents ?? [])
          sent.push(h.customEventData ?? '');
      });
    }
    // Finding a name that is in use proves the walk does collect events; otherwise an empty list
    // would pass the checks below.
    expect(sent).toContain('btn_tip');
    for (const t of ['btn_chuShi_test', 'btn_pd_test', 'btn_arr', 'btn_jia', 'btn_jian'])
      expect(sent).not.toContain(t);
  });
});
