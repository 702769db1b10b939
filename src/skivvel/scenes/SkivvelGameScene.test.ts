/*
 * Plays the timed car-exit run from the hub button to the result through real taps on scene nodes,
 * then checks the data manager, the stored record, the visible layers and the recorded ad calls
 * and sounds. `enterSkivvel` enters the mode and `onBoard` also waits out the start transition;
 * storage or screen size must be prepared in their `before` hook. Car moves are not played:
 * `clearBoard` sets the exit count and asks the game manager to check. The stepped durations
 * overshoot each timer slightly, so the expected tick or transition has certainly happened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, clock, director, view } from '../../engine';
import { storage } from '../../engine/sys/storage';
import { labelText, node, nodes, step, stepSeconds, tap } from '../../engine/testing/harness';
import { Graphics } from '../../engine/ui';
import { type Entered, enterSkivvel } from '../../../tools/levels/exit/enter';
import { RECORD_KEY, WendleDataManager } from '../scripts/WendleDataManager';
import { ENUM_GAME_STATUS, ENUM_UI_TYPE } from '../scripts/WendleEnum';
import { NO_POWER } from '../scripts/WendleMenuLayer';
import { StaticInstance } from '../scripts/WendleStaticInstance';

/**
 * These helpers look the object up at each use, so they follow whatever instance the current
 * test's scene has set up.
 */
const data = () => WendleDataManager.getInstance();
const ui = () => StaticInstance.uiManager!;
/**
 * Without a saved record this gives an empty object, so a missing field reads as undefined instead
 * of failing the parse.
 */
const stored = () => JSON.parse(storage.getItem(RECORD_KEY) ?? '{}');
const clockText = () => labelText('//bar_seconds/nums');

/** Into the mode and past the start transition: board 1 shows, the clock at 0. */
function onBoard(before?: () => void): Entered {
  const e = enterSkivvel(before);
  // The transition clears its cover at 0.6 s; until then it swallows taps, so a test that acted
  // sooner would hit the cover instead of the board.
  stepSeconds(0.7);
  return e;
}

/** Counts every car of the board out, as if they had all left, and has the board checked. */
function clearBoard(): void {
  // `carNum` is read at each call and so belongs to the board now showing. The check acts at once,
  // and the step afterwards lets frame-driven work run. Three calls in a row from board 1 lead to
  // the result.
  data().carExitNum = data().carNum;
  StaticInstance.gameManager!.onGameCheck();
  step(1);
}

describe('entering the mode', () => {
  it('goes from "btn6" through the loading layer onto board 1 with no input', () => {
    const { ads, sounds } = enterSkivvel();
    step(1);
    expect(ui().isActive(ENUM_UI_TYPE.MENU)).toBe(true);
    step(1);
    expect(node('//LoadingLayer')!.active).toBe(false);
    // Just past the transition's middle step at 0.3 s, where the menu gives way to the main layer
    // and the game ad is requested.
    stepSeconds(0.35);
    expect(ui().isActive(ENUM_UI_TYPE.MENU)).toBe(false);
    expect(ui().isActive(ENUM_UI_TYPE.MAIN)).toBe(true);
    expect(node('//Stage')!.children.map((c) => c.name)).toEqual(['Level1']);
    expect(clockText()).toBe('00:00:00');
    step(2);
    expect(sounds()).toContain('ready');
    expect(ads.of('executeShowGameAdvertising')).toEqual([[true, true]]);
    // Standing on the board does not run the clock; the first touch of a car does.
    expect(data().isTimerStart).toBe(false);
  });

  it('a name with no layer changes nothing and skips its callback', () => {
    enterSkivvel();
    let ran = false;
    ui().toggle('NoSuchLayer', true, () => (ran = true));
    expect([ran, ui().isActive('NoSuchLayer')]).toEqual([false, false]);
  });

  it('with no power shows the warning toast and leaves the stage empty', () => {
    // Power 0 stamped with the current time leaves no elapsed time to be credited as a refill, so
    // the player really arrives with none.
    enterSkivvel(() =>
      storage.setItem(RECORD_KEY, JSON.stringify({ power: 0, lastPowerUpdateTime: clock.now() })),
    );
    step(2);
    const toast = node('Canvas/Toast')!;
    expect(labelText(toast.getChildByName('label')!)).toBe(NO_POWER);
    // The offset is two fifths of the canvas height; a canvas 1000 high would put the toast at
    // 400.
    expect(toast.y).toBe((2 * node('Canvas')!.height) / 5);
    expect(toast.getComponent(Graphics)!.fillColor).toEqual(new Color(226, 69, 109, 255));
    // Well beyond the 0.3 s at which a normal start would have built the board, so an empty stage
    // means the start was refused and not merely late.
    stepSeconds(1);
    expect(node('//Stage')!.children.length).toBe(0);
    expect(ui().isActive(ENUM_UI_TYPE.MENU)).toBe(true);
  });
});

describe('the transition', () => {
  it('swaps the layers and runs the middle step at 0.3 s, clears the cover at 0.6 s, and swallows taps', () => {
    onBoard();
    const order: string[] = [];
    // The middle step records which layers are active at that moment. `false:true` proves that the
    // swap comes before the callback, so a callback may rely on the new layer.
    StaticInstance.transitionsManager!.play(ENUM_UI_TYPE.MAIN, ENUM_UI_TYPE.EXIT, () =>
      order.push(`${ui().isActive(ENUM_UI_TYPE.MAIN)}:${ui().isActive(ENUM_UI_TYPE.EXIT)}`),
    );
    const img = node('//TRANSITION/img')!;
    expect(img.opacity).toBe(255);
    stepSeconds(0.1);
    // `tap` returns the node that took the touch. While the cover is up that is not the pause
    // button, although the button lies at the tapped spot.
    expect(tap('//btn_pause')).not.toBe(node('//btn_pause'));
    // 0.1 s and 0.25 s add up to 0.35 s, past the middle step; the next 0.3 s brings 0.65 s, past
    // the end.
    stepSeconds(0.25);
    expect(order).toEqual(['false:true']);
    stepSeconds(0.3);
    expect(img.opacity).toBe(0);
    let ran = 0;
    // Without layer names the transition is only a timed cover: the callback still runs at the
    // middle, and the give-up dialog stays as it was.
    StaticInstance.transitionsManager!.play(undefined, undefined, () => ran++);
    stepSeconds(0.35);
    expect(ran).toBe(1);
    expect(ui().isActive(ENUM_UI_TYPE.EXIT)).toBe(true);
  });
});

describe('the run clock', () => {
  it('starts at the first car touch, stops on a skill button, runs again when the dialog closes', () => {
    onBoard();
    tap(node('//Stage/Level1/board')!.children.find((c) => c.name.startsWith('Car'))!);
    expect(data().isTimerStart).toBe(true);
    stepSeconds(2.05);
    expect(clockText()).toBe('00:00:02');
    tap('//skills/btn_shuffle');
    expect(data().isTimerStart).toBe(false);
    // Two seconds under the dialog add nothing, so the 1.05 s after closing takes the clock from 2
    // to 3, not to 5.
    stepSeconds(2);
    expect(data().seconds).toBe(2);
    tap('//SkillSubmitLayer/style/btn_shuffle/btn_close');
    expect(ui().isActive(ENUM_UI_TYPE.SKILL_SUBMIT)).toBe(false);
    stepSeconds(1.05);
    expect(data().seconds).toBe(3);
  });

  it('runs on in the give-up dialog; a confirm leaves for the menu with the record unchanged', () => {
    const { ads } = onBoard();
    // Starts the clock directly, without the car touch that normally does it.
    ui().setMainTimer(true);
    tap('//btn_pause');
    expect(ads.of('executeShowPauseAdvertising')).toEqual([[true]]);
    // Unlike the skill dialog, this one leaves the clock running, so pausing here costs the player
    // time.
    stepSeconds(1.05);
    expect(data().seconds).toBe(1);
    tap('//ExitLayer/style/panel/btn_close');
    expect(ui().isActive(ENUM_UI_TYPE.EXIT)).toBe(false);
    tap('//btn_pause');
    // Taken before confirming, and possibly undefined. Leaving early is not a finished run and
    // must not touch the stored best time.
    const before = stored().secondsRecord;
    tap('//ExitLayer/style/panel/btn_submit');
    // The first argument is the mode number, the same 5 the game registers its entries under.
    expect(ads.of('executeContinue').map((a) => a[0])).toEqual([5]);
    expect(data().isTimerStart).toBe(false);
    step(3);
    expect(director.getScene()!.name).toBe('CollectionMenu');
    expect(stored().secondsRecord).toBe(before);
  });
});

describe('skills', () => {
  let e: Entered;
  beforeEach(() => {
    e = onBoard();
  });

  // The rows give the prices: `btn_shuffle` costs one key (5 to 4) and `btn_delete` two (5 to 3).
  it.each([
    ['btn_shuffle', 5, 4],
    ['btn_delete', 5, 3],
  ])('confirming %s with %i keys leaves %i, saved, and shows its tip', (btn, keys, left) => {
    data().keys = keys;
    tap(`//skills/${btn}`);
    tap(`//SkillSubmitLayer/style/${btn}/btn_submit`);
    // The keys are taken and saved at the confirm, before any car is picked.
    expect([data().keys, stored().keys, data().isSkilling]).toEqual([left, left, true]);
    expect(node('//skill_tip')!.active).toBe(true);
    expect(data().isTimerStart).toBe(true);
    // While it waits for a car, the skill buttons do nothing.
    tap('//skills/btn_opacity');
    expect(ui().isActive(ENUM_UI_TYPE.SKILL_SUBMIT)).toBe(false);
    // Closing the tip cancels the pending skill without giving the keys back: the count is still
    // `left`.
    tap('//skill_tip/content/btn_close');
    expect([data().keys, data().isSkilling, node('//skill_tip')!.active]).toEqual([
      left,
      false,
      false,
    ]);
  });

  it('with 1 key, remove offers the video and shorten the key; a failed video keeps the dialog', () => {
    // One key covers `btn_shuffle` but not the two that `btn_delete` costs, so only the latter
    // falls back to the video.
    data().keys = 1;
    tap('//skills/btn_delete');
    const icons = (b: string) =>
      ['icon_key', 'icon_video'].filter(
        (i) => node(`//SkillSubmitLayer/style/${b}/btn_submit/${i}`)!.active,
      );
    expect(icons('btn_delete')).toEqual(['icon_video']);
    tap('//SkillSubmitLayer/style/btn_delete/btn_close');
    tap('//skills/btn_shuffle');
    expect(icons('btn_shuffle')).toEqual(['icon_key']);
    tap('//SkillSubmitLayer/style/btn_shuffle/btn_close');
    tap('//skills/btn_delete');
    // A failed video grants nothing and charges nothing. The dialog stays open with the clock
    // stopped, so the player can try again.
    e.ads.video = 'fail';
    tap('//SkillSubmitLayer/style/btn_delete/btn_submit');
    expect(ui().isActive(ENUM_UI_TYPE.SKILL_SUBMIT)).toBe(true);
    expect([data().isTimerStart, data().isSkilling]).toEqual([false, false]);
    e.ads.video = 'reward';
    tap('//SkillSubmitLayer/style/btn_delete/btn_submit');
    // The video replaces the whole key price: the single key is still there although the skill has
    // started.
    expect([data().keys, data().isSkilling, data().isTimerStart]).toEqual([1, true, true]);
    expect(e.ads.of('executeShowVideo').length).toBe(2);
    // One from the start of the run and one for each of the three dialog openings; retrying the
    // video inside an open dialog adds none.
    expect(e.ads.of('executeShowGameAdvertising').length).toBe(4);
  });

  it('keys won by video in the dialog turn its video price into the key price it then takes', () => {
    data().keys = 1;
    tap('//skills/btn_delete');
    const icons = () =>
      ['icon_key', 'icon_video'].filter(
        (i) => node(`//SkillSubmitLayer/style/btn_delete/btn_submit/${i}`)!.active,
      );
    expect(icons()).toEqual(['icon_video']);
    // The reward is one key, 1 to 2, which now meets the price. The open dialog redraws its button
    // at once, and the confirm takes both keys without a second video.
    tap('//SkillSubmitLayer/bar/key/icon');
    step(2);
    expect([data().keys, icons()]).toEqual([2, ['icon_key']]);
    tap('//SkillSubmitLayer/style/btn_delete/btn_submit');
    expect([data().keys, data().isSkilling]).toEqual([0, true]);
    expect(e.ads.of('executeShowVideo').length).toBe(1);
  });
});

describe('boards and the result', () => {
  it('board 1 cleared builds board 2 at once with the clock stopped and runs the banner', () => {
    const { sounds } = onBoard();
    ui().setMainTimer(true);
    stepSeconds(3.05);
    // Does the work of `clearBoard` without its step, because the banner's starting position of
    // 600 has to be read before a frame moves it.
    data().carExitNum = data().carNum;
    StaticInstance.gameManager!.onGameCheck();
    const banner = node('//level_up')!;
    expect(banner.x).toBe(600);
    expect(data().level).toBe(2);
    expect(node('//Stage')!.children.map((c) => c.name)).toEqual(['Level2']);
    // The three seconds carry over to the next board, since the time counts for the whole run;
    // only the ticking waits for the next car touch.
    expect([data().isTimerStart, data().seconds]).toEqual([false, 3]);
    step(1);
    expect(sounds()).toContain('win');
    // The banner slides from 600 to the centre in about half a second, and by roughly two seconds
    // it has left at -600.
    stepSeconds(0.5);
    expect(banner.x).toBeCloseTo(0, 0);
    stepSeconds(1.55);
    expect(banner.x).toBeCloseTo(-600, 0);
  });

  it('on a tablet the banner waits past the wider edges and the lane roads reach them', () => {
    // The frame size is set in the `before` hook so that the scene is laid out for the wider
    // screen from the start.
    onBoard(() => view.setFrameSize(820, 1180));
    const half = view.getVisibleSize().width / 2;
    const banner = node('//level_up')!;
    expect(banner.x - banner.width / 2).toBeGreaterThan(half);
    // Checks that each lane road, together with its repeats, covers the visible width without a
    // gap while the road itself keeps its size.
    const reach = () => {
      for (const name of ['top', 'bottom']) {
        const road = node(`//roads/${name}`)!;
        const repeats = nodes(`//roads/${name}_reach`);
        expect(road.width, `${name} keeps its design width, marks unstretched`).toBe(750);
        const left = road.x - road.width / 2;
        const spans = [road, ...repeats]
          .map((n) => [n.x - n.width / 2, n.x + n.width / 2])
          .sort((a, b) => a[0] - b[0]);
        let [lo, hi] = spans[0];
        // Merges the spans, sorted by left edge, into one stretch. From -375..375, a span 375..615
        // extends `hi` to 615, while one starting at 380 would leave a gap and `hi` at 375. The
        // 0.01 absorbs rounding.
        for (const [a, b] of spans.slice(1)) if (a <= hi + 0.01) hi = Math.max(hi, b);
        expect(lo <= -half && hi >= half, `${name} from ${lo} to ${hi}`).toBe(true);
        // Each repeat starts a whole number of repeats from the road's left end: dashes in step.
        for (const r of repeats) expect((r.x - r.width / 2 - left) % 240).toBeCloseTo(0, 6);
        for (const r of repeats) expect(r.y).toBe(road.y);
      }
    };
    reach();
    data().carExitNum = data().carNum;
    StaticInstance.gameManager!.onGameCheck();
    expect(banner.x - banner.width / 2).toBeGreaterThan(half);
    stepSeconds(2.05);
    expect(banner.x + banner.width / 2).toBeLessThan(-half);
    // Repeated after the change of board, so building board 2 must leave the roads covering the
    // screen.
    reach();
  });

  it('a check while the menu layer shows changes nothing', () => {
    enterSkivvel();
    step(1);
    // The count says the board is cleared, yet the level stays 1: the check acts only once the
    // menu layer has gone.
    clearBoard();
    expect(data().level).toBe(1);
  });

  it('board 3 cleared shows the result with a fresh record; an equal later run shows no badge', () => {
    const { ads } = onBoard();
    clearBoard();
    clearBoard();
    // A skill dialog opened during the last run-off must not stay above the result.
    tap('//skills/btn_shuffle');
    // Sets the run's time directly instead of playing 42 seconds. No earlier record exists, so it
    // becomes the best time and the badge shows.
    data().seconds = 42;
    clearBoard();
    expect(data().status).toBe(ENUM_GAME_STATUS.UNRUNING);
    expect(ui().isActive(ENUM_UI_TYPE.OVER)).toBe(true);
    expect(ui().isActive(ENUM_UI_TYPE.SKILL_SUBMIT)).toBe(false);
    expect(data().isTimerStart).toBe(false);
    expect(labelText('//OverLayer/style/panel/score')).toBe('00:00:42');
    expect(node('//OverLayer/style/panel/notice')!.active).toBe(true);
    expect(stored().secondsRecord).toBe(42);
    expect(ads.calls.map((c) => c.op).filter((o) => o.startsWith('executeShowFinish'))).toEqual([
      'executeShowFinishAdvertising',
      'executeShowFinishLogic',
    ]);
    // Restarting from the result is free: power is unchanged, and neither a video nor
    // `executeContinue` is called.
    const power = data().power;
    tap('//OverLayer/style/panel/buttons/btn_restart');
    stepSeconds(0.65);
    expect([data().level, data().seconds, data().power]).toEqual([1, 0, power]);
    expect(ui().isActive(ENUM_UI_TYPE.OVER)).toBe(false);
    expect(data().isTimerStart).toBe(false);
    expect(ads.of('executeShowVideo').length + ads.of('executeContinue').length).toBe(0);
    tap(node('//Stage/Level1/board')!.children.find((c) => c.name.startsWith('Car'))!);
    expect(data().isTimerStart).toBe(true);
    clearBoard();
    clearBoard();
    // The same time again. A record has to be beaten, not matched, so the badge stays hidden and
    // 42 remains stored.
    data().seconds = 42;
    clearBoard();
    expect(node('//OverLayer/style/panel/notice')!.active).toBe(false);
    expect(stored().secondsRecord).toBe(42);
    tap('//OverLayer/style/panel/btn_close');
    step(3);
    expect(director.getScene()!.name).toBe('CollectionMenu');
    // Closing the result goes back to the menu without `executeContinue`, which the give-up dialog
    // does call.
    expect(ads.of('executeContinue').length).toBe(0);
  });
});

describe('bars and the power countdown', () => {
  const skillDialog = () => {
    tap('//skills/btn_shuffle');
  };
  const timer = () => labelText('//SkillSubmitLayer/bar/power/timer');

  it('counts a refill period down once a second while the dialog shows, up to full power', () => {
    onBoard(() =>
      storage.setItem(
        RECORD_KEY,
        JSON.stringify({ power: 3, lastPowerUpdateTime: clock.now() + 5000 }),
      ),
    );
    skillDialog();
    expect(timer()).toBe('01:00');
    const stamp = stored().lastPowerUpdateTime;
    stepSeconds(1.01);
    expect(timer()).toBe('00:59');
    // The stamp has moved on after a single tick, so progress is saved while the dialog counts and
    // not only when power is gained.
    expect(stored().lastPowerUpdateTime).not.toBe(stamp);
    // 1.01 s and 59 s complete the first 60-second period, 3 to 4. The next 60 s gives 5, where
    // the timer text goes blank and the progress returns to 0.
    stepSeconds(59);
    expect(data().power).toBe(4);
    stepSeconds(60);
    expect([data().power, timer(), data().lastPowerRefreshTime]).toEqual([5, '', 0]);
    expect(labelText('//SkillSubmitLayer/bar/power/nums')).toBe('5');
    tap('//SkillSubmitLayer/style/btn_shuffle/btn_close');
  });

  it('finishes a period under way at full power, and does not tick while hidden', () => {
    onBoard(() =>
      storage.setItem(
        RECORD_KEY,
        JSON.stringify({ power: 5, lastPowerRefreshTime: 20, lastPowerUpdateTime: clock.now() }),
      ),
    );
    skillDialog();
    stepSeconds(20.01);
    tap('//SkillSubmitLayer/style/btn_shuffle/btn_close');
    stepSeconds(30);
    expect(data().power).toBe(5);
    skillDialog();
    stepSeconds(20.01);
    expect(data().power).toBe(6);
  });

  // A reward adds one to the starting 5, even beyond the level where timed refills stop; a failed
  // video leaves the count alone.
  it.each([
    ['reward', 'power', 6],
    ['reward', 'key', 6],
    ['fail', 'key', 5],
  ])('a %s video on the %s icon leaves %i', (video, bar, want) => {
    const { ads, sounds } = onBoard();
    skillDialog();
    ads.video = video as 'reward' | 'fail';
    tap(`//SkillSubmitLayer/bar/${bar}/icon`);
    step(2);
    const got = bar === 'power' ? data().power : data().keys;
    expect(got).toBe(want);
    // A field missing from the saved record counts as the starting amount of 5, which covers the
    // failed video, where nothing may have been written.
    expect(stored()[bar === 'power' ? 'power' : 'keys'] ?? 5).toBe(want);
    expect(sounds().includes('get_money')).toBe(video === 'reward');
  });
});

describe('the ad steps of the timed run', () => {
  it('the game ad in the start’s middle step and at each skill dialog, the pause ad at each give-up dialog, the finish ad then its logic at the result', () => {
    const { ads } = onBoard();
    // Each round opens and closes a skill dialog, then the give-up dialog, which gives one game ad
    // and one pause ad per round after the game ad of the start.
    for (const skill of ['btn_shuffle', 'btn_delete']) {
      tap(`//skills/${skill}`);
      tap(`//SkillSubmitLayer/style/${skill}/btn_close`);
      tap('//btn_pause');
      tap('//ExitLayer/style/panel/btn_close');
    }
    clearBoard();
    clearBoard();
    clearBoard();
    // Keeps the ad and finish calls with their arguments and drops all others, so the list shows
    // the exact order of the whole run.
    const steps = ads.calls
      .filter((c) => /Advertising|FinishLogic/.test(c.op))
      .map((c) => `${c.op}(${c.args.join()})`);
    expect(steps).toEqual([
      'executeShowGameAdvertising(true,true)',
      'executeShowGameAdvertising(true,true)',
      'executeShowPauseAdvertising(true)',
      'executeShowGameAdvertising(true,true)',
      'executeShowPauseAdvertising(true)',
      'executeShowFinishAdvertising(true)',
      'executeShowFinishLogic()',
    ]);
  });
});
