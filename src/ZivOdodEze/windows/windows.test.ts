/*
 * Drives the play scene through the engine's test harness and checks what the top bar, the result
 * windows and the level menu do to the scene, the stored progress, the sounds and the advertising
 * calls. Before a test, the hub is rebuilt with fake ads, kept in the shared `ads`, and fixture
 * levels are set up. A test then calls `playing` to reach a known level with empty call and sound
 * records, taps nodes by path, steps frames so that the effects can happen, and compares the
 * results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Scene, view } from '../../engine';
import {
  labelText,
  node,
  nodes,
  step,
  stepSeconds,
  stepUntil,
  tap,
  tapAt,
} from '../../engine/testing/harness';
import { type FakeAds, fakeAds, resetHub } from '../../Collection/scenes/hubFixture';
import { PlatformList } from '../../Collection/kit';
import { Step } from '../hubLink';
import { setVellumLevelNum } from '../scripts/DUV_User';
import { startLevel } from '../scripts/levelStart';
import {
  enterFromMenu,
  fixtureLevel,
  missingLevel,
  game,
  sceneFixture,
  SLIDE_OPS,
  stored,
} from '../testing/sceneFixture';
import { clearSounds, soundsPlayed } from '../testing/slideFixture';

let ads: FakeAds;

beforeEach(() => {
  // Keeps the output quiet, and also lets a test read the calls made to console.error. The spies
  // are put back after each test.
  for (const k of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  ads = sceneFixture(() => resetHub(PlatformList.无, fakeAds(SLIDE_OPS))!);
  // Levels 1, 2 and 3 are also opened by tests, but need no call here.
  for (const n of [4, 5, 6, 7, 8, 49, 50]) fixtureLevel(n);
});
afterEach(() => vi.restoreAllMocks());

const level = () => labelText('//LevelNum');
/** Runs frames until a play scene other than `before` is built. */
function nextBoard(before: Scene | null): boolean {
  // Both conditions are needed. On a replay the old board has the same name, so the name alone
  // would match at once; a different scene alone could be the menu.
  const built =
    stepUntil(
      () => director.getScene() !== before && director.getScene()?.name === 'Game-Car',
      240,
    ) > 0;
  step(1);
  return built;
}
/** Enters at `open`, then plays `at` when it differs. */
function playing(at: number, open: number): void {
  // Entry is always at the highest open level, so a lower one needs a second start: playing(3, 6)
  // enters level 6 and then starts level 3.
  enterFromMenu(JSON.stringify({ open, max: 50 }));
  if (at !== open) {
    const before = director.getScene();
    startLevel(at);
    nextBoard(before);
  }
  expect(level()).toBe(`第${at}关`);
  // Drops what entering the level recorded, so later checks see only what the test itself caused.
  ads.calls.length = 0;
  clearSounds();
}

describe('the top bar', () => {
  it('replay builds the same level afresh and home opens the menu, with no advertising step', () => {
    playing(7, 7);
    stepSeconds(1.1);
    const before = director.getScene();
    tap('//replayButton');
    expect(nextBoard(before)).toBe(true);
    // Only the first sound is compared, so sounds made while the new board is built do not matter.
    expect(soundsPlayed()[0]).toBe('button');
    expect(level()).toBe('第7关');
    stepSeconds(1.1);
    tap('//homeButton');
    step(2);
    expect(director.getScene()?.name).toBe('CollectionMenu');
    expect(ads.of('executeContinue')).toEqual([]);
  });

  it('a level start whose file does not load leads to the menu of modes with a log line', () => {
    playing(7, 7);
    stepSeconds(1.1);
    // Level 45 is made missing only after level 7 is up; the replay then reads the changed level
    // number and fails to load. No board follows, so a few frames are stepped instead of waiting
    // with `nextBoard`.
    missingLevel(45);
    setVellumLevelNum(45);
    tap('//replayButton');
    step(3);
    expect(director.getScene()?.name).toBe('CollectionMenu');
    expect(vi.mocked(console.error).mock.calls.some((c) => String(c[0]).includes('level 45'))).toBe(
      true,
    );
  });

  it('the level button opens the level menu under "Canvas"', () => {
    playing(7, 7);
    stepSeconds(1.1);
    tap('//levelButton');
    expect(node('Canvas/levelMenu')).not.toBeNull();
  });

  // The last two columns are the stored open level and the level shown afterwards. Skipping 7 with
  // 7 open stores 8 even if the video fails, but then 7 stays on screen. Skipping 3 with 6 open
  // leaves 6 stored and shows 4. Two taps still advance by one level, to 8 and not 9.
  it.each([
    ['7 with 7 open, rewarded at once', 7, 7, 'reward', 1, 8, 8],
    ['7 with 7 open, a video that fails', 7, 7, 'fail', 1, 8, 7],
    ['3 with 6 open', 3, 6, 'reward', 1, 6, 4],
    ['7 with 7 open, tapped twice', 7, 7, 'reward', 2, 8, 8],
  ] as const)('skipping %s', (_what, at, open, video, taps, storedOpen, shown) => {
    playing(at, open);
    stepSeconds(1.1);
    ads.video = video;
    const before = director.getScene();
    for (let i = 0; i < taps; i++) tap('//skipButton');
    // A failed video brings no new board to wait for, so time simply passes.
    if (video === 'reward') nextBoard(before);
    else stepSeconds(0.5);
    expect([stored()?.open, level()]).toEqual([storedOpen, `第${shown}关`]);
    // The level opened before the failed video was kept, so replay starts 8 although 7 was on
    // screen.
    if (video === 'fail') {
      tap('//replayButton');
      nextBoard(before);
      expect(level()).toBe('第8关');
    }
  });

  it('skipping level 50 as the highest unlocked one goes to the menu without a video', () => {
    playing(50, 50);
    stepSeconds(1.1);
    tap('//skipButton');
    step(2);
    // 50 is also the `max` that `playing` stores, so there is no further level to open.
    expect([director.getScene()?.name, stored()?.open, ads.of('executeShowVideo')]).toEqual([
      'CollectionMenu',
      50,
      [],
    ]);
  });
});

describe('the victory window', () => {
  // Winning the highest open level opens the next one: 5 with 5 open stores 6. Winning an older
  // one changes nothing: 3 with 6 open keeps 6 and goes on to 4. At 50 the stored value stays and
  // the next level wraps round to 1.
  it.each([
    [5, 5, 6, 6],
    [3, 6, 6, 4],
    [49, 50, 50, 50],
    [50, 50, 50, 1],
  ])('winning level %i with %i open stores %i and next starts %i', (at, open, storedOpen, next) => {
    playing(at, open);
    // The window is requested directly, so no puzzle has to be solved.
    game().executeShowVictoryWindow();
    step(2);
    // Progress is already stored while the window is open, before a button is tapped.
    expect(stored()?.open).toBe(storedOpen);
    expect(soundsPlayed()).toEqual(['victory']);
    expect(ads.of('executeShowFinishAdvertising')).toEqual([[true]]);
    expect(ads.of('executeShowFinishLogic')).toHaveLength(1);
    const before = director.getScene();
    tap('//nextButton');
    // Pins the delay: the result step has not been passed on 0.3 seconds after the tap, but has
    // been by 0.4.
    stepSeconds(0.3);
    expect(ads.of('executeContinue')).toEqual([]);
    stepSeconds(0.1);
    expect(ads.of('executeContinue').map((a) => a[0])).toEqual([Step.结算]);
    nextBoard(before);
    expect(level()).toBe(`第${next}关`);
  });

  it('home passes the result step at once to the menu; share asks for nothing back', () => {
    playing(5, 5);
    game().executeShowVictoryWindow();
    step(2);
    tap('//btnShare');
    expect(ads.of('executeShare')).toEqual([[]]);
    // The full path is needed because the top bar has a `homeButton` as well.
    tap('//VictoryWindow/dialog/homeButton');
    // No frame is stepped between the tap and this check, unlike for the next button, which waits.
    expect(ads.of('executeContinue').map((a) => a[0])).toEqual([Step.结算]);
    step(2);
    expect([director.getScene()?.name, stored()?.open]).toEqual(['CollectionMenu', 6]);
  });
});

describe('the failure window', () => {
  it('replay after losing level 2 with 5 open pops out and starts level 5; menu leads to the menu', () => {
    playing(2, 5);
    game().executeShowFailureWindow();
    stepSeconds(1.2);
    expect(nodes('//FailureWindow')).toHaveLength(1);
    expect(soundsPlayed()).toEqual(['failure']);
    const before = director.getScene();
    tap('//FailureWindow/dialog/replayButton');
    // The result step follows later, while the frames up to the new board are run.
    expect(ads.of('executeContinue')).toEqual([]);
    nextBoard(before);
    expect(ads.of('executeContinue').map((a) => a[0])).toEqual([Step.结算]);
    // Replay goes to the highest open level, 5, and not back to the lost level 2.
    expect(level()).toBe('第5关');
    game().executeShowFailureWindow();
    stepSeconds(1.2);
    tap('//menuButton');
    step(2);
    expect(director.getScene()?.name).toBe('CollectionMenu');
  });
});

describe('the level menu', () => {
  it('with 7 open: 50 numbered cells, covers from 8; 8 does nothing, 3 starts level 3; close goes back to play', () => {
    playing(7, 7);
    stepSeconds(1.1);
    tap('//levelButton');
    stepSeconds(0.4);
    const cells = nodes('//content/levelItem');
    expect(cells.map((c) => labelText(c.getChildByName('num')!))).toEqual(
      Array.from({ length: 50 }, (_, i) => String(i + 1)),
    );
    // 50 levels less the 7 open ones leave 43 covered. Index 7 is level 8, the first locked cell.
    expect(cells.filter((c) => c.getChildByName('back')!.active).length).toBe(43);
    expect(cells[7].getChildByName('back')!.active).toBe(true);
    clearSounds();
    tap(cells[7]);
    stepSeconds(0.5);
    // A locked cell still makes the button sound, but the level and the menu stay as they were.
    expect([soundsPlayed(), level(), !!node('Canvas/levelMenu')]).toEqual([
      ['button'],
      '第7关',
      true,
    ]);
    tap('//btnCancel');
    stepSeconds(0.4);
    expect([node('Canvas/levelMenu'), level()]).toEqual([null, '第7关']);
    tap('//levelButton');
    stepSeconds(0.4);
    const before = director.getScene();
    tap(nodes('//content/levelItem')[2]);
    expect(nextBoard(before)).toBe(true);
    expect(level()).toBe('第3关');
  });
});

describe('the layout of the top bar and the level menu', () => {
  type Box = { x: number; y: number; width: number; height: number };
  const boxOf = (path: string): Box => node(path)!.getBoundingBoxToWorld();
  // Boxes that only touch count as apart: one ending at x 100 and another starting at 100 pass.
  const apart = (a: Box, b: Box) =>
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

  it('the bar spans the screen; its buttons and the level label stand apart within the design width', () => {
    playing(50, 50);
    expect(boxOf('Canvas/topBar').width).toBeGreaterThanOrEqual(750);
    const row = ['homeButton', 'levelButton', 'levelBg', 'replayButton', 'skipButton'].map((n) =>
      boxOf(`//topBar/${n}`),
    );
    // Starting `j` after `i` compares each pair once, ten pairs for the five boxes.
    for (let i = 0; i < row.length; i++) {
      expect(row[i].x, `${i} on screen`).toBeGreaterThanOrEqual(0);
      expect(row[i].x + row[i].width, `${i} on screen`).toBeLessThanOrEqual(750);
      for (let j = i + 1; j < row.length; j++)
        expect(apart(row[i], row[j]), `${i} and ${j}`).toBe(true);
    }
    // A tap on the replay button's right edge is the replay button's.
    const replay = row[3];
    stepSeconds(1.1);
    const before = director.getScene();
    // Four units inside the right edge, at half height, where an overlapping neighbour would take
    // the tap.
    tapAt(replay.x + replay.width - 4, replay.y + replay.height / 2);
    expect(nextBoard(before)).toBe(true);
    expect(level()).toBe('第50关');
  });

  it.each([
    [390, 844, 'VictoryWindow'],
    [390, 844, 'FailureWindow'],
    [600, 800, 'VictoryWindow'],
    [600, 800, 'FailureWindow'],
  ] as const)('on a %ix%i screen the %s opens in the middle of the screen', (w, h, name) => {
    // Set before the level is entered, so the scene is built for this screen.
    view.setFrameSize(w, h);
    playing(4, 4);
    if (name === 'VictoryWindow') game().executeShowVictoryWindow();
    else game().executeShowFailureWindow();
    stepSeconds(1.5);
    // Node boxes are in world units, so the centre is compared with the visible size and not with
    // the frame size.
    const size = view.getVisibleSize();
    const at = node(`//${name}/dialog`)!.getBoundingBoxToWorld().center;
    expect(at.x).toBeCloseTo(size.width / 2, 6);
    expect(at.y).toBeCloseTo(size.height / 2, 6);
  });

  it('the level grid stands in the middle of its window', () => {
    playing(7, 7);
    stepSeconds(1.1);
    tap('//levelButton');
    stepSeconds(0.4);
    // Hides the imported `view` within this test.
    const view = boxOf('//levelMenu/dialog/view');
    // The grid has four columns, so the first four cells are its top row. The gap left of the
    // first must match the gap right of the fourth, to within one unit.
    const cells = nodes('//content/levelItem')
      .slice(0, 4)
      .map((c) => c.getBoundingBoxToWorld());
    const left = cells[0].x - view.x;
    const right = view.x + view.width - (cells[3].x + cells[3].width);
    expect(Math.abs(left - right)).toBeLessThan(1);
  });
});
