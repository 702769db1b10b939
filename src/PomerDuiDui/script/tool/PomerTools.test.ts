/*
 * Checks what the stored counters become as text and what they load back as, with a fresh memory
 * store before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage, useMemoryStore } from '../../../engine/sys/storage';
import { load, remove, save } from './PomerTools';

describe('the stored counters of the pairs game', () => {
  beforeEach(() => useMemoryStore());

  // Zero has to survive as "0", as a used-up counter differs from one never stored; false and the
  // empty text both load as undefined.
  it.each([
    ['numDj0', 0, '0', 0],
    ['numLevel', 5, '5', 5],
    ['x', false, '', undefined],
    ['y', '', '', undefined],
    ['z', 'abc', 'abc', Number.NaN],
  ])('save(%s, %o) stores %o and loads %o', (name, value, stored, loaded) => {
    save(name, value);
    expect(storage.getItem(`Pomer${name}`)).toBe(stored);
    expect(load(name)).toEqual(loaded);
  });

  it('gives nothing for a missing key, the text for another kind, and forgets a removed one', () => {
    expect(load('numDj1')).toBeUndefined();
    save('numDj1', 3);
    expect(load('numDj1', 2)).toBe('3');
    remove('numDj1');
    expect(storage.getItem('PomernumDj1')).toBeNull();
  });
});
