import {
  type Asset,
  type AssetType,
  director,
  instantiate,
  type Node,
  Prefab,
  resources,
  SpriteAtlas,
  SpriteFrame,
  view,
} from '../../engine';
import { Sprite } from '../../engine/ui';
import { adUtils } from '../hubLink';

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

  /** Opens one result window of a name: the recording stops and the window joins the scene root. */
  private showResult(name: string): void {
    this.createPrefabByName(name, (p) => {
      if (sceneChild(name)) return;
      adUtils().executeStopRecorder?.();
      addToScene(p, false);
    });
  }

  /** Opens the victory window unless one is open. */
  executeShowVictoryWindow(): void {
    this.showResult('VictoryWindow');
  }

  /** Opens the failure window unless one is open. */
  executeShowFailureWindow(): void {
    this.showResult('FailureWindow');
  }

  /** Opens the supply dialog at the centre of the visible area; `handler` gets the reward. */
  showSupplyWindow(handler: (amount: number) => void): void {
    this.createPrefabByName('SupplyWindow', (p) =>
      callOn(addToScene(p, true), 'DUV_SupplyWindow', 'initialize', handler),
    );
  }

  /** Opens the share dialog. */
  executeShowShareWindow(): void {
    this.createPrefabByName('ShareWindow', (p) =>
      callOn(addToScene(p, false), 'DUV_ShareWindow', 'initialize'),
    );
  }

  /** Floats a short message up from the centre of the visible area. */
  showAlertMessage(text: string): void {
    this.createPrefabByName('MessageItem', (p) =>
      callOn(addToScene(p, true), 'DUV_MessageItem', 'initialize', text),
    );
  }

  /** Opens the award dialog with two values (no such prefab is registered). */
  showAwardWindow(a: unknown, b: unknown): void {
    this.createPrefabByName('AwardWindow', (p) =>
      callOn(addToScene(p, true), 'AwardWindow', 'initialize', a, b),
    );
  }

  /** Replaces the guide over `target` (no such prefab is registered: an old guide only goes). */
  showGuideWindow(target: unknown, options: Record<string, unknown> = { isClick: true }): void {
    sceneChild('GuideWindow')?.destroy();
    this.createPrefabByName('GuideWindow', (p) =>
      callOn(addToScene(p, true), 'GuideWindow', 'instantiation', target, options),
    );
  }
}

/** Adds a prefab's instance to the running scene's root; null without a scene. */
function addToScene(prefab: Prefab, centred: boolean): Node | null {
  const root = director.getScene();
  if (!root) return null;
  const n = instantiate(prefab);
  if (centred) {
    const size = view.getVisibleSize();
    n.setPosition(size.width / 2, size.height / 2);
  }
  root.addChild(n);
  return n;
}

/** The running scene root's live child of a name, or null. */
function sceneChild(name: string): Node | null {
  return director.getScene()?.children.find((c) => c.isValid && c.name === name) ?? null;
}

/** Calls `method` of the component called `component` on a node, when both are there. */
function callOn(n: Node | null, component: string, method: string, ...args: unknown[]): void {
  const c = n?.getComponent(component) as unknown as Record<string, unknown> | null;
  const fn = c?.[method];
  if (typeof fn === 'function') fn.apply(c, args);
}

/** The car park's asset registry. */
export const DUV_AssetMgr = new AssetRegistry();
