/*
 * Checks the saved record of the mode against the real key names in the local store. Values are
 * either planted straight into the store and read through the getters, or written through the
 * setters and read back raw. The record is reset before each test, so every case starts from the
 * defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../../../../engine/sys/storage';
import { gameEvents } from '../../../../engine';
import { COINS_CHANGED } from '../../../../Collection/kit';
import { resetStation } from '../../../testing/resetStation';
import { STATION_KEY_PREFIX, StationData } from './StationData';

const P = STATION_KEY_PREFIX;
const data = () => StationData.getInstance();

beforeEach(() => resetStation());

describe('StationData', () => {
  it.each([
    ['an empty store', {}],
    [
      'keys holding the empty text',
      { [`${P}progress`]: '', [`${P}coins`]: '', [`${P}teachState`]: '' },
    ],
  ])('reads level 1, 100 coins and the tutorial not done from %s', (_n, init) => {
    for (const [k, v] of Object.entries(init)) storage.setItem(k, v);
    // Defaults come back as the numbers 1 and 100, while stored values come back as text, which is
    // why later checks expect '250' and not 250.
    expect([data().getLevel(), data().getCoins(), data().getTeachState()]).toEqual([1, 100, 'no']);
    // Pins the prefix letter by letter: with another spelling, progress and coins already saved on
    // a device would no longer be found.
    expect(P).toBe('Tarnhallow_Data_20240929');
  });

  it.each([
    [10, 9, '10'],
    [10, 10, '10'],
    [10, 11, '11'],
  ])('with progress %i, setLevel(%i) leaves "%s": progress only rises', (stored, set, expected) => {
    storage.setItem(`${P}progress`, String(stored));
    data().setLevel(set);
    expect(storage.getItem(`${P}progress`)).toBe(expected);
  });

  it('spends only what the balance covers, in whole coins, credits negative amounts and announces every spend', () => {
    const spent: unknown[] = [];
    // The array doubles as the listener's target, so targetOff below can remove exactly this
    // listener.
    gameEvents.on(
      COINS_CHANGED,
      (wallet: unknown, ok: boolean) => spent.push(wallet === data() && ok),
      spent,
    );
    storage.setItem(`${P}coins`, '250');
    data().minusCoin(300);
    expect(data().getCoins()).toBe('250');
    // The fraction is dropped: 250 + 100.4 is stored as 350.
    data().minusCoin(-100.4);
    expect(data().getCoins()).toBe('350');
    // Spending the exact balance is allowed and ends at 0.
    data().minusCoin(350);
    expect(data().getCoins()).toBe('0');
    gameEvents.targetOff(spent);
    expect(spent).toEqual([false, true, true]);
  });

  it('keeps its coins apart from the hub and reads the hub switches', () => {
    data().minusCoin(-5);
    // The credit of 5 went to the mode's own key, so the hub's coin key was never created.
    expect(storage.getItem('Collection_VU12_59coins')).toBeNull();
    storage.setItem('Collection_VU12_59isSoundOn', 'off');
    expect(data().getSound()).toBe('off');
  });

  it('stores the tutorial flag and records each sign-in day once', () => {
    data().setTeachState('yes');
    data().setSignDays(2);
    data().setSignDays(2);
    expect(data().getTeachState()).toBe('yes');
    expect(storage.getItem(`${P}signDays`)).toBe('{"signDays":[2]}');
  });
});
