import type { AudioClip } from '../../../engine';
import { GameSkin } from '../enum/GameSkin';
import type { SablewitGameMode } from '../enum/SablewitGameMode';
import type { LevelRecord } from './levelRecord';

/** The last level of the level mode. */
export const MAX_LEVEL = 48;

/** A label that shows the hub's coins. */
export interface CoinLabelLink {
  refreshCoin(): void;
}

/** The mode's home screen, which shows the themes on sale. */
export interface HomeLink {
  checkSaleThemes(): void;
}

/** A badge that shows the stock of one prop. */
export interface PropLabelLink {
  refreshPropNum(): void;
}

/**
 * The mode's state for one visit: the level files, what to play, the board's counters and flags,
 * and links to the live components of the open scene (each set by its component when it loads;
 * only used while that scene is open).
 */
export class CarGameManager {
  private static instance: CarGameManager | null = null;

  levelMapJson: LevelRecord[] | null = null;
  rankMapJson: LevelRecord[] | null = null;
  private level = 1;
  SablewitGameMode: SablewitGameMode | null = null;
  rankLevel = 1;
  gameSkin: GameSkin = GameSkin.Land;
  isCanOpreate = true;
  isLevelPass = false;
  isLevelFail = false;
  isTipsShow = false;
  isDestoryGame = false;
  isBtnsWidget = false;
  nodeCarList: unknown[] = [];
  revokeList: unknown[] = [];
  levelPropSum = 0;
  levelActorSum = 0;
  levelRollerSum = 0;
  levelambulaceSum = 0;
  prizeTime = 0;
  getPrizeTimes = 0;
  initProvinceNameList: string[] = [];
  sortProvinceList: unknown[] = [];
  newPlayer = false;
  BGM: AudioClip | null = null;
  game: unknown = null;
  coinLabel: CoinLabelLink | null = null;
  boomLabel: PropLabelLink | null = null;
  resetLabel: PropLabelLink | null = null;
  revokeLabel: PropLabelLink | null = null;
  timeRecoreder: unknown = null;
  teaching: unknown = null;
  amblance: unknown = null;
  diaWin: unknown = null;
  rank: unknown = null;
  diaProvince: unknown = null;
  /** The mode's home screen when one is open; nothing in this build sets it. */
  home: HomeLink | null = null;
  tipsCar: unknown = null;

  static getInstance(): CarGameManager {
    if (!CarGameManager.instance) {
      CarGameManager.instance = new CarGameManager();
      (globalThis as { TSGameManager?: CarGameManager }).TSGameManager = CarGameManager.instance;
    }
    return CarGameManager.instance;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    CarGameManager.instance = null;
  }

  /**
   * The level to play. The launcher hands in the stored progress as text, so a value is kept as its
   * number; one that is not a whole number above 0 leaves the level as it was.
   */
  get curLevel(): number {
    return this.level;
  }

  set curLevel(value: number | string) {
    const n = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
    if (Number.isInteger(n) && n >= 1) this.level = n;
  }
}
