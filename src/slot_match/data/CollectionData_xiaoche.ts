import { CollectionData, HubSwitchRecord, singleInstance } from '../../Collection/kit';
import { CollectionManager } from './CollectionManager_xiaoche';

/** Key prefix of the mode's saved record. */
export const SLOT_PREFIX = 'Collection_ZiRu3_2';

/**
 * The mode's saved record (its progress) and its door to the hub's coins and switches: the coins and
 * the sound, music and vibration switches stay the hub's.
 */
export class CollectionData_xiaoche extends HubSwitchRecord {
  private kept = 1;

  constructor() {
    super(SLOT_PREFIX);
  }

  /** The one record of the mode. */
  static getInstance(): CollectionData_xiaoche {
    return singleInstance(CollectionData_xiaoche);
  }

  /** The highest level the player may start: a whole number of at least 1, else 1. */
  getLevel(): number {
    const n = Number(this.read('progress'));
    return Number.isInteger(n) && n >= 1 ? n : 1;
  }

  /** Stores `n` as the progress when it is above the stored one; progress never goes down. */
  setLevel(n: number): void {
    if (Number.isInteger(n) && n > this.getLevel()) this.write('progress', String(n));
  }

  /** The hub's balance. */
  getCoins(): number | string {
    return CollectionData.getInstance().getCoins();
  }

  /**
   * Spends `amount` of the hub's coins when the balance covers it (a negative amount credits); the
   * mode's coin label, when one is registered, counts to the new balance either way. True when spent.
   */
  minusCoin(amount: number): boolean {
    const ok =
      Number(this.getCoins()) >= amount && CollectionData.getInstance().minusCoin(amount) === true;
    CollectionManager.getInstance().coinLabel?.refreshCoin(1.5);
    return ok;
  }

  /** Keeps a level number in memory. */
  shuruguan(n: number): void {
    this.kept = n;
  }
  /** The level number kept by `shuruguan` (1 at first). */
  shuruguangei(): number {
    return this.kept;
  }
}
