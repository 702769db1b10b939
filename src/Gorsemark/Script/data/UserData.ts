import { warn } from '../../../engine/sys/log';
import {
  CollectionData,
  HubSwitchRecord,
  type OnOff,
  setAllowSwitches,
} from '../../../Collection/kit';
import { GameSkin } from '../enum/GameSkin';
import { CarGameManager, type PropLabelLink } from '../utils/CarGameManager';

/** Prefix of every key of the mode's record in the local store. */
export const USER_DATA_PREFIX = 'Gorsemark_2_ZiRu12-9';

const WHOLE = /^\s*\d+\s*$/;

/** How one copy of the record differs from the other. */
export interface UserDataSettings {
  /** Prefix of every key. */
  prefix: string;
  /** Whether a coin spend refreshes the mode's coin label. */
  refreshCoinLabel: boolean;
  /** Whether setting a switch also sets the global sound, music and vibration switches. */
  globalSwitches: boolean;
}

/** The mode's own record. */
const MODE_RECORD: UserDataSettings = {
  prefix: USER_DATA_PREFIX,
  refreshCoinLabel: true,
  globalSwitches: false,
};

type ListKey = 'signDays' | 'unLockModes' | 'onSaleThemes' | 'ownedThemes' | 'provincePoints';
/** The one list field of each stored list object. */
const LIST_FIELD: Record<ListKey, string> = {
  signDays: 'signDays',
  unLockModes: 'unLockModes',
  onSaleThemes: 'saleThemes',
  ownedThemes: 'ownedThemes',
  provincePoints: 'provincePoints',
};

/**
 * The mode's saved record: progress, prop stock, tutorial flag, theme, ranking and sign-in data.
 * Coins and the three switches are the hub's and pass straight through. Every getter reads the
 * store; a missing, empty or unreadable value reads as its default, and reading writes nothing.
 */
export class UserData extends HubSwitchRecord {
  private static instance: UserData | null = null;

  /** Defaults, for keys that are missing, empty or unreadable. */
  level = 1;
  coinsNum = 10;
  sound: OnOff = 'on';
  music: OnOff = 'on';
  vibrate: OnOff = 'on';
  rank_time = '0';
  boomNum = 0;
  resetNum = 0;
  revokeNum = 0;
  province = 'default';
  provincePoints: { provincePoints: number[] } = { provincePoints: [] };
  fightSuccess = 'no';
  teachState = 'no';
  unLockModes: { unLockModes: string[] } = { unLockModes: [] };
  theme: string = GameSkin.Land;
  onSaleThemes: { saleThemes: string[] } = { saleThemes: [GameSkin.Ocean] };
  ownedThemes: { ownedThemes: string[] } = { ownedThemes: [GameSkin.Land] };
  sideState = 'no';

  constructor(private readonly settings: UserDataSettings = MODE_RECORD) {
    super(settings.prefix);
  }

  static getInstance(): UserData {
    if (!UserData.instance) UserData.instance = new UserData();
    return UserData.instance;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    UserData.instance = null;
  }

  /** A whole-number key: its stored text, or the default when it is missing or not a whole number. */
  private count(suffix: string, fallback: number): string | number {
    const v = this.read(suffix);
    if (v === null) return fallback;
    if (!WHOLE.test(v)) {
      warn(`stored ${suffix} is not a whole number; reading ${fallback}`);
      return fallback;
    }
    return v;
  }

  /** A list key: its stored list, or a copy of the default when missing or unreadable. */
  private list<T>(key: ListKey, fallback: readonly T[]): T[] {
    const v = this.read(key);
    if (v !== null) {
      try {
        const got = (JSON.parse(v) as Record<string, unknown> | null)?.[LIST_FIELD[key]];
        if (Array.isArray(got)) return got as T[];
      } catch {
        // falls through to the default
      }
      warn(`stored ${key} does not hold a list; reading the default`);
    }
    return [...fallback];
  }

  private writeList(key: ListKey, items: unknown[]): void {
    this.write(key, JSON.stringify({ [LIST_FIELD[key]]: items }));
  }

  /** Stores `level` as the progress when it is above the stored one; progress never goes down. */
  setLevel(level: number): void {
    const n = Number(level);
    if (Number.isInteger(n) && n > Number(this.getLevel())) this.write('progress', String(n));
  }

  /** The next level to play: the stored text, or 1. */
  getLevel(): string | number {
    return this.count('progress', this.level);
  }

  /**
   * Spends hub coins (a negative amount credits) when the balance covers it; either way the mode's
   * coin label, when one is registered, shows the balance.
   */
  minusCoin(amount: number): void {
    if (Number(this.getCoins()) >= Number(amount)) CollectionData.getInstance().minusCoin(amount);
    if (this.settings.refreshCoinLabel) CarGameManager.getInstance().coinLabel?.refreshCoin();
  }

  setSound(value: OnOff): void {
    super.setSound(value);
    this.syncGlobalSwitches();
  }
  setMusic(value: OnOff): void {
    super.setMusic(value);
    this.syncGlobalSwitches();
  }
  setVibrate(value: OnOff): void {
    super.setVibrate(value);
    this.syncGlobalSwitches();
  }

  /** The global switches follow the hub's stored ones, where this copy of the record says so. */
  private syncGlobalSwitches(): void {
    if (!this.settings.globalSwitches) return;
    setAllowSwitches(
      this.getSound() === 'on',
      this.getMusic() === 'on',
      this.getVibrate() === 'on',
    );
  }

  getCoins(): string | number {
    return CollectionData.getInstance().getCoins();
  }

  /** Stores the date text of the last rank challenge ("2025-3-7"). */
  setRankTime(date: string): void {
    this.write('rank_time', date);
  }
  getRankTime(): string {
    return this.read('rank_time') ?? this.rank_time;
  }

  /** Takes `n` props from a stock when it holds that many (a negative `n` adds); the badge refreshes. */
  private minusProp(suffix: string, n: number, label: PropLabelLink | null): void {
    const stock = Number(this.count(suffix, 0));
    const k = Number(n);
    if (Number.isInteger(k) && stock >= k) this.write(suffix, String(stock - k));
    label?.refreshPropNum();
  }

  minusBoom(n: number): void {
    this.minusProp('boom', n, CarGameManager.getInstance().boomLabel);
  }
  getBoom(): string | number {
    return this.count('boom', this.boomNum);
  }
  minusReset(n: number): void {
    this.minusProp('reset', n, CarGameManager.getInstance().resetLabel);
  }
  getReset(): string | number {
    return this.count('reset', this.resetNum);
  }
  minusRevoke(n: number): void {
    this.minusProp('revoke', n, CarGameManager.getInstance().revokeLabel);
  }
  getRevoke(): string | number {
    return this.count('revoke', this.revokeNum);
  }

  setProvince(id: string): void {
    this.write('province', id);
  }
  getProvince(): string {
    return this.read('province') ?? this.province;
  }
  setProvincePoints(points: number[]): void {
    this.provincePoints.provincePoints = points;
    this.writeList('provincePoints', points);
  }
  getProvincePoints(): number[] {
    return this.list('provincePoints', []);
  }
  setFightSuccess(value: string): void {
    this.write('fightSuccess', value);
  }
  getFightSuccess(): string {
    return this.read('fightSuccess') ?? this.fightSuccess;
  }
  setTeachState(value: string): void {
    this.write('teachState', value);
  }
  getTeachState(): string {
    return this.read('teachState') ?? this.teachState;
  }

  /** Records an unlocked mode once. */
  setUnLockModes(mode: string): void {
    this.unLockModes.unLockModes = this.getUnLockModes();
    if (this.unLockModes.unLockModes.includes(mode)) return;
    this.unLockModes.unLockModes.push(mode);
    this.writeList('unLockModes', this.unLockModes.unLockModes);
  }
  getUnLockModes(): string[] {
    return this.list('unLockModes', []);
  }

  setTheme(theme: string): void {
    this.write('theme', theme);
  }
  getTheme(): string {
    return this.read('theme') ?? this.theme;
  }

  /** Takes a theme off the shop's list; the list is stored in every case. */
  minusSaleTheme(theme: string): void {
    const sale = this.getOnSaleThemes();
    const i = sale.indexOf(theme);
    if (i >= 0) sale.splice(i, 1);
    this.onSaleThemes.saleThemes = sale;
    this.writeList('onSaleThemes', sale);
  }
  getOnSaleThemes(): string[] {
    return this.list('onSaleThemes', [GameSkin.Ocean]);
  }

  /** Adds a theme to the owned ones once, taking it off the shop's list. */
  setOwnedThemes(theme: string): void {
    this.ownedThemes.ownedThemes = this.getOwnedThemes();
    if (this.ownedThemes.ownedThemes.includes(theme)) return;
    this.minusSaleTheme(theme);
    this.ownedThemes.ownedThemes.push(theme);
    this.writeList('ownedThemes', this.ownedThemes.ownedThemes);
  }
  getOwnedThemes(): string[] {
    return this.list('ownedThemes', [GameSkin.Land]);
  }

  setSideState(value: string): void {
    this.write('sideState', value);
  }
  getSideState(): string {
    return this.read('sideState') ?? this.sideState;
  }
}
