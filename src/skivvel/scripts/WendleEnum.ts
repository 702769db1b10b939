/** The car-exit game's vocabulary: modes, states, sounds, layers, collider tags and resource folders. */
import { AudioClip, Prefab, SpriteFrame } from '../../engine';

/** The kind of play under way. */
export enum ENUM_GAME_MODE {
  TIMER = 'TIMER',
  LEVEL = 'LEVEL',
}

/** Whether a board is in play. */
export enum ENUM_GAME_STATUS {
  UNRUNING = 'UNRUNING',
  RUNING = 'RUNING',
}

/** Game events (none yet). */
export const ENUM_GAME_EVENT = {} as const;

/** Tags of the board's box colliders. */
export enum ENUM_COLLIDER_TYPE {
  CAR = 0,
  BLOCK = 1,
  EXIT = 2,
}

/** Clip names of "skivvel/audio". */
export enum ENUM_AUDIO_CLIP {
  BGM = 'bgm',
  CLICK = 'click',
  Exit = 'exit',
  CRASH = 'crash',
  BIBI = 'bibi',
  BI = 'bi',
  READY = 'ready',
  LOSE = 'lose',
  WIN = 'win',
  GET_COIN = 'get_coin',
  GET_MONEY = 'get_money',
  SKILL = 'skill',
  PASS = 'pass',
}

/** The twelve layer names, in creation order. */
export enum ENUM_UI_TYPE {
  MENU = 'MenuLayer',
  MAIN = 'MainLayer',
  SETTING = 'SettingLayer',
  EXIT = 'ExitLayer',
  OVER = 'OverLayer',
  MORE = 'MoreLayer',
  RANK = 'RankLayer',
  SKILL_SUBMIT = 'SkillSubmitLayer',
  MAIN_LEVEL = 'MainLevelLayer',
  EXIT_LEVEL = 'ExitLevelLayer',
  LOSE = 'LoseLayer',
  WIN = 'WinLayer',
}

/** One resource folder: what it holds, where, how it registers and its share of the progress. */
export interface ResourceEntry {
  content: typeof AudioClip | typeof Prefab | typeof SpriteFrame;
  path: string;
  type: 'audio' | 'prefab' | 'sprite' | 'json';
  ratio: number;
}

/** The resource folders, in the order the launcher loads them. */
export const ENUM_RESOURCE_TYPE: readonly ResourceEntry[] = [
  { content: AudioClip, path: 'skivvel/audio', type: 'audio', ratio: 0.4 },
  { content: Prefab, path: 'skivvel/prefab', type: 'prefab', ratio: 0.3 },
  { content: SpriteFrame, path: 'skivvel/sprite', type: 'sprite', ratio: 0.3 },
];
