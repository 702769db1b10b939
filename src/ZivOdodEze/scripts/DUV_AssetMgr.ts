import {
  type Asset,
  type AssetType,
  Prefab,
  resources,
  SpriteAtlas,
  SpriteFrame,
} from '../../engine';
import { Sprite } from '../../engine/ui';

/** The text after a path's last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Loads the first registered path whose last segment is `name`. A name without a path does nothing;
 * a failed load is logged, caches nothing and calls nothing back, so the next request tries again.
 */
export function loadByName<T extends Asset>(
  paths: readonly string[],
  name: string,
  type: AssetType,
  arrived: (asset: T) => void,
): void {
  const path = paths.find((p) => lastSegment(p) === name);
  if (!path) return;
  resources.load(path, type, (err: Error | null, asset: T | null) => {
    if (err || !asset) {
      console.warn(`"${path}" did not load`, err?.message ?? '');
      return;
    }
    arrived(asset);
  });
}

/**
 * Pictures, atlases and prefabs by short name. Names resolve through the cache first (in loading
 * order), then through the registered path lists (first match of the last path segment). What was
 * loaded stays cached; a cached resource answers before the call returns.
 */
class AssetRegistry {
  /** Registered sprite-frame paths. */
  framePathList: string[] = [];
  /** Registered atlas paths. */
  texturePathList: string[] = [];
  /** Registered prefab paths. */
  prefabPathList: string[] = [];
  /** Loaded sprite frames, known by their name. */
  frameList: SpriteFrame[] = [];
  /** Loaded atlases, known by their name + ".plist". */
  textureList: SpriteAtlas[] = [];
  /** Loaded prefabs, known by their name. */
  prefabList: Prefab[] = [];

  registerSpriteFramePath(paths: string[]): void {
    this.framePathList = paths;
  }

  registerTexturePath(paths: string[]): void {
    this.texturePathList = paths;
  }

  registerPrefabPath(paths: string[]): void {
    this.prefabPathList = paths;
  }

  /** Shows the sprite frame called `name` on a sprite, then runs `done`. */
  setSpriteFrameByName(sprite: unknown, name: string, done?: () => void): void {
    if (!(sprite instanceof Sprite)) return;
    const show = (f: SpriteFrame) => {
      if (sprite.isValid) sprite.spriteFrame = f;
      done?.();
    };
    const hit = this.frameList.find((f) => f.name === name);
    if (hit) return show(hit);
    loadByName<SpriteFrame>(this.framePathList, name, SpriteFrame, (f) => {
      this.frameList.push(f);
      show(f);
    });
  }

  /** Shows the frame `frameName` of the atlas called `atlasName` on a sprite, then runs `done`. */
  setSpriteFrameByTexture(
    sprite: unknown,
    atlasName: string,
    frameName: string,
    done?: () => void,
  ): void {
    if (!(sprite instanceof Sprite)) return;
    const show = (a: SpriteAtlas) => {
      const f = a.getSpriteFrame(frameName);
      if (!f) {
        console.warn(`atlas "${atlasName}" has no frame "${frameName}"`);
        return;
      }
      if (sprite.isValid) sprite.spriteFrame = f;
      done?.();
    };
    const hit = this.textureList.find((a) => a.name === `${atlasName}.plist`);
    if (hit) return show(hit);
    loadByName<SpriteAtlas>(this.texturePathList, atlasName, SpriteAtlas, (a) => {
      this.textureList.push(a);
      show(a);
    });
  }

  /** Hands the prefab called `name` to `cb` (the caller instantiates it). */
  createPrefabByName(name: string, cb: (prefab: Prefab) => void): void {
    const hit = this.prefabList.find((p) => p.name === name);
    if (hit) return cb(hit);
    loadByName<Prefab>(this.prefabPathList, name, Prefab, (p) => {
      this.prefabList.push(p);
      cb(p);
    });
  }
}

/** The car park's asset registry. */
export const DUV_AssetMgr = new AssetRegistry();
