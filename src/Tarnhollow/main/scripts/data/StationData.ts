import { type OnOff, spendCoins, HubSwitchRecord } from '../../../../Collection/kit';

/** Prefix of every key of the mode's record in the local store. */
export const STATION_KEY_PREFIX = 'Tarnhallow_Data_20240929';

/**
 * The bus-station game's saved record: its progress, its own coin balance and the tutorial flag.
 * Every getter reads the store; a missing or empty key reads as the default. The sound and music
 * switches are the hub's.
 */
export class StationData extends HubSwitchRecord {
  private static instance: StationData | null = null;

  /** Defaults, for keys that are missing or empty. */
  level = 1;
  coinsNum = 100;
  sound: OnOff = 'on';
  music: OnOff = 'on';
  vibrate: OnOff = 'on';
  teachState = 'no';

  constructor() {
    super(STATION_KEY_PREFIX);
  }

  static getInstance(): StationData {
    if (!StationData.instance) StationData.instance = new StationData();
    return StationData.instance;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    StationData.instance = null;
  }

  /** Stores `level` as the progress when it is above the current one; progress never goes down. */
  setLevel(level: number): void {
    const n = Number(level);
    if (Number.isFinite(n) && n > Number(this.getLevel())) this.write('progress', String(n));
  }

  /** The highest level open for play: the stored text, or 1. */
  getLevel(): string | number {
    return this.read('progress') ?? this.level;
  }

  /**
   * Spends `amount` of the mode's coins (a negative amount credits) in whole coins, never below zero;
   * a spend above the balance changes nothing. Either way the mode's coin label counts to the stored
   * balance over 1.5 s. True when spent.
   */
  minusCoin(amount: number): boolean {
    return spendCoins(this, amount, (v) => this.write('coins', v));
  }

  /** The mode's coin balance: the stored text, or 100. */
  getCoins(): string | number {
    return this.read('coins') ?? this.coinsNum;
  }

  setVibrate(value: OnOff): void {
    this.write('isVibrateOn', value);
  }

  getVibrate(): string {
    return this.read('isVibrateOn') ?? this.vibrate;
  }

  /** "yes" once the tutorial is done. */
  setTeachState(state: string): void {
    this.write('teachState', state);
  }

  getTeachState(): string {
    return this.read('teachState') ?? this.teachState;
  }
}
