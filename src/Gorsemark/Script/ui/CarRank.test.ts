/*
 * Boots the ranking scene against seeded storage and a fixed clock, then steps time, taps buttons
 * by node path and reads the result from the node tree, the stored player data and the shared
 * manager. Points, day, province and challenge state have to be in place before the boot, because
 * the ranking component reads the day and points once in its onLoad. The first group covers the
 * daily draw of points; the second covers sorting, scrolling, dialogs and the ways out of the
 * scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audioEngine, clock, director, type Node, registerScene, Scene } from '../../../engine';
import type { RecordingAudioBackend } from '../../../engine/audio/audioEngine';
import { storage } from '../../../engine/sys/storage';
import { bootScene, node, nodes, step, stepSeconds, tap } from '../../../engine/testing/harness';
import type { Label } from '../../../engine/ui/Label';
import type { ScrollView } from '../../../engine/ui/ScrollView';
import type { Sprite } from '../../../engine/ui/Sprite';
import { isoFixture } from '../../testing/isoFixture';
import { USER_DATA_PREFIX, UserData } from '../data/UserData';
import { PROVINCES, Province } from '../enum/Province';
import { CarGameManager } from '../utils/CarGameManager';
import type { CarRank } from './CarRank';
import { RankPlat } from './RankPlat';

const P = USER_DATA_PREFIX;
/**
 * The manager and the player data are fetched on every call, so a test works with the current
 * instance and not one captured when the module loaded.
 */
const m = () => CarGameManager.getInstance();
const data = () => UserData.getInstance();
/** 10:00 local on a day of March 2025. */
const march = (day: number) => Date.UTC(2025, 2, day, 2);
/**
 * Counts all click sounds in the backend's log so far, so a test compares the count before and
 * after an action.
 */
const clicks = () =>
  (audioEngine.getBackend() as RecordingAudioBackend).log.filter(
    (l) => l.op === 'play' && l.clip === 'click',
  ).length;
const text = (path: string) => (node(path)?.getComponent('Label') as Label | null)?.string;
const view = () => node('//Canvas/scrollView')?.getComponent('ScrollView') as ScrollView;
/**
 * Share scrolled in the sense scrollToPercentVertical uses: 1 is the top, 0 the bottom. The offset
 * grows downwards from the top, hence the subtraction.
 */
const percent = () => {
  const v = view();
  return 1 - v.getScrollOffset().y / v.getMaxScrollOffset().y;
};

/** Opens the ranking with these points stored for today (nothing drawn). */
function openRank(points?: number[]): void {
  clock.set(march(7));
  if (points) {
    // With today as the stored day, the daily draw finds no day gone by and leaves these points
    // and fightSuccess alone.
    data().setRankTime('2025-3-7');
    data().setProvincePoints(points);
  }
  bootScene('sceneCarRank');
}

beforeEach(() => {
  isoFixture({ tutorialDone: true });
  // The scenes the ranking leads to, as stand-ins.
  registerScene('CollectionMenu', () => new Scene('CollectionMenu'));
});

describe('the daily draw', () => {
  it.each([
    // stored day, today, points drawn, fightSuccess afterwards
    ['0', 7, true, 'yes'],
    ['2025-3-7', 7, false, 'yes'],
    ['2025-3-7', 8, true, 'no'],
    ['not a day', 8, true, 'no'],
  ])('stored %s, today March %i: drawn %s, challenge %s', (stored, today, drawn, fight) => {
    storage.setItem(`${P}rank_time`, stored);
    storage.setItem(`${P}fightSuccess`, 'yes');
    const before = [...PROVINCES.map((_, i) => i)];
    data().setProvincePoints(before);
    clock.set(march(today));
    bootScene('sceneCarRank');
    const points = data().getProvincePoints();
    // The one undrawn row has the stored day equal to today, so both cases with a date expect
    // today's text.
    expect(data().getRankTime()).toBe(drawn || stored !== '0' ? `2025-3-${today}` : stored);
    if (drawn) {
      expect(points).toHaveLength(34);
      expect(points.every((n) => Number.isInteger(n) && n >= 0 && n < 10000)).toBe(true);
      expect(points).not.toEqual(before);
    } else expect(points).toEqual(before);
    // The very first visit ('0') draws but returns before fightSuccess is touched, so it stays
    // 'yes'; a later day, or an unreadable one, sets it to 'no'.
    expect(data().getFightSuccess()).toBe(fight);
  });
});

describe('the ranking', () => {
  it('stands the plates by points, ties in province order, labelled by place and cars', () => {
    // All tie at 100 except index 5 (900) and index 2 (300), so the expected order of indices is
    // 5, 2, 0, 1, 3.
    const points = PROVINCES.map(() => 100);
    points[5] = 900;
    points[2] = 300;
    openRank(points);
    step(30);
    const plates = nodes('//scrollView/view/content/rankplat').map(
      (n) => n.getComponent(RankPlat) as RankPlat,
    );
    expect(plates.map((p) => p.getProvince()).slice(0, 5)).toEqual([
      Province.Shanxi,
      Province.Shanghai,
      Province.Beijing,
      Province.Tianjin,
      Province.Chongqing,
    ]);
    expect(text('//content/rankplat[0]/labelRank')).toBe('第1名');
    expect(text('//content/rankplat[0]/labelPoint')).toBe('900车');
    expect(text('//content/rankplat[0]/spProvince/name')).toBe('山西');
    // The name list is filled before the plates are sorted, so it keeps province order whatever
    // the points.
    expect(m().initProvinceNameList).toEqual(PROVINCES);
  });

  it('opens the list at 95 %, glides to the top from 0.5 s for 2 s; only plates on screen show their car', () => {
    openRank(PROVINCES.map((_, i) => i));
    expect(percent()).toBeCloseTo(0.95, 3);
    // Still inside the 0.5 s delay. The next check falls at 1.45 s, midway through the glide, and
    // the last at 2.65 s, after its end at 2.5 s.
    stepSeconds(0.45);
    expect(percent()).toBeCloseTo(0.95, 3);
    stepSeconds(1);
    expect(percent()).toBeGreaterThan(0.95);
    expect(percent()).toBeLessThan(1);
    stepSeconds(1.2);
    expect(percent()).toBeCloseTo(1, 5);
    for (const plate of nodes('//content/rankplat')) {
      const y = plate.worldPosition.y;
      const c = plate.getComponent(RankPlat) as RankPlat;
      expect(c.nodeAnim?.active).toBe(y > 0 && y < 1600);
      expect(c.nodeBoard?.active).toBe(y > 0 && y < 1600);
    }
    // Makes sure the loop above also met plates off screen; otherwise it could pass without
    // testing the hidden case.
    expect(
      nodes('//content/rankplat').some(
        (p) => !(p.getComponent(RankPlat) as RankPlat).nodeAnim?.active,
      ),
    ).toBe(true);
  });

  it('shows the full list with medals for the first three rows only; its exit plays no click', () => {
    openRank(PROVINCES.map((_, i) => 1000 - i));
    step(10);
    tap('//Canvas/btnRank');
    step(30);
    const rows = nodes('//dialogRank/dialog/scrollView/view/content/rankbar');
    expect(rows).toHaveLength(34);
    expect(rows.map((r) => r.getChildByName('spRank')?.active)).toEqual([
      true,
      true,
      true,
      ...new Array(31).fill(false),
    ]);
    expect(text('//dialogRank/dialog/scrollView/view/content/rankbar[3]/labelRank')).toBe('4');
    expect(text('//dialogRank/dialog/scrollView/view/content/rankbar[0]/labelPoint')).toBe(
      '1000车',
    );
    // Taken after the list is open, since btnRank itself plays a click.
    const before = clicks();
    tap('//dialogRank/dialog/btnCancel');
    stepSeconds(0.5);
    expect(clicks()).toBe(before);
    expect(node('//dialogRank')).toBeNull();
  });

  it('takes a new player through the province choice to the challenge', () => {
    openRank(PROVINCES.map((_, i) => 1000 - i));
    // Outlasts the opening delay and glide (2.5 s), so the later scroll to the player's province
    // is the one being observed.
    stepSeconds(3);
    tap('//Canvas/btnJoin');
    step(30);
    expect(m().newPlayer).toBe(true);
    const pic = node('//dialogMine/dialog/spProvince')?.getComponent('Sprite') as Sprite;
    expect(pic.spriteFrame?.name).toBe('noProvince');
    tap('//dialogMine/dialog/btnChange');
    stepSeconds(0.5);
    expect(node('//dialogMine')).toBeNull();
    const rows = nodes('//dialogProvince/dialog/scrollView/view/content/row');
    // 34 provinces in threes give 11 full rows and a twelfth with one button.
    expect(rows).toHaveLength(12);
    expect(rows.map((r) => r.children.length)).toEqual([...new Array(11).fill(3), 1]);
    // Three buttons of 131 take 393 of the width, which leaves 80 for spacing; the height is that
    // of one button.
    expect([rows[0].width, rows[0].height]).toEqual([473, 100]);
    // The last province, Macau, stands last: the list goes to the bottom over a second.
    (
      node('//dialogProvince/dialog/scrollView')?.getComponent('ScrollView') as ScrollView | null
    )?.scrollToBottom();
    step(1);
    tap(rows[11].children[0]);
    expect(data().getProvince()).toBe('aomen');
    expect(view().isAutoScrolling()).toBe(true);
    step(1);
    expect(node('//dialogChallenge')).toBeNull();
    stepSeconds(1);
    // Macau has index 33 and the fewest points, 967, so it is placed last: 1 - 33 / 33 = 0, the
    // bottom.
    expect(percent()).toBeCloseTo(0, 5);
    expect(node('//dialogProvince')).toBeNull();
    expect(node('//dialogChallenge')).not.toBeNull();
    expect(m().newPlayer).toBe(false);
  });

  it('scrolls to the top for the first place', () => {
    data().setProvince('beijing');
    openRank(PROVINCES.map((_, i) => 1000 - i));
    stepSeconds(3);
    // Moves away from the top first; the opening glide already ended there, so the check would
    // otherwise hold without any scroll.
    view().scrollToPercentVertical(0);
    (m().rank as CarRank).scrollToMyRank();
    stepSeconds(1.1);
    expect(percent()).toBeCloseTo(1, 5);
  });

  it.each([
    ['no', true, 0],
    ['yes', false, 1],
  ])('offers the challenge when fightSuccess is %s: button %s, message %i', (fight, open, tip) => {
    data().setProvince('hubei');
    // The 'yes' survives the boot only because openRank stores today as the rank day; a new day
    // would reset it to 'no'.
    storage.setItem(`${P}fightSuccess`, fight);
    openRank(PROVINCES.map(() => 5));
    tap('//Canvas/btnJoin');
    step(30);
    expect(node('//dialogChallenge/dialog/btnChallenge')?.active).toBe(open);
    // The two buttons share one position in the dialog, so exactly one may be active.
    expect(node('//dialogChallenge/dialog/btnOk')?.active).toBe(!open);
    const sprite = node('//dialogChallenge/dialog/spTips')?.getComponent('Sprite') as Sprite;
    expect(sprite.spriteFrame?.name).toBe(['tipsOpen', 'tipsWon'][tip]);
  });

  it('leads to the game scene from the challenge and to the menu of modes from back', () => {
    // With a province chosen, btnJoin opens the challenge directly instead of the province dialog.
    data().setProvince('hubei');
    openRank(PROVINCES.map(() => 5));
    tap('//Canvas/btnJoin');
    step(30);
    tap('//dialogChallenge/dialog/btnChallenge');
    step(5);
    expect(director.getScene()?.name).toBe('sceneCarGame');
    bootScene('sceneCarRank');
    tap('//Canvas/top/btnBack');
    step(5);
    expect(director.getScene()?.name).toBe('CollectionMenu');
  });

  it('pins the top bar 120 below the top of a tall screen', () => {
    // Set before the boot, because the bar is pinned during onLoad.
    m().isBtnsWidget = true;
    openRank(PROVINCES.map(() => 5));
    step(2);
    const top = node('//Canvas/top') as Node;
    const canvas = node('//Canvas') as Node;
    // Compares the bar's top edge with the canvas's, both measured from the canvas centre.
    expect(top.y + top.height / 2).toBeCloseTo(canvas.height / 2 - 120);
  });
});
