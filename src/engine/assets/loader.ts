import { postToMainLoop } from '../core/mainQueue';
import { Rect } from '../core/math';
import {
  type Asset,
  type AssetType,
  AudioClip,
  JsonAsset,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
} from './assets';
import type { Manifest, ManifestEntry } from './manifest';
import { pictureLoadBegun, preparePicture } from './pictures';
import { type AssetRef, collectAssetRefs, type NodeData, nodeFromData, refKey } from './prefabData';

/** Where files come from: the disk in Node, `fetch` in the browser. Paths are relative to the resource root. */
export interface ResourceBackend {
  read(file: string): string | Promise<string>;
}

type Done<T> = (err: Error | null, asset: T) => void;
type Progress = (finished: number, total: number) => void;

const prefabBuilders = new Map<string, () => import('../core/Node').Node>();

/**
 * Registers a prefab made in code under its resource path; `resources.load(path, Prefab)` then
 * answers with it and `instantiate` builds a fresh tree each time.
 */
export function registerPrefab(path: string, build: () => import('../core/Node').Node): void {
  prefabBuilders.set(path, build);
}

/** The builder of the prefab registered under `path`, or undefined. */
export function prefabBuilderOf(path: string): (() => import('../core/Node').Node) | undefined {
  return prefabBuilders.get(path);
}

function kindOf(type: AssetType | undefined): ManifestEntry['type'] | 'any' {
  if (type === SpriteFrame) return 'sprite-frame';
  if (type === SpriteAtlas) return 'atlas';
  if (type === JsonAsset) return 'json';
  if (type === AudioClip) return 'audio';
  if (type === Prefab) return 'prefab';
  return 'any';
}

function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

/**
 * The resource loader. Every answer is asynchronous (the next frame at the earliest), even from the
 * cache; it never throws into the caller. The same path and type give the same object. A frame or an
 * atlas (alone, in a folder or named by a prefab) is answered once its picture file is ready to draw
 * where a renderer prepares pictures; a picture that fails is logged and the load still completes.
 */
class Resources {
  private backend: ResourceBackend | null = null;
  private manifest: Manifest | null = null;
  private manifestWaiters: (() => void)[] = [];
  private manifestLoading = false;
  private cache = new Map<string, Asset>();
  private inflight = new Map<string, Done<Asset | null>[]>();

  /** Installs the file source and forgets what was loaded. */
  setBackend(b: ResourceBackend | null): void {
    this.backend = b;
    this.manifest = null;
    this.manifestLoading = false;
    this.cache.clear();
    this.inflight.clear();
  }

  /** Replaces the manifest directly (tests, fixtures). */
  setManifest(m: Manifest): void {
    this.manifest = m;
    this.cache.clear();
  }

  /** Adds entries to the manifest (fixtures); call after the manifest is in. */
  addEntries(entries: Record<string, ManifestEntry>): void {
    if (!this.manifest) this.manifest = { version: 1, entries: {} };
    Object.assign(this.manifest.entries, entries);
  }

  /** The manifest entry of a path, if loaded and present. */
  entry(path: string): ManifestEntry | undefined {
    return this.manifest?.entries[path];
  }

  private withManifest(fn: () => void): void {
    if (this.manifest) return fn();
    this.manifestWaiters.push(fn);
    if (this.manifestLoading) return;
    this.manifestLoading = true;
    const finish = (m: Manifest | null) => {
      this.manifest = m ?? { version: 1, entries: {} };
      const ws = this.manifestWaiters;
      this.manifestWaiters = [];
      for (const w of ws) w();
    };
    this.readText('manifest.json', (err, text) => {
      if (err) {
        console.warn('resource manifest missing', err.message);
        return finish(null);
      }
      try {
        finish(JSON.parse(text) as Manifest);
      } catch (e) {
        console.warn('resource manifest does not parse', e);
        finish(null);
      }
    });
  }

  private readText(file: string, cb: (err: Error | null, text: string) => void): void {
    const b = this.backend;
    if (!b) {
      postToMainLoop(() => cb(new Error('no resource backend'), ''));
      return;
    }
    let r: string | Promise<string>;
    try {
      r = b.read(file);
    } catch (e) {
      postToMainLoop(() => cb(e as Error, ''));
      return;
    }
    if (typeof r === 'string') {
      const text = r;
      postToMainLoop(() => cb(null, text));
    } else {
      r.then(
        (text) => postToMainLoop(() => cb(null, text)),
        (e) => postToMainLoop(() => cb(e instanceof Error ? e : new Error(String(e)), '')),
      );
    }
  }

  /**
   * Loads one resource. Forms: (path, done), (path, type, done), (path, type, progress, done).
   */
  load<T extends Asset = Asset>(path: string, ...args: unknown[]): void {
    let type: AssetType | undefined;
    let progress: Progress | undefined;
    let done: Done<T | null> | undefined;
    for (const a of args) {
      if (
        typeof a === 'function' &&
        (a as { prototype?: unknown }).prototype instanceof Object &&
        isAssetClass(a)
      )
        type = a as AssetType;
      else if (typeof a === 'function') {
        if (done) progress = done as unknown as Progress;
        done = a as Done<T | null>;
      }
    }
    const cb: Done<T | null> = (err, asset) => {
      progress?.(1, 1);
      try {
        done?.(err, asset);
      } catch (e) {
        console.error(`load callback of "${path}" failed`, e);
      }
    };
    this.loadAsset(path, type, cb as Done<Asset | null>);
  }

  /** Promise form of `load` (browser code only; headless tests step frames instead). */
  loadAsync<T extends Asset>(path: string, type?: AssetType): Promise<T> {
    return new Promise((res, rej) =>
      this.load<T>(path, type, (e: Error | null, a: T | null) => (e || !a ? rej(e) : res(a))),
    );
  }

  private loadAsset(path: string, type: AssetType | undefined, answer: Done<Asset | null>): void {
    const kind = kindOf(type);
    let done = answer;
    if (kind === 'sprite-frame' || kind === 'atlas' || kind === 'prefab') {
      const answered = pictureLoadBegun();
      done = (err, a) => {
        answered();
        answer(err, a);
      };
    }
    if (kind === 'prefab' || kind === 'any') {
      const b = prefabBuilders.get(path);
      if (b) {
        const key = `prefab:${path}`;
        let p = this.cache.get(key) as Prefab | undefined;
        if (!p) {
          p = new Prefab(b, baseName(path));
          p.name = baseName(path);
          p.path = path;
          this.cache.set(key, p);
        }
        const prefab = p;
        postToMainLoop(() => done(null, prefab));
        return;
      }
    }
    this.withManifest(() => {
      const e = this.manifest!.entries[path];
      if (!e || (kind !== 'any' && e.type !== kind)) {
        // Answered on the main loop like every other load, never inside the call.
        const err = new Error(`resource not found: ${path}${kind !== 'any' ? ` (${kind})` : ''}`);
        postToMainLoop(() => done(err, null));
        return;
      }
      const key = `${e.type}:${path}`;
      const hit = this.cache.get(key);
      if (hit) {
        postToMainLoop(() => done(null, hit));
        return;
      }
      const waiting = this.inflight.get(key);
      if (waiting) {
        waiting.push(done);
        return;
      }
      this.inflight.set(key, [done]);
      const finish = (err: Error | null, a: Asset | null) => {
        const list = this.inflight.get(key) ?? [];
        this.inflight.delete(key);
        if (a) {
          a.path = path;
          if (!a.name) a.name = baseName(path);
          this.cache.set(key, a);
        }
        for (const d of list) d(err, a);
      };
      this.materialise(path, e, finish);
    });
  }

  private materialise(path: string, e: ManifestEntry, finish: Done<Asset | null>): void {
    switch (e.type) {
      case 'sprite-frame': {
        const f = SpriteFrame.make(baseName(path), e.texture, e.rect, e.size);
        // Done once the picture file is there to draw, so nothing shows it before it has arrived.
        preparePicture(e.texture, () => finish(null, f));
        return;
      }
      case 'atlas': {
        const a = new SpriteAtlas();
        a.name = `${baseName(path)}.plist`;
        for (const [name, fr] of Object.entries(e.frames))
          a.frames.set(name, SpriteFrame.make(name, e.texture, fr.rect, fr.size));
        preparePicture(e.texture, () => finish(null, a));
        return;
      }
      case 'audio': {
        const c = new AudioClip();
        c.file = e.file;
        c.duration = e.duration;
        postToMainLoop(() => finish(null, c));
        return;
      }
      case 'json':
        this.readText(e.file, (err, text) => {
          if (err) return finish(err, null);
          try {
            const j = new JsonAsset();
            j.json = JSON.parse(text);
            finish(null, j);
          } catch (x) {
            finish(x as Error, null);
          }
        });
        return;
      case 'prefab':
        this.readText(e.file, (err, text) => {
          if (err) return finish(err, null);
          let data: NodeData;
          try {
            data = JSON.parse(text) as NodeData;
          } catch (x) {
            return finish(x as Error, null);
          }
          this.resolveRefs(collectAssetRefs(data), (assets) => {
            const p = new Prefab(() => nodeFromData(data, assets), data.name);
            finish(null, p);
          });
        });
        return;
      default:
        postToMainLoop(() => finish(new Error(`unknown resource kind at ${path}`), null));
    }
  }

  private resolveRefs(refs: AssetRef[], done: (assets: Map<string, Asset | null>) => void): void {
    const out = new Map<string, Asset | null>();
    if (refs.length === 0) return done(out);
    let left = refs.length;
    const one = () => {
      if (--left === 0) done(out);
    };
    for (const r of refs) {
      const type =
        r.kind === 'sf'
          ? r.frame
            ? SpriteAtlas
            : SpriteFrame
          : r.kind === 'prefab'
            ? Prefab
            : r.kind === 'audio'
              ? AudioClip
              : JsonAsset;
      this.loadAsset(r.path, type, (err, a) => {
        if (err) console.warn(`prefab reference missing: ${r.path}`);
        out.set(refKey(r), r.frame && a instanceof SpriteAtlas ? a.getSpriteFrame(r.frame) : a);
        one();
      });
    }
  }

  /**
   * Loads every resource of a type under a folder. Progress ends at total/total before `done`; a
   * partial failure still completes with what loaded (and the first error); an empty folder completes.
   */
  loadDir<T extends Asset = Asset>(path: string, ...args: unknown[]): void {
    let type: AssetType | undefined;
    const fns: ((...a: any[]) => void)[] = [];
    for (const a of args) {
      if (typeof a === 'function' && isAssetClass(a)) type = a as AssetType;
      else if (typeof a === 'function') fns.push(a as (...a: any[]) => void);
    }
    const done = fns.length ? (fns[fns.length - 1] as Done<T[]>) : undefined;
    const progress = fns.length > 1 ? (fns[0] as Progress) : undefined;
    const kind = kindOf(type);
    this.withManifest(() => {
      const prefix = path.endsWith('/') ? path : `${path}/`;
      const paths = Object.entries(this.manifest!.entries)
        .filter(
          ([p, e]) => (p.startsWith(prefix) || p === path) && (kind === 'any' || e.type === kind),
        )
        .map(([p]) => p)
        .sort();
      const builders =
        kind === 'prefab' || kind === 'any'
          ? [...prefabBuilders.keys()].filter((p) => p.startsWith(prefix) && !paths.includes(p))
          : [];
      const all = [...paths, ...builders];
      const total = all.length;
      const got: T[] = [];
      let firstErr: Error | null = null;
      if (total === 0) {
        postToMainLoop(() => {
          progress?.(0, 0);
          done?.(null, got);
        });
        return;
      }
      let finished = 0;
      for (const p of all) {
        this.loadAsset(p, type ?? undefined, (err, a) => {
          finished++;
          if (err && !firstErr) firstErr = err;
          if (a) got.push(a as T);
          try {
            progress?.(finished, total);
          } catch (e) {
            console.error('progress callback failed', e);
          }
          if (finished === total) {
            try {
              done?.(firstErr, got);
            } catch (e) {
              console.error(`loadDir callback of "${path}" failed`, e);
            }
          }
        });
      }
    });
  }

  /** A loaded resource from the cache, or null. */
  get<T extends Asset>(path: string, type?: AssetType): T | null {
    const kind = kindOf(type);
    if (kind !== 'any') return (this.cache.get(`${kind}:${path}`) as T) ?? null;
    for (const k of ['prefab', 'sprite-frame', 'atlas', 'json', 'audio']) {
      const a = this.cache.get(`${k}:${path}`);
      if (a) return a as T;
    }
    return null;
  }

  /** Preload is a load whose result is only cached. */
  preload(path: string, type?: AssetType, done?: (err: Error | null) => void): void {
    this.loadAsset(path, type, (err) => done?.(err));
  }
}

function isAssetClass(f: unknown): boolean {
  return (
    f === SpriteFrame || f === SpriteAtlas || f === JsonAsset || f === AudioClip || f === Prefab
  );
}

export const resources = new Resources();

/** Makes a texture rectangle value. */
export function rectOf(r: [number, number, number, number]): Rect {
  return new Rect(r[0], r[1], r[2], r[3]);
}
