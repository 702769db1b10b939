import { audioEngine } from '../../engine';
import { CollectionData } from '../../Collection/kit';
import { storage } from '../../engine/sys/storage';
import type { WendleCarBase } from './WendleCarBase';
import { ENUM_GAME_MODE, ENUM_GAME_STATUS } from './WendleEnum';

/** One board of the timed run or one level of the level mode. */
export interface BoardRow {
  width: number;
  height: number;
  unit: number;
  /** Designed cars in the level's prefab, or −1 for a generated board. */
  cars: number;
}

/** A level-mode level: a board with its crash limit (−1: drawn from 2 to 8). */
export interface CLevelRow extends BoardRow {
  crash: number;
}

/** The three boards of the timed run, in play order. */
export const LEVEL_DATA: readonly BoardRow[] = [
  { width: 490, height: 490, unit: 70, cars: 4 },
  { width: 550, height: 600, unit: 50, cars: -1 },
  { width: 600, height: 900, unit: 50, cars: -1 },
];

/** The ten levels of the level mode. */
export const CLEVEL_Data: readonly CLevelRow[] = [
  { width: 490, height: 490, unit: 70, cars: 1, crash: 3 },
  { width: 490, height: 490, unit: 70, cars: 1, crash: 4 },
  { width: 490, height: 490, unit: 70, cars: 1, crash: 4 },
  { width: 490, height: 490, unit: 70, cars: 1, crash: 5 },
  { width: 550, height: 600, unit: 50, cars: -1, crash: 8 },
  { width: 490, height: 490, unit: 70, cars: 1, crash: 7 },
  { width: 550, height: 600, unit: 50, cars: -1, crash: 5 },
  { width: 490, height: 490, unit: 70, cars: 1, crash: 9 },
  { width: 490, height: 490, unit: 70, cars: 1, crash: 7 },
  { width: 600, height: 900, unit: 50, cars: -1, crash: -1 },
];

/** An entry of the more-games list: a picture of the sprite folder, a caption, a link, a mini-game id. */
export interface MoreGame {
  icon: string;
  title: string;
  url: string;
  appid: string;
}

/** Storage key of the saved record. */
export const RECORD_KEY = 'CC_CAR_MOVE';
/** Best time that stands for "no record yet": seven days. */
export const NO_RECORD = 604800;

type Stored = Record<string, unknown>;

function num(o: Stored, key: string, fallback: number): number {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function levelOf(o: Stored, key: string): number {
  const v = num(o, key, 1);
  return Number.isInteger(v) && v >= 1 && v <= CLEVEL_Data.length ? v : 1;
}

function countOf(o: Stored, key: string): number {
  const v = num(o, key, 5);
  return v >= 0 ? v : 5;
}

/** The car-exit game's run state and its saved record "CC_CAR_MOVE". */
export class WendleDataManager {
  private static _instance: WendleDataManager | null = null;

  /** Timed run or level mode. */
  mode = ENUM_GAME_MODE.TIMER;
  /** RUNING while a board is in play. */
  status = ENUM_GAME_STATUS.UNRUNING;
  /** Loading progress, 0 to 1. */
  loadingRate = 0;
  /** Board of the timed run, 1 to 3. */
  level = 1;
  /** Boards in a timed run. */
  levelMax = 3;
  /** Current level of the level mode (saved). */
  clevel = 1;
  /** Highest level-mode level reached (saved). */
  clevelMax = 1;
  /** Energy (saved). */
  power = 5;
  /** Power granted by one rewarded video. */
  powerCollectByVideo = 1;
  /** Seconds counted in the refill period under way, 0 when none (saved). */
  lastPowerRefreshTime = 0;
  /** Length of one refill period, seconds. */
  powerRefreshTime = 60;
  /** Wall-clock ms of the last countdown tick (saved). */
  lastPowerUpdateTime = 0;
  /** Keys, spent on skills (saved). */
  keys = 5;
  /** Keys granted by one rewarded video. */
  keysCollectByVideo = 1;
  /** The car holding the touch (single-car variant only). */
  currentCar: WendleCarBase | null = null;
  /** A shake of the road node is under way. */
  isShaking = false;
  /** Cars on the board when it was set up. */
  carNum = 0;
  /** Cars that have left the board. */
  carExitNum = 0;
  /** The run clock in seconds, penalties included. */
  seconds = 0;
  /** Best finished timed run in seconds (saved). */
  secondsRecord = NO_RECORD;
  /** True while the run clock ticks. */
  isTimerStart = false;
  /** Chosen skill: −1 none, 0 shorten, 1 transparent, 2 remove. */
  skillIndex = -1;
  /** A paid skill waits for a car. */
  isSkilling = false;
  /** A skill's animation runs; cars ignore touches. */
  isSkillRuning = false;
  /** Draw-order counter of moving cars. */
  zIndex = 0;
  /** Crash limit of the level-mode board. */
  crashTotal = 0;
  /** Crashes so far on the level-mode board. */
  crashCurrent = 0;
  /** The more-games list; nothing fills it in this build. */
  games: MoreGame[] = [];

  /** The record's copy of the music switch, as last restored or assigned; the game reads the hub's. */
  _isMusicOn = true;
  /** The record's copy of the sound switch, as last restored or assigned; the game reads the hub's. */
  _isSoundOn = true;

  /** The one run state, made on first use. */
  static getInstance(): WendleDataManager {
    WendleDataManager._instance ??= new WendleDataManager();
    return WendleDataManager._instance;
  }

  /** Same as `getInstance()`. */
  static get instance(): WendleDataManager {
    return WendleDataManager.getInstance();
  }

  /** Forgets the run state (tests). */
  static resetInstance(): void {
    WendleDataManager._instance = null;
  }

  /** The hub's music switch, read anew each time; an assignment sets the hub's switch. */
  get isMusicOn(): boolean {
    return CollectionData.getInstance().getMusic() === 'on';
  }
  set isMusicOn(v: boolean) {
    this._isMusicOn = v;
    CollectionData.getInstance().setMusic(v ? 'on' : 'off');
  }

  /**
   * The hub's sound switch, read anew each time; an assignment sets the hub's switch and, as the
   * hub's settings do, the effects volume to 1 or 0.
   */
  get isSoundOn(): boolean {
    return CollectionData.getInstance().getSound() === 'on';
  }
  set isSoundOn(v: boolean) {
    this._isSoundOn = v;
    CollectionData.getInstance().setSound(v ? 'on' : 'off');
    audioEngine.setEffectsVolume(v ? 1 : 0);
  }

  /** Prepares the per-board fields for a new board. */
  reset(): void {
    this.status = ENUM_GAME_STATUS.UNRUNING;
    this.currentCar = null;
    this.carNum = 0;
    this.carExitNum = 0;
    this.skillIndex = -1;
    this.isSkilling = false;
    this.isSkillRuning = false;
    this.zIndex = 0;
    this.crashTotal = 0;
    this.crashCurrent = 0;
  }

  /** The level mode's next level (level 10 stays at 10), the highest reached raised to it, saved. */
  advanceLevel(): void {
    this.clevel = Math.min(this.clevel + 1, CLEVEL_Data.length);
    this.clevelMax = Math.max(this.clevelMax, this.clevel);
    this.save();
  }

  /** Writes the nine members of the record at once. */
  save(): void {
    const record = {
      isSoundOn: this.isSoundOn,
      isMusicOn: this.isMusicOn,
      keys: this.keys,
      power: this.power,
      lastPowerRefreshTime: this.lastPowerRefreshTime,
      lastPowerUpdateTime: this.lastPowerUpdateTime,
      secondsRecord: this.secondsRecord,
      clevel: this.clevel,
      clevelMax: this.clevelMax,
    };
    storage.setItem(RECORD_KEY, JSON.stringify(record));
  }

  /**
   * Reads the record back. Unreadable text gives every default; a missing or mistyped member its
   * own default. A level outside 1–10 or a negative key or power count also takes its default. The
   * record's switches go to the private copies only, so an old record never overrides the hub.
   */
  restore(): void {
    let o: Stored = {};
    const text = storage.getItem(RECORD_KEY);
    if (text != null) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) o = parsed as Stored;
      } catch (e) {
        console.warn(`${RECORD_KEY} does not parse`, e);
      }
    }
    this._isSoundOn = o.isSoundOn !== false;
    this._isMusicOn = o.isMusicOn !== false;
    this.keys = countOf(o, 'keys');
    this.power = countOf(o, 'power');
    this.lastPowerRefreshTime = num(o, 'lastPowerRefreshTime', 0);
    this.lastPowerUpdateTime = num(o, 'lastPowerUpdateTime', 0);
    this.secondsRecord = num(o, 'secondsRecord', NO_RECORD);
    this.clevel = levelOf(o, 'clevel');
    this.clevelMax = levelOf(o, 'clevelMax');
  }
}
