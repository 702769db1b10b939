import type { Node } from '../../engine';
import { MahjongMode } from './PomerMahjongMode';
import { appEvents } from './tool/PomerEvents';

/** A share entry of the WeChat adapter. */
export interface ShareEntry {
  shareText: string;
  shareId: string;
  shareLink: string;
}

const SHARE_TEXT = '【有人@我】帮我通过这关吧，太难了...';

/** The pairs game's run-time record: one instance with the mode, and the mode's statics. */
export class Global {
  private static _instance: Global | null = null;

  /** The mode the hub opened (set by the hub's loader; the mode does not read it). */
  gameMode: MahjongMode = MahjongMode.ShouYe;

  /** The one record, made on first use. */
  static get instance(): Global {
    Global._instance ??= new Global();
    return Global._instance;
  }

  /** Current level index of lists 0, 1, 2 (in memory only). */
  static arrLevel = [0, 0, 0];
  /** The mode's sound switch, copied from the hub's at every scene start. */
  static canSound = true;
  /** True while a prop's rewarded video runs; the clock waits meanwhile. */
  static isTVing = false;
  /** Rewards by sharing instead of videos; nothing sets it. */
  static allShare = false;
  /** A gate of the WeChat adapter; nothing sets it. */
  static canShow = false;
  /** The scene's six layers, index 0..5. */
  static layer: Node[] = [];
  /** Loading progress; each resource load adds its share. */
  static LoadingRate = 0;
  /** Logs every asset name the loader registers. */
  static Debug = false;
  /** Share entries of the WeChat adapter. */
  static shares: ShareEntry[] = [
    { shareText: SHARE_TEXT, shareId: '', shareLink: '' },
    { shareText: SHARE_TEXT, shareId: '', shareLink: '' },
  ];
  /** Reminders the WeChat adapter toasts. */
  static arrShareTex = ['请分享到6人以上的微信群！', '请换个微信群分享！', '请换个微信群分享！'];
  /** Time of the last share in ms, kept by the WeChat adapter. */
  static timeShare: number | null = null;
  /** Ad-unit identifiers of the WeChat adapter, set per build. */
  static idBanner = 'adunit-banner';
  static idInterstitial = 'adunit-interstitial';
  static idVideo = 'adunit-video';
  static idCustom1_1 = 'adunit-custom1_1';
  static idCustom1_2 = 'adunit-custom1_2';
  static idCustom3_1 = 'adunit-custom3_1';
  static idCustom4 = 'adunit-custom4';
  /** Written by `Pause`. */
  static start = false;

  /** Announces a pause (or its end) on the app-wide bus; nothing in the game calls it. */
  static Pause(paused = true): void {
    appEvents.emit(Key.Pause, paused);
    Global.start = !paused;
    Global.isTVing = paused;
  }

  /** Back to the state at load (tests). */
  static resetForTests(): void {
    Global._instance = null;
    Global.arrLevel = [0, 0, 0];
    Global.canSound = true;
    Global.isTVing = false;
    Global.canShow = false;
    Global.layer = [];
    Global.LoadingRate = 0;
    Global.timeShare = null;
    Global.start = false;
  }
}

/** App-wide events. */
export const events = { Toast: 'toast' } as const;

/** Storage and event keys. */
export const Key = {
  Pause: 'Pause',
  numLevel: 'numLevel',
  numDj0: 'numDj0',
  numDj1: 'numDj1',
  numDj2: 'numDj2',
} as const;

/** Sound clips, relative to "PomerDuiDui/Bundle1/". */
export const Sound = {
  duidui_bgm: 'Sound/duidui_bgm',
  duidui_btn: 'Sound/duidui_btn',
  duidui_lose: 'Sound/duidui_lose',
  duidui_get: 'Sound/duidui_get',
  duidui_dada: 'Sound/duidui_dada',
  duidui_click: 'Sound/duidui_click',
  duidui_win: 'Sound/duidui_win',
} as const;

/** A screen shown on a layer. */
export interface UIEntry {
  name: string;
  layer: number;
  clear: boolean;
}

/** The screens. */
export const ui = {
  baseView: { name: 'baseView', layer: 1, clear: true },
  layerHome: { name: 'layerHome', layer: 2, clear: true },
  layerDuiDui: { name: 'layerDuiDui', layer: 2, clear: true },
  viewTip: { name: 'viewTip', layer: 4, clear: true },
} as const satisfies Record<string, UIEntry>;

/** A resource folder: the asset class it holds and its path. */
export interface AssetEntry {
  type: 'prefab' | 'audio' | 'atlas' | 'sprite' | 'json';
  path: string;
}

/** The mode's resource folders. */
export const AssetType = {
  Prefab: { type: 'prefab', path: 'PomerDuiDui/Bundle1/Prefabs/' },
  Sound: { type: 'audio', path: 'PomerDuiDui/Bundle1/Clips/' },
  Atlas: { type: 'atlas', path: 'PomerDuiDui/Bundle1/Atlas/' },
  SpriteFrames: { type: 'sprite', path: 'PomerDuiDui/Bundle1/SpriteFrames/' },
  Json: { type: 'json', path: 'PomerDuiDui/Bundle1/Jsons/' },
} as const satisfies Record<string, AssetEntry>;
