/**
 * The registry through which each mode hands the hub's launcher (`CollectionDialogLoading`) the entry
 * points its loader chain calls. The hub never imports a mode: a mode's own index module calls
 * `registerModeEntries(index, {...})` when it is evaluated, and its scenes register themselves with
 * `registerScene` as usual.
 *
 * Every field below is called by the chain exactly as written (a singleton class is registered as the
 * class itself, so the chain can call `X.getInstance()` or read `X.ins` / `X.instance`). A chain checks
 * its mode's entries and first scene before it starts; when something is missing it logs the missing
 * names, closes the dialog and leaves the player on the menu.
 *
 * Mode indexes follow the menu's order: 0 Vellumarch, 1 Brindlepath, 2 Tessmoor, 3 Pellowind,
 * 4 Quillfen, 5 Dravelin, 6 Lumequiet, 7 Gorsemark.
 */
import type { AudioClip } from '../../engine';

/** Callback of a resource load: the error (or null) and what loaded. */
export type LoadDone<T = unknown> = (err: Error | null, asset: T) => void;

/**
 * Mode 0, the car sliding-block game. First scene "Game-Car", whose `Canvas` carries the component
 * registered as "Game-Car" with `initialize(level, levelJson)`.
 *
 * Chain: read "Vellum" + storageName → `setUserInfo(parsed)` or `setUserInfo(defaultUserInfo)` (and the
 * default's JSON is stored); load the four path lists "ZivOdodEze/Json/ImageList", "PrefabList",
 * "TextureList", "AudioList" into `DUV_AssetMgr.registerSpriteFramePath`, `registerPrefabPath`,
 * `registerTexturePath` and `DUV_SoundMgr.registerSoundPath`; 1 s later set the sound switches and
 * `setVellumLevelNum(open)`; load "ZivOdodEze/Levels/car/" + open; load "Game-Car" and call
 * `initialize(open, json)`.
 */
export interface VellumarchEntries {
  /** The mode's default progress record `DUV_UserInfo` ({ open: 1, max: 50 }), the very object. */
  defaultUserInfo: { open: number; max: number };
  /** Makes a record the live `DUV_UserInfo`. */
  setUserInfo(record: { open: number; max?: number }): void;
  /** The mode's asset registry. */
  DUV_AssetMgr: {
    registerSpriteFramePath(paths: string[]): void;
    registerPrefabPath(paths: string[]): void;
    registerTexturePath(paths: string[]): void;
  };
  /** The mode's sound registry. */
  DUV_SoundMgr: { registerSoundPath(paths: string[]): void };
  /** Sets the global `VellumLevelNum`. */
  setVellumLevelNum(level: number): void;
}

/**
 * Mode 1, the road game. First scene "KeshGame" (preloaded by the chain).
 *
 * Chain: `setMaxLevel(48)`; `new GlobalVariable().init()` twice; `setUtils(BrindleUtils)`;
 * `getGlobal().Source = new AudioSourceScript()`, then its `init()`, `getGlobal().hintText = null`;
 * read storageName → `setBrindleStorageInfo(parsed)`, or `setBrindleStorageInfo(defaultStorageInfo())`
 * then `BrindleSaveStorageInfo()`; `setAudios(map)` and fill the map from "Brindlepath/App/sounds/";
 * preload "KeshGame"; 1 s later `setNowChooseLevel(min(level, 48))`, physics on with zero gravity,
 * `executeContinue(Step.开始)` → load "KeshGame".
 */
export interface BrindlepathEntries {
  /** Sets the global `maxLevel`. */
  setMaxLevel(n: number): void;
  /** The holder class; `init()` makes the instance the global `global`. */
  GlobalVariable: new () => { init(): void };
  /** The holder `global` made by the last `init()`. */
  getGlobal(): { Source: unknown; hintText: unknown };
  /** The utility module handle. */
  BrindleUtils: unknown;
  /** Sets the global `Utils`. */
  setUtils(utils: unknown): void;
  /** The mode's sound player class (constructed directly, attached to no node). */
  AudioSourceScript: new () => { init(): void };
  /** A fresh copy of the default saved record. */
  defaultStorageInfo(): { level: number; [field: string]: unknown };
  /** Makes a record the live `BrindleStorageInfo`. */
  setBrindleStorageInfo(record: { level: number; [field: string]: unknown }): void;
  /** Stores the live record under `App.storageName`. */
  BrindleSaveStorageInfo(): void;
  /** Sets the global `Audios`; the chain fills the map afterwards. */
  setAudios(audios: Map<string, AudioClip>): void;
  /** Sets the global `nowChooseLevel`. */
  setNowChooseLevel(level: number): void;
}

/**
 * Mode 2, the mahjong pairs game. First scene "Pomermain".
 *
 * Chain: `ResMgr.ins.loadBundle(1, 0.2, done)`, `ResMgr.ins.loadRes(1, AssetType.SpriteFrames, 0.4, done)`,
 * `ResMgr.ins.loadRes(1, AssetType.Prefab, 0.4, done)`; 1 s later `executeContinue(Step.开始)` →
 * `Global.instance.gameMode = MahjongMode.MeiRi` and load "Pomermain".
 */
export interface TessmoorEntries {
  ResMgr: {
    ins: {
      loadBundle(index: number, share: number, done: () => void): void;
      loadRes(index: number, entry: unknown, share: number, done: () => void): void;
    };
  };
  AssetType: { SpriteFrames: unknown; Prefab: unknown };
  Global: { instance: { gameMode: unknown } };
  MahjongMode: { MeiRi: unknown };
}

/** Mode 3, the parking-slot match game: nothing but its first scene "XiaoCheLeve_xiaoche". */
export type PellowindEntries = Record<string, never>;

/**
 * Mode 4, the bus-station game. First scene "BusStationMenu"; "BusStationGame" is preloaded.
 *
 * Chain: `StationResManager.getInstance().loadResource(StationResourceType.Transition, cb)` →
 * `StationManager.getInstance().preTransition`; then `AtlasAuto` → `atlasAuto`, `Passenger` →
 * `prePassenger`; `StationResManager.getInstance().preLoadScene("BusStationMenu", 0.2, cb)`, then
 * ("BusStationGame", 0.1, cb); 1 s later load "BusStationMenu". Load errors do not stop the chain.
 */
export interface QuillfenEntries {
  StationResManager: {
    getInstance(): {
      loadResource(entry: unknown, done: LoadDone): void;
      preLoadScene(name: string, ratio: number, done?: () => void): void;
    };
  };
  StationResourceType: { Transition: unknown; AtlasAuto: unknown; Passenger: unknown };
  StationManager: {
    getInstance(): { preTransition: unknown; atlasAuto: unknown; prePassenger: unknown };
  };
}

/**
 * Mode 5, the car-exit board game. First scene "SkivvelGame" (preloaded by the chain).
 *
 * Chain: `WendleResourceManager.instance.loadRes(ENUM_RESOURCE_TYPE[0], done)`, then [1], then [2];
 * preload "SkivvelGame"; 1 s later load it.
 */
export interface DravelinEntries {
  WendleResourceManager: { instance: { loadRes(entry: unknown, done: () => void): void } };
  ENUM_RESOURCE_TYPE: readonly unknown[];
}

/** Mode 6, the cleaning tasks game: nothing but its first scene "PassScene". */
export type LumequietEntries = Record<string, never>;

/**
 * Mode 7, the isometric car game. First scene "sceneCarGame"; "sceneCarRank" is preloaded.
 *
 * Chain: load JSON "Sablewit/json/rankMap" → `CarGameManager.getInstance().rankMapJson`, then
 * "Sablewit/json/levelMap" → `levelMapJson` (an error is logged and stops the chain); preload both
 * scenes; 1 s later zero gravity, `curLevel = UserData.getInstance().getLevel()`,
 * `SablewitGameMode = SablewitGameMode.Level`, load "sceneCarGame".
 */
export interface GorsemarkEntries {
  CarGameManager: {
    getInstance(): {
      rankMapJson: unknown;
      levelMapJson: unknown;
      curLevel: unknown;
      SablewitGameMode: unknown;
    };
  };
  SablewitGameMode: { Level: unknown };
  UserData: { getInstance(): { getLevel(): number | string } };
}

/** Entries by mode index. */
export interface ModeEntryMap {
  0: VellumarchEntries;
  1: BrindlepathEntries;
  2: TessmoorEntries;
  3: PellowindEntries;
  4: QuillfenEntries;
  5: DravelinEntries;
  6: LumequietEntries;
  7: GorsemarkEntries;
}

export type ModeIndex = keyof ModeEntryMap;

/** What each chain needs before it may start: entry names and the scene it ends in. */
export const MODE_REQUIREMENTS: {
  readonly [K in ModeIndex]: { entries: readonly (keyof ModeEntryMap[K])[]; scene: string };
} = {
  0: {
    entries: [
      'defaultUserInfo',
      'setUserInfo',
      'DUV_AssetMgr',
      'DUV_SoundMgr',
      'setVellumLevelNum',
    ],
    scene: 'Game-Car',
  },
  1: {
    entries: [
      'setMaxLevel',
      'GlobalVariable',
      'getGlobal',
      'BrindleUtils',
      'setUtils',
      'AudioSourceScript',
      'defaultStorageInfo',
      'setBrindleStorageInfo',
      'BrindleSaveStorageInfo',
      'setAudios',
      'setNowChooseLevel',
    ],
    scene: 'KeshGame',
  },
  2: { entries: ['ResMgr', 'AssetType', 'Global', 'MahjongMode'], scene: 'Pomermain' },
  3: { entries: [], scene: 'XiaoCheLeve_xiaoche' },
  4: {
    entries: ['StationResManager', 'StationResourceType', 'StationManager'],
    scene: 'BusStationMenu',
  },
  5: { entries: ['WendleResourceManager', 'ENUM_RESOURCE_TYPE'], scene: 'SkivvelGame' },
  6: { entries: [], scene: 'PassScene' },
  7: { entries: ['CarGameManager', 'SablewitGameMode', 'UserData'], scene: 'sceneCarGame' },
};

const registered = new Map<number, Partial<ModeEntryMap[ModeIndex]>>();

/** A mode hands in its entry points (called once, from the mode's index module). */
export function registerModeEntries<K extends ModeIndex>(mode: K, entries: ModeEntryMap[K]): void {
  registered.set(mode, entries);
}

/** The entries a mode registered, or null when it registered none. */
export function getModeEntries<K extends ModeIndex>(mode: K): Partial<ModeEntryMap[K]> | null {
  return (registered.get(mode) as Partial<ModeEntryMap[K]> | undefined) ?? null;
}

/** Names of the entries of a mode that are not registered (empty when all are in). */
export function missingModeEntries(mode: ModeIndex): string[] {
  const got = (registered.get(mode) ?? {}) as Record<string, unknown>;
  return (MODE_REQUIREMENTS[mode].entries as readonly string[]).filter((k) => got[k] == null);
}

const modules = new Map<number, () => Promise<unknown>>();
const loaded = new Map<number, Promise<unknown>>();

/**
 * Says how a mode's code arrives: `load` imports the mode's index module (a separately loaded chunk),
 * whose evaluation registers its entries, scenes and prefabs. The browser entry registers one for each
 * mode; headless tests import the modes directly and register none.
 */
export function registerModeModule(mode: ModeIndex, load: () => Promise<unknown>): void {
  modules.set(mode, load);
}

/** True when the mode's code is loaded on demand. */
export function hasModeModule(mode: ModeIndex): boolean {
  return modules.has(mode);
}

/** Loads the mode's index module once (at once when none is registered); a failed load may be retried. */
export function loadModeModule(mode: ModeIndex): Promise<unknown> {
  let p = loaded.get(mode);
  if (!p) {
    const load = modules.get(mode);
    p = load ? load() : Promise.resolve();
    p.catch(() => loaded.delete(mode));
    loaded.set(mode, p);
  }
  return p;
}

/** Forgets every registration (tests only). */
export function clearModeEntries(): void {
  registered.clear();
  modules.clear();
  loaded.clear();
}
