import { type Asset, AudioClip, JsonAsset, Prefab, resources, SpriteFrame } from '../../engine';
import { WendleDataManager } from './WendleDataManager';
import type { ResourceEntry } from './WendleEnum';
import { WendlePoolManager } from './WendlePoolManager';

/** Loads the car-exit game's resource folders and hands out clips and pictures by name. */
export class WendleResourceManager {
  private static _instance: WendleResourceManager | null = null;

  /** Clips by name (the first one of a name stays). */
  clipMap = new Map<string, AudioClip>();
  /** Sprite frames by name (the first one of a name stays). */
  spriteMap = new Map<string, SpriteFrame>();
  /** JSON contents by name (the first one of a name stays). */
  jsonMap = new Map<string, unknown>();

  /** The one loader, made on first use. */
  static getInstance(): WendleResourceManager {
    WendleResourceManager._instance ??= new WendleResourceManager();
    return WendleResourceManager._instance;
  }

  /** Same as `getInstance()`. */
  static get instance(): WendleResourceManager {
    return WendleResourceManager.getInstance();
  }

  /** Forgets the caches (tests). */
  static resetInstance(): void {
    WendleResourceManager._instance = null;
  }

  /**
   * Loads every asset of one folder, raising the loading progress by the folder's share (never
   * lowering it), registers what arrived by the folder's type, then calls `done`. A failed asset is
   * skipped; `done` still runs.
   */
  loadRes(entry: ResourceEntry, done?: () => void): void {
    const data = WendleDataManager.getInstance();
    const r0 = data.loadingRate;
    const progress = (finished: number, total: number) => {
      if (!(entry.ratio > 0) || !(total > 0)) return;
      const p = Math.floor(100 * (r0 + (entry.ratio * finished) / total)) / 100;
      if (p > data.loadingRate) data.loadingRate = p;
    };
    resources.loadDir(entry.path, entry.content, progress, (err: Error | null, assets: Asset[]) => {
      if (err) console.warn(`skivvel: part of ${entry.path} did not load`, err.message);
      for (const a of assets ?? []) this.register(entry.type, a);
      done?.();
    });
  }

  private register(type: ResourceEntry['type'], a: Asset): void {
    if (type === 'audio' && a instanceof AudioClip) {
      if (!this.clipMap.has(a.name)) this.clipMap.set(a.name, a);
    } else if (type === 'sprite' && a instanceof SpriteFrame) {
      if (!this.spriteMap.has(a.name)) this.spriteMap.set(a.name, a);
    } else if (type === 'prefab' && a instanceof Prefab) {
      WendlePoolManager.instance.setPrefab(a.rootName || a.data.name, a);
    } else if (type === 'json' && a instanceof JsonAsset) {
      if (!this.jsonMap.has(a.name)) this.jsonMap.set(a.name, a.json);
    }
  }

  /** The clip of that name, or null. */
  getClip(name: string): AudioClip | null {
    return this.clipMap.get(name) ?? null;
  }

  /** The sprite frame of that name, or null. */
  getSprite(name: string): SpriteFrame | null {
    return this.spriteMap.get(name) ?? null;
  }

  /** The JSON content of that name, or null. */
  getJson(name: string): unknown {
    return this.jsonMap.get(name) ?? null;
  }
}
