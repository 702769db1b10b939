/*
 * Drives the rank challenge through the real play scene and pins down its rules: the colour deal,
 * booking of province points, the logged level record, the top bar on tall screens, and one whole
 * run. The tests put their data into the shared CarGameManager and UserData singletons first, boot
 * the scene, then call the controller or step frames and read nodes and stored values back. That
 * order matters, because building the scene also creates the controller. The last test plays both
 * boards of a run and follows the win into the ranking scene.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../engine/sys/log';
import { director, type Node, view } from '../../../engine';
import { storage } from '../../../engine/sys/storage';
import { bootScene, node, step, tap } from '../../../engine/testing/harness';
import type { Label } from '../../../engine/ui/Label';
import { playGeneratedBoard } from '../../../../tools/levels/iso/rankSolver';
import { playPlan } from '../../../../tools/levels/iso/solver';
import {
  CollectionData,
  type PlatformServices,
  setPlatformServices,
} from '../../../Collection/kit';
import { isoFixture } from '../../testing/isoFixture';
import { USER_DATA_PREFIX, UserData } from '../data/UserData';
import { CarColor } from '../enum/CarColor';
import { PROVINCES } from '../enum/Province';
import { SablewitGameMode } from '../enum/SablewitGameMode';
import { screenadapt } from '../ui/screenadapt';
import { CarGameManager } from '../utils/CarGameManager';
import { todayText } from '../utils/gameTime';
import type { LevelRecord } from '../utils/levelRecord';
import type { CarGame } from './CarGame';

/**
 * Paths resolve against the working directory, so the tests must start from the project root.
 */
const read = (f: string) =>
  JSON.parse(readFileSync(join(process.cwd(), f), 'utf8')) as LevelRecord[];
const m = () => CarGameManager.getInstance();
const game = () => m().game as CarGame;
/**
 * A missing node or label gives a nullish value, so a wrong path shows up as a failed comparison
 * and not as a thrown error.
 */
const text = (path: string) => (node(path)?.getComponent('Label') as Label | null)?.string;

/** Opens the game scene on a level of the level mode. */
function openLevel(): void {
  // Map, level and mode are set before the boot, since the scene build adds the controller that
  // works from the manager.
  m().levelMapJson = read('assets/Sablewit/json/levelMap.json');
  m().curLevel = 2;
  m().SablewitGameMode = SablewitGameMode.Level;
  bootScene('sceneCarGame');
}

beforeEach(() => isoFixture({ tutorialDone: true }));

describe('the rank challenge operations of the game scene', () => {
  it('deals 8 colours evenly into 100 cars and refuses a ninth colour', () => {
    openLevel();
    const list = game().getRandomColorsList(100, 8) ?? [];
    expect(list).toHaveLength(100);
    const counts = new Map<CarColor, number>();
    for (const c of list) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(8);
    // 100 / 8 is 12.5, so an even deal gives four colours 12 cars and four 13: 48 + 52 = 100.
    expect([...counts.values()].every((n) => n === 12 || n === 13)).toBe(true);
    // 7 does not divide by 3, yet the list must still hold one colour for each car.
    expect(game().getRandomColorsList(7, 3)?.length).toBe(7);
    const log = captureLog();
    expect(game().getRandomColorsList(100, 9)).toBeUndefined();
    log.stop();
    expect(log.texts()).toContain('颜色数超出');
  });

  it.each([
    // province, points before, place after a win
    ['tianjin', [900, 100, 1100, 50], 1],
    ['tianjin', [900, 100, 1000, 1100], 1],
    ['beijing', [0, 100, 5000, 1000], 2],
  ])('books 1000 for %s on %j and gives place %i, ties in its favour', (id, before, place) => {
    // With tianjin second in PROVINCES, its 100 becomes 1100 and ties with the 1100 already there,
    // which must still give place 1. With beijing first, 0 becomes 1000, ties with the other 1000
    // and stays behind 5000, so place 2.
    openLevel();
    m().initProvinceNameList = [...PROVINCES, ...PROVINCES];
    const points = [...before, ...new Array(30).fill(0)];
    UserData.getInstance().setProvincePoints(points);
    UserData.getInstance().setProvince(id);
    expect(game().getFightSuccessRank(1000)).toBe(place);
    const stored = UserData.getInstance().getProvincePoints();
    const i = PROVINCES.indexOf(id as never);
    expect(stored[i]).toBe(points[i] + 1000);
    // The total may grow by 1000 and no more, so a booking that also touched another province
    // would fail here.
    expect(stored.reduce((a, b) => a + b, 0)).toBe(points.reduce((a, b) => a + b, 0) + 1000);
  });

  it('adds nothing for a province outside the ranking, and places it at the first 0', () => {
    openLevel();
    m().initProvinceNameList = [...PROVINCES];
    UserData.getInstance().setProvincePoints([5, 0, 3]);
    // From highest to lowest the points read 5, 3, 0, so the first 0 stands third.
    expect(game().getFightSuccessRank(1000)).toBe(3);
    expect(UserData.getInstance().getProvincePoints()).toEqual([5, 0, 3]);
  });

  it('keeps equal points in their order when sorting', () => {
    openLevel();
    expect(game().bubbleSort([3, 9, 3, 12, 0])).toEqual([12, 9, 3, 3, 0]);
  });

  it('writes a level record to the log: keys in file order, absent lists left out, z 0', () => {
    openLevel();
    const log = captureLog();
    const car = {
      Points: [
        { x: 3, y: 4 },
        { x: 2, y: 4 },
      ],
      Color: CarColor.Red,
      Direction: 1,
    };
    // The two undefined arguments are the lists whose keys must be absent from the record. The
    // car's points carry no z, so the zeros checked below have to come from the writer.
    game().createMapJson(7, [[0, 3]], [car as never], undefined, undefined, [
      { Points: [{ x: 5, y: 1, z: 0 }], Direction: 2, Time: 30 },
    ]);
    log.stop();
    const line = log.lines.find((l) => l.level === 'warn')?.text ?? '';
    expect(line.startsWith('\n\n\n')).toBe(true);
    const rec = JSON.parse(line.slice(3));
    // Comparing the key array checks the order too, as string keys keep the order in which they
    // were added.
    expect(Object.keys(rec)).toEqual(['order', 'mapList', 'carInfoList', 'ambulanceInfoList']);
    expect(rec.carInfoList[0].Points).toEqual([
      { x: 3, y: 4, z: 0 },
      { x: 2, y: 4, z: 0 },
    ]);
  });
});

describe('tall screens', () => {
  it('marks a 750 x 1600 screen tall and the game scene holds its top bar 120 below the top', () => {
    view.setFrameSize(750, 1600);
    const log = captureLog();
    // The frame size has to be set before this call, which sets the flag the game scene goes by.
    new screenadapt().onLoad();
    log.stop();
    expect(log.texts().some((t) => t.startsWith('比例：') && t.includes(String(1600 / 750)))).toBe(
      true,
    );
    expect(m().isBtnsWidget).toBe(true);
    openLevel();
    step(2);
    const top = node('//top');
    const visibleTop = view.getVisibleSize().height / 2;
    // The canvas origin is the screen's centre, so y plus half the height is the bar's upper edge.
    // At a visible height of 1600 that edge belongs at 800 - 120 = 680, which puts the 96 high
    // bar's centre at 632.
    expect(top && top.y + top.height / 2).toBeCloseTo(visibleTop - 120);
  });

  it('leaves a 750 x 1334 screen as it is', () => {
    view.setFrameSize(750, 1334);
    new screenadapt().onLoad();
    expect(m().isBtnsWidget).toBe(false);
    openLevel();
    // The scene derives the bar's top margin from its design place, so at the design height the
    // alignment lands on 590 again.
    expect(node('//top')?.y).toBe(590);
  });
});

describe('a rank run', () => {
  const services = {
    executeShowVideo: (reward: () => void) => reward(),
    executeContinue: (_s: number, done: () => void) => done(),
  };
  beforeEach(() => setPlatformServices(services as PlatformServices));
  afterEach(() => setPlatformServices(null));

  it('plays the rank map, blinks the level-up, then the generated board, and books the win in points', () => {
    const rankMap = read('assets/Sablewit/json/rankMap.json');
    const coins = CollectionData.getInstance().getCoins();
    storage.setItem(`${USER_DATA_PREFIX}progress`, '7');
    m().curLevel = 7;
    UserData.getInstance().setProvince('hubei');
    UserData.getInstance().setRankTime(todayText());
    // Equal points everywhere make the outcome certain: the win lifts hubei to 6000, alone in
    // first place.
    const points = PROVINCES.map(() => 5000);
    UserData.getInstance().setProvincePoints(points);
    m().initProvinceNameList = [...PROVINCES];
    m().rankMapJson = rankMap;
    m().SablewitGameMode = SablewitGameMode.Rank;
    bootScene('sceneCarGame');
    step(30);
    expect(node('//top/levelBadge')?.active).toBe(false);
    expect(node('//top/btnMenu')?.active).toBe(false);
    expect(m().nodeCarList).toHaveLength(rankMap[0].carInfoList.length);
    // The solver gets a copy, so changes to the manager's live list cannot shift its cars.
    expect(playPlan(rankMap[0], [...(m().nodeCarList as Node[])]).stuck).toBeNull();
    expect(m().isLevelPass).toBe(true);
    const banner = node('//levelUp') as Node;
    // Frames from the clear (two frames ago) at which the banner changes.
    const changes: [number, boolean, number][] = [];
    let last = `${banner.active}${banner.opacity}`;
    // 238 frames are nearly 4 s, enough for the 1 s wait and the 2.5 s of blinking.
    for (let f = 3; f <= 240; f++) {
      step(1);
      const now = `${banner.active}${banner.opacity}`;
      if (now !== last) changes.push([f, banner.active, banner.opacity]);
      last = now;
    }
    expect(m().rankLevel).toBe(2);
    // 1 s after the clear it shows; opacity 0 and 255 every half second, twice; then it goes.
    const at = changes.map(([f, on, o]) => [Math.round(((f - changes[0][0]) / 60) * 2) / 2, on, o]);
    // One second is 60 frames; the window allows for a frame or two of slack.
    expect(changes[0][0]).toBeGreaterThanOrEqual(59);
    expect(changes[0][0]).toBeLessThanOrEqual(62);
    // Times count from the first change and are rounded to half seconds, so a change 31 frames
    // later still reads 0.5.
    expect(at).toEqual([
      [0, true, 255],
      [0.5, true, 0],
      [1, true, 255],
      [1.5, true, 0],
      [2, true, 255],
      [2.5, false, 255],
    ]);
    step(30);
    // Only bounds are checked here, because the board is generated and its car count is not fixed.
    expect(m().nodeCarList.length).toBeGreaterThan(0);
    expect(m().nodeCarList.length).toBeLessThanOrEqual(100);
    expect(m().isLevelPass).toBe(false);
    const r = playGeneratedBoard();
    expect([r.stuck, r.won]).toEqual([null, true]);
    expect(text('//dialogJoinSuccess/dialog/rankNum')).toBe('1');
    expect(UserData.getInstance().getFightSuccess()).toBe('yes');
    expect(UserData.getInstance().getProvincePoints()[16]).toBe(6000);
    // A rank win pays in province points alone: coins, current level and stored progress must all
    // stay as they were.
    expect(CollectionData.getInstance().getCoins()).toBe(coins);
    expect([m().curLevel, UserData.getInstance().getLevel()]).toEqual([7, '7']);
    tap('//dialogJoinSuccess/dialog/btnBack');
    step(5);
    expect(director.getScene()?.name).toBe('sceneCarRank');
    step(30);
    expect(text('//content/rankplat[0]/labelPoint')).toBe('6000车');
  });
});
