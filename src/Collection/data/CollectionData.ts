import { spendCoins } from './coins';
import { StoredRecord } from './StoredRecord';

/** Prefix of every hub key in the local store (the same for every edition). */
export const COLLECTION_KEY_PREFIX = 'Collection_VU12_59';

/** A stored switch value. */
export type OnOff = 'on' | 'off';

/**
 * The player data that the hub and the modes share: coins, the sound, music and vibration switches,
 * the claimed sign-in days and the first-launch date. Every call reads or writes the local store;
 * nothing is cached and nothing is written by reading.
 */
export class CollectionData extends StoredRecord {
  private static instance: CollectionData | null = null;

  /** Defaults, for keys that are missing or empty. */
  coinsNum = 100;
  sound: OnOff = 'on';
  music: OnOff = 'on';
  vibrate: OnOff = 'on';

  constructor() {
    super(COLLECTION_KEY_PREFIX);
  }

  static getInstance(): CollectionData {
    if (!CollectionData.instance) CollectionData.instance = new CollectionData();
    return CollectionData.instance;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    CollectionData.instance = null;
  }

  /**
   * Spends `amount` coins (a negative amount credits); a spend above the balance changes nothing.
   * Either way the hub's coin labels count to the stored balance over 1.5 s. True when spent.
   */
  minusCoin(amount: number): boolean {
    return spendCoins(this, amount, (v) => this.write('coins', v));
  }

  /**
   * The balance: the stored decimal text as it stands, or the number 100 while nothing is stored.
   * A stored text that is not a whole number of coins reads as the default.
   */
  getCoins(): number | string {
    const v = this.read('coins');
    if (v === null || !/^\s*\d+\s*$/.test(v)) return this.coinsNum;
    return v;
  }

  setSound(value: OnOff): void {
    this.write('isSoundOn', value);
  }
  getSound(): string {
    return this.read('isSoundOn') ?? this.sound;
  }

  setMusic(value: OnOff): void {
    this.write('isMusicOn', value);
  }
  getMusic(): string {
    return this.read('isMusicOn') ?? this.music;
  }

  setVibrate(value: OnOff): void {
    this.write('isVibrateOn', value);
  }
  getVibrate(): string {
    return this.read('isVibrateOn') ?? this.vibrate;
  }
}
