import { director, instantiate, type Node, Prefab, resources, type Vec2, view } from '../engine';
import { log } from '../engine/sys/log';
import { storage } from '../engine/sys/storage';
import { vibration } from '../engine/sys/vibration';
import type { AudioSourceScript } from './AudioSourceScript';
import { global, playerData, setGlobal, setPlayerData } from './globals';
import { channelRuntime, platformState } from './hubLink';
import {
  loadPrefabOnce,
  notInThisGame,
  sceneCanvas,
  sortAtRandom,
  transitionPosition,
} from './nodeTools';

/** Storage key of the old player record. */
export const PLAYER_DATA_KEY = 'playerData';
/** The coin and stamina effects that `onPlayGetCoinEffect` and `onPlayGetPowerEffect` show. */
export const COIN_EFFECT_PATH = 'prefabs/UI/other/getCoinEffect';
export const POWER_EFFECT_PATH = 'prefabs/UI/other/getPowerEffect';
/** Milliseconds of the device's own vibration. */
export const LONG_VIBRATION_MS = 200;
/** The channel runtimes asked for a short vibration, first found first. */
const VIBRATING_RUNTIMES = ['qq', 'tt', 'ks', 'swan', 'qg', 'wx'] as const;

/** The mode's holder of shared values; `init()` makes an instance the global `global`. */
export class GlobalVariable {
  /** The mode's sound player. */
  Source: AudioSourceScript | null = null;
  /** Text of the hint being shown (none in this mode). */
  hintText: string | null = null;
  /** The loading window that `onSwitchScene` shows while it preloads. */
  loadingWindow: Node | null = null;
  score = 0;
  allBallInfo = new Map<unknown, unknown>();
  isMayShake = true;
  firstGame = true;
  firstToHome = true;
  guidance = 0;
  pushWaitNum = 0;
  nowChoseBigIndex = 0;
  nowChoseSmallIndex = 0;
  nowDegree = 0;
  nowTrySkin = -1;

  /** Resets the fields and makes this instance the global `global`. */
  init(): void {
    setGlobal(this);
    this.hintText = null;
    this.score = 0;
    this.allBallInfo = new Map();
    this.isMayShake = true;
    this.firstGame = true;
    this.firstToHome = true;
    this.guidance = 0;
    this.pushWaitNum = 0;
    this.nowChoseBigIndex = 0;
    this.nowChoseSmallIndex = 0;
    this.nowDegree = 0;
    this.nowTrySkin = -1;
  }

  /** Makes the old player record when there is none and sets its starting values. */
  initPlayerData(): void {
    const data = playerData ?? ({} as NonNullable<typeof playerData>);
    Object.assign(data, {
      GuanQianlevel: 1,
      GoodScore: 0,
      gShuzi: 0,
      gZhiMaScore: 0,
      gZhuanYiScore: 0,
      zyUnlock: false,
      SKIN_DATA: [0, 0, 0, 0],
      tangbingScore: 0,
      SkinData_id: -1,
    });
    setPlayerData(data);
    this.getPlayerData();
  }

  /** Reads nothing: the old player record lives only in memory until it is saved. */
  getPlayerData(): void {}

  /** Stores the old player record as JSON under "playerData". */
  savePlayerData(): void {
    storage.setItem(PLAYER_DATA_KEY, JSON.stringify(playerData));
  }

  /** A point of node `from`'s space in node `to`'s space. */
  onTransitionPosition(from: Node, to: Node, point: Vec2): Vec2 {
    return transitionPosition(from, to, point);
  }

  /** Opens a prefab under the Canvas once, handing it `callback` as its `callBack`. */
  LoadPrefabData(path: string, callback: unknown): void {
    loadPrefabOnce(sceneCanvas, path, callback);
  }

  /** Listens on the running scene for an event, logging when it comes. */
  sceneEventOn(name: string): void {
    director.getScene()?.on(name, () => log('监听场景事件', name));
  }

  /** Emits an event on the running scene. */
  sceneEventEmit(name: string): void {
    director.getScene()?.emit(name, () => log('发送场景事件', name));
  }

  /**
   * A short vibration through the first channel runtime present, else the device's own for 200 ms;
   * nothing while the holder says the phone may not shake.
   */
  onVibrateLong(): void {
    if (global?.isMayShake === false) return;
    for (const name of VIBRATING_RUNTIMES) {
      const rt = channelRuntime(name);
      if (!rt) continue;
      if (typeof rt.vibrateShort === 'function') (rt.vibrateShort as (o: object) => void)({});
      return;
    }
    vibration.vibrate(LONG_VIBRATION_MS);
  }

  /** The configured vibration would go through a tool set this game does not have. */
  onVibrateEvent(): void {
    if (platformState().ServerConfig.isShake) notInThisGame('PlatformTools');
  }

  /** Minutes (within the hour) and seconds, floored: "1/15", or the seconds alone: "42". */
  timeFormatting(seconds: number): string {
    const minutes = Math.floor(seconds / 60) % 60;
    const secs = Math.floor(seconds) % 60;
    return minutes > 0 ? `${minutes}/${secs}` : String(secs);
  }

  /** Shows the loading window while a scene preloads, then hides it and loads the scene. */
  onSwitchScene(name: string): void {
    const window = global?.loadingWindow ?? null;
    if (window?.isValid) window.active = true;
    director.preloadScene(name, null, () => {
      if (window?.isValid) window.active = false;
      director.loadScene(name);
    });
  }

  /** The angle of b - a in degrees, turned so that straight up is 0. */
  getTwoVectorDegree(a: Vec2, b: Vec2): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI - 90;
  }

  /** The move of `length` at `degrees` (0 up, counter-clockwise). */
  getMoveVector(degrees: number, length: number): Vec2 {
    const r = (degrees * Math.PI) / 180;
    return { x: -Math.sin(r) * length, y: Math.cos(r) * length };
  }

  /** Shuffles the list in place (by a random comparator) and returns it. */
  randomArray<T>(list: T[]): T[] {
    return sortAtRandom(list);
  }

  /** True when the list is empty or every element is the first one. */
  isAllEqual(list: readonly unknown[]): boolean {
    return list.every((x) => x === list[0]);
  }

  /** A number without a fractional part. */
  isInteger(value: number): boolean {
    return Number.isInteger(value);
  }

  /** True when the visible area is less than twice as tall as it is wide. */
  onDetectionSmallScreen(): boolean {
    const size = view.getVisibleSize();
    return size.height / size.width < 2;
  }

  /** Shows the coin effect in the middle of the screen. */
  onPlayGetCoinEffect(): void {
    showEffect(COIN_EFFECT_PATH);
  }

  /** Shows the stamina effect in the middle of the screen. */
  onPlayGetPowerEffect(): void {
    showEffect(POWER_EFFECT_PATH);
  }

  /** The text after the last "." of a path. */
  getExtensionName(path: string): string {
    return path.slice(path.lastIndexOf('.') + 1);
  }
}

/** Adds the prefab at `path` to the scene root at the centre of the visible area, z order 9. */
function showEffect(path: string): void {
  resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
    const scene = director.getScene();
    if (err || !prefab || !scene) {
      log('特效加载失败:', path);
      return;
    }
    const effect = instantiate(prefab);
    const size = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    effect.setPosition(origin.x + size.width / 2, origin.y + size.height / 2);
    scene.addChild(effect, 9);
  });
}
