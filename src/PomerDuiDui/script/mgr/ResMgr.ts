import {
  type Asset,
  type AssetType as EngineAssetType,
  AudioClip,
  type Bundle,
  clock,
  instantiate,
  JsonAsset,
  type Node,
  Prefab,
  resources,
  SpriteAtlas,
  SpriteFrame,
} from '../../../engine';
import { log } from '../../../engine/sys/log';
import { gameData } from '../PomergameData';
import { type AssetEntry, Global, type UIEntry } from '../PomerGlobal';
import { PoolMgr } from './PomerPoolMgr';

const CLASS_OF: Record<AssetEntry['type'], EngineAssetType> = {
  prefab: Prefab,
  audio: AudioClip,
  atlas: SpriteAtlas,
  sprite: SpriteFrame,
  json: JsonAsset,
};

/** Nodes the pool makes per frame while it gets the first board ready. */
const READY_PER_FRAME = 24;

/** The clip `loadBgm` loads. */
const BGM = 'PomerDuiDui/Bundle1/Sound/duidui_bgm';

/** A prefab of a named bundle. */
export interface PrefabEntry {
  bundle: string;
  path: string;
  name: string;
}

/** Loads the pairs game's folders, keeps its assets by name and shows its screens on their layers. */
export class ResMgr {
  private static _ins: ResMgr | null = null;

  /** Clips by name (the first of a name stays). */
  readonly clips = new Map<string, AudioClip>();
  /** Atlases by name. */
  readonly atlases = new Map<string, SpriteAtlas>();
  /** JSON contents by name. */
  readonly jsons = new Map<string, unknown>();
  /** Sprite frames by name (the tile pictures). */
  readonly spfs = new Map<string, SpriteFrame>();
  /** Resource bundles by name (nothing in this game fills it). */
  readonly bundles = new Map<string, Bundle>();
  private lastTime = -1;
  private totalTime = 0;
  /** Prefab names of the nodes the pool has still to make for the first board. */
  private readyLeft: string[] = [];

  /** The one manager, made on first use. */
  static get ins(): ResMgr {
    ResMgr._ins ??= new ResMgr();
    return ResMgr._ins;
  }

  /** Forgets the manager (tests). */
  static resetForTests(): void {
    ResMgr._ins = null;
  }

  /** Loads nothing: adds the share to the loading rate and calls `done` at once. */
  loadBundle(_index: number, share = 0, done?: () => void): void {
    Global.LoadingRate += share;
    done?.();
  }

  /**
   * Loads every asset of the entry's class in its folder, raising the loading rate by the share as
   * items finish; registers what arrived (a failure is logged) and calls `done` once.
   */
  loadRes(_index: number, entry: AssetEntry, share = 0, done?: () => void): void {
    const r0 = Global.LoadingRate;
    const started = clock.now();
    const progress = (finished: number, total: number) => {
      if (share > 0 && total > 0) Global.LoadingRate = r0 + (share * finished) / total;
    };
    resources.loadDir(
      entry.path,
      CLASS_OF[entry.type],
      progress,
      (err: Error | null, assets: Asset[]) => {
        if (err) log('Error===', err.message);
        for (const a of assets ?? []) this.register(a);
        log(`load ${entry.path}`, clock.now() - started, 'ms');
        if (entry.type === 'prefab') this.readyFirstBoard();
        done?.();
      },
    );
  }

  /** Loads the music clip and keeps it by name (a failure is logged); then calls `done`. */
  loadBgm(done?: () => void): void {
    resources.load(BGM, AudioClip, (err: Error | null, clip: AudioClip | null) => {
      if (err || !clip) log('Error===', err?.message ?? BGM);
      else this.register(clip);
      done?.();
    });
  }

  /**
   * Loads the prefab `path` + `name` of a named bundle and registers it in the pool; a bundle that is
   * not there, or a failed load, is logged and registers nothing.
   */
  loadPrefab(entry: PrefabEntry): void {
    if (!this.bundles.has(entry.bundle)) {
      log('Error===', `no bundle ${entry.bundle}`);
      return;
    }
    resources.load(entry.path + entry.name, Prefab, (err: Error | null, p: Prefab | null) => {
      if (err || !p) log('Error===', err?.message ?? entry.name);
      else this.register(p);
    });
  }

  /** Puts `count` new nodes of a registered prefab into the pool and adds the share to the rate. */
  preloadRes(name: string, count: number, share = 0): void {
    const prefab = PoolMgr.ins.getPrefab(name);
    if (!prefab) {
      log('Error===', `no prefab ${name}`);
      return;
    }
    for (let i = 0; i < count; i++) PoolMgr.ins.putNode(instantiate(prefab));
    Global.LoadingRate += share;
  }

  /** True while the pool is still making the first board's nodes. */
  get readying(): boolean {
    return this.readyLeft.length > 0;
  }

  /**
   * Gets the pool ready for the daily board the mode opens on, while the loading screen is up: its
   * tiles, a few a frame from the next frame on, so the deal only puts them in place. Whatever is
   * not ready by then is made on demand. Screens and dialogs are made in the mode's own scene: made
   * under the loading screen, they left the board's frames slow in the browser.
   */
  private readyFirstBoard(): void {
    const board = gameData.arrLevelData[1][Global.arrLevel[1] ?? 0] ?? gameData.arrLevelData[1][0];
    const [rows, cols] = board.duiDuiHLWH;
    const pool = PoolMgr.ins;
    const want = (name: string, n: number) =>
      pool.getPrefab(name) ? Array<string>(Math.max(0, n - pool.heldCount(name))).fill(name) : [];
    const running = this.readying;
    this.readyLeft = [...want('blockDuiDui', rows * cols)];
    const next = () => {
      for (const name of this.readyLeft.splice(0, READY_PER_FRAME)) this.preloadRes(name, 1);
      if (this.readyLeft.length > 0) clock.setTimeout(next, 0);
    };
    if (!running && this.readying) clock.setTimeout(next, 0);
  }

  private register(a: Asset): void {
    if (Global.Debug) log(a.name);
    if (a instanceof Prefab) PoolMgr.ins.setPrefab(a.rootName || a.data.name, a);
    else if (a instanceof SpriteFrame) keepFirst(this.spfs, a.name, a);
    else if (a instanceof AudioClip) keepFirst(this.clips, a.name, a);
    else if (a instanceof SpriteAtlas) keepFirst(this.atlases, a.name, a);
    else if (a instanceof JsonAsset) keepFirst(this.jsons, a.name, a.json);
  }

  /**
   * Shows a screen: on its own layer, a screen already up gives nothing; another one there goes back
   * to the pool first. The node is added to `parent` or the entry's layer and returned.
   */
  getUI(entry: UIEntry, parent?: Node | null): Node | null {
    const layer = Global.layer[entry.layer];
    if (entry.clear && !parent && layer && layer.childrenCount > 0) {
      const first = layer.children[0];
      if (first.name === entry.name) return null;
      PoolMgr.ins.putNode(first);
    }
    return PoolMgr.ins.getNode(entry.name, parent ?? layer ?? null);
  }

  /** A pooled node of the entry's name, added to `parent` when given. */
  getPrefab(entry: UIEntry, parent?: Node | null): Node | null {
    return PoolMgr.ins.getNode(entry.name, parent);
  }

  /** The sprite frame of that name, or null. */
  getSpfs(name: string): SpriteFrame | null {
    return this.spfs.get(name) ?? null;
  }

  /** The atlas of that name, or null. */
  getAtlas(name: string): SpriteAtlas | null {
    return this.atlases.get(name) ?? null;
  }

  /** The clip of that name, or null. */
  getClip(name: string): AudioClip | null {
    return this.clips.get(name) ?? null;
  }

  /** The JSON content of that name, or null. */
  getJson(name: string): unknown {
    return this.jsons.get(name) ?? null;
  }

  /** Logs the label with the milliseconds since the previous call (and the sum with `total`). */
  printTimer(label: string, total = false): void {
    const now = clock.now();
    const spent = this.lastTime < 0 ? 0 : now - this.lastTime;
    this.lastTime = now;
    this.totalTime += spent;
    if (total) log(label, spent, 'ms, total', this.totalTime, 'ms');
    else log(label, spent, 'ms');
  }
}

function keepFirst<T>(map: Map<string, T>, name: string, value: T): void {
  if (!map.has(name)) map.set(name, value);
}
