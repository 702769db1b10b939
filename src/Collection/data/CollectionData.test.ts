/*
 * Checks the hub's saved player data against a memory store: defaults, coin spending, switches and
 * sign-in days. Each test starts with the singletons dropped and the store renewed, seeds raw text
 * through `use` where it needs any, then acts through `data()`. Many assertions look at the stored
 * text itself, because that text is what a later launch reads back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage, useMemoryStore } from '../../engine/sys/storage';
import { gameEvents } from '../../engine';
import { COINS_CHANGED } from './coins';
import { CollectionData } from './CollectionData';
import { resetCollectionData } from './resetCollectionData';

/**
 * Written out instead of taken from `COLLECTION_KEY_PREFIX`, so that changing the prefix, which
 * would cut players off from their saved values, fails here.
 */
const P = 'Collection_VU12_59';
/**
 * Looks the instance up on each call, because one held in a constant would outlive the reset
 * before each test.
 */
const data = () => CollectionData.getInstance();

function use(init: Record<string, string> = {}) {
  useMemoryStore();
  for (const [k, v] of Object.entries(init)) storage.setItem(k, v);
}

/** Keys of the hub written so far, with their values. */
function hubKeys(): Record<string, string> {
  return Object.fromEntries(Object.entries(storage.snapshot()).filter(([k]) => k.startsWith(P)));
}

beforeEach(() => {
  resetCollectionData();
  use();
});

describe('CollectionData defaults', () => {
  const empty = Object.fromEntries(
    ['coins', 'isSoundOn', 'isMusicOn', 'isVibrateOn', 'signDays', 'initTime'].map((k) => [
      P + k,
      '',
    ]),
  );

  // Both stores must behave alike because `read` turns an empty text into null. Comparing the keys
  // with `init` afterwards shows that no getter stored its default.
  it.each([
    ['an empty store', {}],
    ['keys holding the empty text', empty],
  ])('reads the defaults from %s and writes nothing', (_name, init) => {
    use(init);
    const d = data();
    expect(d.getCoins()).toBe(100);
    expect([d.getSound(), d.getMusic(), d.getVibrate()]).toEqual(['on', 'on', 'on']);
    expect(d.getSignInDays()).toEqual([]);
    expect(d.getInitTime()).toBe('0');
    expect(hubKeys()).toEqual(init);
  });

  // The rows fail at different points: the first throws in JSON.parse, the second parses but holds
  // no array, and "lots" is not all digits.
  it.each([
    ['signDays', 'not json {', () => data().getSignInDays(), []],
    ['signDays', '{"signDays":"x"}', () => data().getSignInDays(), []],
    ['coins', 'lots', () => data().getCoins(), 100],
  ])('reads an unreadable %s (%s) as the default', (key, value, read, expected) => {
    use({ [P + key]: value });
    expect(read()).toEqual(expected);
  });

  // A stored balance comes back as text while the default is a number, so callers must convert
  // before adding: '125' + 5 would give '1255'.
  it('returns the stored balance text unchanged', () => {
    use({ [`${P}coins`]: '125' });
    expect(data().getCoins()).toBe('125');
  });
});

describe('minusCoin', () => {
  // Traced: 100 - (-25) stores 125; 150 exceeds 100 and is refused; 100 - 100 stores 0, after
  // which even 1 is refused.
  it.each([
    { name: 'a credit on a fresh install', before: undefined, spends: [-25], after: '125' },
    { name: 'a spend above the balance', before: '100', spends: [150], after: '100' },
    { name: 'the whole balance, then one more', before: '100', spends: [100, 1], after: '0' },
  ])('$name', ({ before, spends, after }) => {
    use(before === undefined ? {} : { [`${P}coins`]: before });
    for (const n of spends) data().minusCoin(n);
    expect(storage.getItem(`${P}coins`)).toBe(after);
  });

  it('leaves a fresh install unwritten when the spend is refused, and still announces the change', () => {
    const calls: unknown[][] = [];
    // The `calls` array is also the listener's target, which lets `targetOff` remove exactly this
    // listener.
    gameEvents.on(COINS_CHANGED, (...a: unknown[]) => calls.push(a), calls);
    expect(data().minusCoin(150)).toBe(false);
    gameEvents.targetOff(calls);
    // The balance of 100 was only the default, so a refused spend must leave the key absent.
    expect(storage.getItem(`${P}coins`)).toBeNull();
    expect(calls).toEqual([[data(), false]]);
  });
});

describe('switches and sign-in', () => {
  it('stores each switch under its own key', () => {
    data().setSound('off');
    data().setMusic('off');
    data().setVibrate('off');
    expect([data().getSound(), data().getMusic(), data().getVibrate()]).toEqual([
      'off',
      'off',
      'off',
    ]);
    expect(storage.getItem(`${P}isMusicOn`)).toBe('off');
  });

  // The third call finds 3 already in the list and returns before writing.
  it('records each sign-in day once, in claim order', () => {
    data().setSignDays(0);
    data().setSignDays(3);
    data().setSignDays(3);
    expect(storage.getItem(`${P}signDays`)).toBe('{"signDays":[0,3]}');
  });

  // The broken text reads as an empty list, so the claim of day 2 replaces it with a valid record.
  it('recovers from an unreadable sign-in record on the next claim', () => {
    use({ [`${P}signDays`]: '{{' });
    data().setSignDays(2);
    expect(storage.getItem(`${P}signDays`)).toBe('{"signDays":[2]}');
  });

  it('stores the first-launch date as given', () => {
    data().setInitTime('2025-3-7');
    expect(data().getInitTime()).toBe('2025-3-7');
  });
});
