/*
 * Checks the mode's saved record and the manager that holds its current level. `data` fetches the
 * record and `stored` reads the raw text under its prefix, so a test can tell a default that was
 * merely returned from a value that was written. Coins and switches are checked in the hub's data
 * instead, as the record passes them on. Each test starts from an empty store and new instances,
 * which also leaves the manager without labels until a test registers one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage, useMemoryStore } from '../../../engine/sys/storage';
import { CollectionData } from '../../../Collection/kit';
import { CarGameManager } from '../utils/CarGameManager';
import { USER_DATA_PREFIX, UserData } from './UserData';

const P = USER_DATA_PREFIX;
const data = () => UserData.getInstance();
const stored = (suffix: string) => storage.getItem(P + suffix);

beforeEach(() => {
  useMemoryStore();
  UserData.resetInstance();
  CollectionData.resetInstance();
  CarGameManager.resetInstance();
});

describe('UserData', () => {
  it('reads every default from an empty store and writes nothing', () => {
    const d = data();
    expect([
      d.getLevel(),
      d.getBoom(),
      d.getReset(),
      d.getRevoke(),
      d.getTheme(),
      d.getProvince(),
      d.getTeachState(),
      d.getFightSuccess(),
      d.getRankTime(),
      d.getInitTime(),
      d.getSideState(),
    ]).toEqual([1, 0, 0, 0, 'land', 'default', 'no', 'no', '0', '0', 'no']);
    expect([d.getOwnedThemes(), d.getOnSaleThemes(), d.getSignInDays()]).toEqual([
      ['land'],
      ['ocean'],
      [],
    ]);
    expect([d.getProvincePoints(), d.getUnLockModes()]).toEqual([[], []]);
    // Reading must not save the defaults, so the store stays empty after every getter has run.
    expect(storage.snapshot()).toEqual({});
    // The prefix is part of every stored key; changing it would leave existing saves unread.
    expect(P).toBe('Gorsemark_2_ZiRu12-9');
  });

  it.each([
    ['9', 10, '10'],
    ['5', 3, '5'],
    ['48', 49, '49'],
  ])('with progress "%s", setLevel(%i) leaves "%s" (numbers compared, not texts)', (s, n, want) => {
    // Compared as texts, "10" sorts before "9" and the first row would lose its progress. The
    // second row shows that a lower level never replaces a higher one.
    storage.setItem(`${P}progress`, s);
    data().setLevel(n);
    expect(stored('progress')).toBe(want);
  });

  it('takes props only from stock that covers them, adds on negatives, and refreshes the badge', () => {
    let refreshed = 0;
    CarGameManager.getInstance().revokeLabel = { refreshPropNum: () => refreshed++ };
    data().minusRevoke(1);
    // An empty stock cannot cover 1, so nothing is written, yet the badge is refreshed all the
    // same.
    expect(stored('revoke')).toBeNull();
    expect(refreshed).toBe(1);
    data().minusRevoke(-1);
    expect(stored('revoke')).toBe('1');
    data().minusBoom(-2);
    data().minusBoom(1);
    // Taking -2 from an empty stock makes 2, and the covered use of 1 leaves 1.
    expect(stored('boom')).toBe('1');
    data().minusReset(-1);
    // A stored count comes back as text, unlike the default, which is the number 0.
    expect(data().getReset()).toBe('1');
  });

  // The manager was reset before this test, so no label is registered and each refresh has to be
  // skipped quietly.
  it('changes stock without a registered badge (outside the game scene)', () => {
    expect(() => {
      data().minusBoom(-1);
      data().minusReset(-1);
      data().minusRevoke(-1);
      data().minusCoin(10);
    }).not.toThrow();
    expect([stored('boom'), stored('reset'), stored('revoke')]).toEqual(['1', '1', '1']);
  });

  it('adds a sign-in day and an unlocked mode once', () => {
    data().setSignDays(2);
    data().setSignDays(2);
    data().setUnLockModes('rank');
    data().setUnLockModes('rank');
    expect(stored('signDays')).toBe('{"signDays":[2]}');
    expect(stored('unLockModes')).toBe('{"unLockModes":["rank"]}');
  });

  it('owns a theme once, taking it off the shop', () => {
    data().setOwnedThemes('land');
    // "land" is owned by default, so adding it again changes nothing and writes neither list.
    expect(storage.snapshot()).toEqual({});
    data().setOwnedThemes('ocean');
    expect(stored('ownedThemes')).toBe('{"ownedThemes":["land","ocean"]}');
    expect(stored('onSaleThemes')).toBe('{"saleThemes":[]}');
    data().minusSaleTheme('ocean');
    // "ocean" is already off sale here; removing it a second time leaves the list empty.
    expect(data().getOnSaleThemes()).toEqual([]);
  });

  // The rows cover counts that are not whole numbers, JSON that does not parse, and JSON without
  // the expected field. "49abc" must give level 1, not the 49 that a lenient parse would take from
  // its start.
  it.each([
    ['boom', 'x', () => data().getBoom(), 0],
    ['revoke', '1.5', () => data().getRevoke(), 0],
    ['progress', '49abc', () => data().getLevel(), 1],
    ['ownedThemes', '{', () => data().getOwnedThemes(), ['land']],
    ['onSaleThemes', '{"other":[]}', () => data().getOnSaleThemes(), ['ocean']],
    ['signDays', 'null', () => data().getSignInDays(), []],
    ['provincePoints', '[1,2]', () => data().getProvincePoints(), []],
  ])('reads a broken "%s" (%s) as its default', (suffix, value, read, want) => {
    storage.setItem(P + suffix, value);
    expect(read()).toEqual(want);
  });

  it('spends a broken stock as empty: a badge use of an unreadable count stores nothing', () => {
    storage.setItem(`${P}boom`, 'x');
    data().minusBoom(1);
    // The unreadable "x" counts as 0, which cannot cover 1, so the text stays as it was. The
    // credit that follows starts from that 0 and replaces it with "1".
    expect(stored('boom')).toBe('x');
    data().minusBoom(-1);
    expect(stored('boom')).toBe('1');
  });

  it("spends and credits the hub's coins and refreshes the mode's coin label", () => {
    let refreshed = 0;
    CarGameManager.getInstance().coinLabel = { refreshCoin: () => refreshed++ };
    data().minusCoin(-50);
    expect(storage.getItem('Collection_VU12_59coins')).toBe('150');
    expect(refreshed).toBe(1);
    storage.setItem('Collection_VU12_59coins', '100');
    data().minusCoin(500);
    // A cost of 500 exceeds the 100 coins held, so the balance is untouched, but the label is
    // still refreshed a second time.
    expect(storage.getItem('Collection_VU12_59coins')).toBe('100');
    expect(refreshed).toBe(2);
  });

  it("passes the switches through to the hub's data", () => {
    data().setSound('off');
    data().setMusic('off');
    // Vibration was never set, so it still reads its default "on".
    expect([
      CollectionData.getInstance().getSound(),
      data().getMusic(),
      data().getVibrate(),
    ]).toEqual(['off', 'off', 'on']);
  });
});

describe('CarGameManager', () => {
  it('keeps the level as a number whatever the launcher hands in, so a pass counts on', () => {
    const m = CarGameManager.getInstance();
    expect(m.curLevel).toBe(1);
    storage.setItem(`${P}progress`, '49');
    m.curLevel = data().getLevel();
    m.curLevel += 1;
    // Were the level kept as the text "49", adding 1 would join the two into "491".
    expect(m.curLevel).toBe(50);
    m.curLevel = 'nonsense';
    m.curLevel = 0;
    // Neither a text that is no number nor 0 is accepted as a level, so the last good value stays.
    expect(m.curLevel).toBe(50);
    // The manager is also reachable as a global under this name, and it must be the same instance.
    expect((globalThis as { TSGameManager?: unknown }).TSGameManager).toBe(m);
  });
});
