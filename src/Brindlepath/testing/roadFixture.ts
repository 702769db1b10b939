import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { type Asset, AudioClip, type Node, registerPrefab, resources } from '../../engine';
import type { ManifestEntry } from '../../engine/assets/manifest';
import { type NodeData, nodeFromData } from '../../engine/assets/prefabData';
import { physicsManager } from '../../engine/physics';
import { bootScene, node, step, stepUntil } from '../../engine/testing/harness';
import { CollectionData } from '../../Collection/kit';
import { levelNode, type LevelSpec } from '../../../tools/levels/road/levelFile';
import { ART, SOUNDS } from '../art';
import { AudioSourceScript } from '../AudioSourceScript';
import { LEVEL_PATH } from '../game/Game';
import { GlobalVariable } from '../GlobalVariable';
import { carList, getGlobal, setAudios, setNowChooseLevel } from '../globals';
import { registerRoadEntries } from '../index';
import { LOSE_PREFAB, losePrefab, SHENGLI_PREFAB, shengliPrefab } from '../prefabs';
import { defaultStorageInfo, setBrindleStorageInfo } from '../StorageInfo';

const ROOT = process.cwd();

/** The content files of `assets/Brindlepath`, as the asset build lists them. */
function contentEntries(): Record<string, ManifestEntry> {
  const out: Record<string, ManifestEntry> = {};
  const base = join(ROOT, 'assets');
  const walk = (dir: string) => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (f.endsWith('.json')) {
        const rel = relative(base, p).split('\\').join('/');
        out[rel.slice(0, -5)] = { type: 'prefab', file: `assets/${rel}` };
      }
    }
  };
  walk(join(base, 'Brindlepath'));
  return out;
}

const PICTURE: ManifestEntry = {
  type: 'sprite-frame',
  texture: 'none.png',
  rect: [0, 0, 4, 4],
  size: [4, 4],
} as ManifestEntry;

/**
 * The road game on a freshly reset engine and hub: the level files of `assets/`, a tiny stand-in
 * for every picture of the mode and the ten sounds (silent stand-ins).
 */
export function roadFixture(opts: { coins?: number; sounds?: boolean } = {}): void {
  edited.clear();
  registerRoadEntries();
  const entries: Record<string, ManifestEntry> = contentEntries();
  if (opts.sounds !== false)
    for (const s of SOUNDS)
      entries[`${ART.sounds}${s}`] = { type: 'audio', file: 'none.ogg', duration: 0.5 };
  const all = new Proxy(entries, {
    get: (t, p: string) => t[p] ?? (/\/textures\//i.test(p) ? PICTURE : undefined),
  });
  resources.setBackend({ read: (file) => readFileSync(join(ROOT, file), 'utf8') });
  resources.setManifest({ version: 1, entries: all });
  if (opts.coins !== undefined) CollectionData.getInstance().minusCoin(100 - opts.coins);
}

/** Silent clips named like the mode's sounds. */
export function standInClips(): Map<string, AudioClip> {
  const m = new Map<string, AudioClip>();
  for (const s of SOUNDS) {
    const c = new AudioClip();
    c.name = s;
    c.duration = 0.5;
    m.set(s, c);
  }
  return m;
}

/** What the launcher leaves behind before the scene loads, for `level`. */
export function enterMode(level: number): void {
  new GlobalVariable().init();
  const source = new AudioSourceScript();
  getGlobal().Source = source;
  source.init();
  setBrindleStorageInfo(defaultStorageInfo());
  setAudios(standInClips());
  setNowChooseLevel(level);
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
}

/** Opens "KeshGame" on a level and runs frames until its cars are parked. */
export function playLevel(level: number): void {
  enterMode(level);
  bootScene('KeshGame');
  stepUntil(() => carList.length > 0, 30);
  step(2);
}

/** Plays a level made for a test (under a level number without intro or patrol, 5 by default). */
export function playSpec(spec: Omit<LevelSpec, 'level'>, level = 5, withRoad = true): void {
  playData(levelNode({ ...spec, level }, withRoad), level);
}

/** Level trees put in by tests, by level number; a fresh fixture forgets them. */
const edited = new Map<number, NodeData>();

/** The committed file of a level as a tree. */
function committed(level: number): NodeData {
  return JSON.parse(
    readFileSync(join(ROOT, `assets/Brindlepath/prefabs/Game/Game_${level}.json`), 'utf8'),
  ) as NodeData;
}

/**
 * Plays a level file's tree under a level number. Until the next fixture the level loads this
 * tree; afterwards it loads its committed file again.
 */
export function playData(data: NodeData, level: number): void {
  const dialogs = new Map<string, Asset>([
    [`prefab:${LOSE_PREFAB}`, losePrefab],
    [`prefab:${SHENGLI_PREFAB}`, shengliPrefab],
  ]);
  edited.set(level, data);
  registerPrefab(`${LEVEL_PATH}${level}`, () =>
    nodeFromData(edited.get(level) ?? committed(level), dialogs),
  );
  playLevel(level);
}

/** The car node "che" of group `carN`. */
export function che(n: number): Node {
  const c = node(`//car${n}/che`);
  if (!c) throw new Error(`no car ${n}`);
  return c;
}
