import { gameEvents } from '../../engine';

/** Announced on the game's event bus after every spend: (the balance's record, whether it was spent). */
export const COINS_CHANGED = 'coins-changed';

/** A coin balance: read it, and spend it (a negative amount credits). */
export interface CoinWallet {
  getCoins(): number | string;
  minusCoin(amount: number): boolean | undefined | void;
}

/**
 * Spends `amount` coins of `wallet`'s balance (a negative amount credits), in whole coins: the amount
 * is rounded, a spend above the balance (or of something that is not a number) changes nothing, and
 * the balance never goes below zero. `store` writes the new balance. Either way `COINS_CHANGED` is
 * announced, so the coin labels of that balance count to it. True when the spend happened.
 */
export function spendCoins(
  wallet: Pick<CoinWallet, 'getCoins'>,
  amount: number,
  store: (balance: string) => void,
): boolean {
  const balance = Number(wallet.getCoins());
  const n = Math.round(Number(amount));
  const ok = Number.isFinite(n) && Number.isFinite(balance) && balance >= n;
  if (ok) store(String(Math.max(0, Math.round(balance - n))));
  gameEvents.emit(COINS_CHANGED, wallet, ok);
  return ok;
}
