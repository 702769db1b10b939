import { beforeEach, describe, expect, it } from 'vitest';
import { gameEvents } from '../../engine';
import { COINS_CHANGED, spendCoins } from './coins';

/** A wallet over one stored text, as the records keep it. */
function wallet(stored: string | number) {
  const w = { text: String(stored), getCoins: () => w.text };
  return w;
}

describe('spendCoins', () => {
  const heard: unknown[][] = [];
  beforeEach(() => {
    heard.length = 0;
  });
  gameEvents.on(COINS_CHANGED, (...a: unknown[]) => heard.push(a), heard);

  it.each([
    { stored: '250', amount: 100, after: '150', ok: true },
    { stored: '250', amount: 250, after: '0', ok: true },
    { stored: '250', amount: 251, after: '250', ok: false },
    { stored: '250', amount: -50, after: '300', ok: true },
    // whole coins only: the amount is rounded before the balance is compared
    { stored: '250', amount: 0.4, after: '250', ok: true },
    { stored: '250', amount: 250.4, after: '0', ok: true },
    { stored: '250', amount: -10.6, after: '261', ok: true },
    // nothing that is not a number spends or credits
    { stored: '250', amount: Number.NaN, after: '250', ok: false },
    { stored: 'lots', amount: 10, after: 'lots', ok: false },
  ])('$stored minus $amount leaves $after (spent: $ok)', ({ stored, amount, after, ok }) => {
    const w = wallet(stored);
    expect(spendCoins(w, amount, (v) => (w.text = v))).toBe(ok);
    expect(w.text).toBe(after);
    expect(heard).toEqual([[w, ok]]);
  });
});
