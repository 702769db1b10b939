import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Node, Prefab, registerPrefab, resources } from '../../engine';
import { type NodeData, nodeFromData } from '../../engine/assets/prefabData';
import { storage } from '../../engine/sys/storage';
import type { ManifestEntry } from '../../engine/assets/manifest';
import { bootScene, node, resetEngine, stepSeconds } from '../../engine/testing/harness';
import { resetCollectionData, setPlatformServices } from '../../Collection/kit';
import { CollectionManager } from '../data/CollectionManager_xiaoche';
import { PLAY_SOUNDS, SLOT_AUDIO, SLOT_LEVELS, SLOT_PREFAB } from '../paths';
import { PlayerButton_xiaoche } from '../ui/PlayerButton_xiaoche';
import { xiaochechewei_xiaoche } from '../ui/xiaochechewei_xiaoche';
import '../index';

const ROOT = process.cwd();

/** The mode's level files, as the asset build lists them. */
function levelEntries(): Record<string, ManifestEntry> {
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
  walk(join(base, 'Collection_xiaoche'));
  return out;
}

const PICTURE = {
  type: 'sprite-frame',
  texture: 'none.png',
  rect: [0, 0, 4, 4],
  size: [4, 4],
} as ManifestEntry;

/**
 * The slot game on a fresh engine and hub store: its level files, a tiny stand-in for every picture
 * and silent sounds; the prop flags and the current level back at their start.
 */
export function slotFixture(opts: { level?: number; coins?: number } = {}): void {
  resetEngine();
  storage.clear();
  resetCollectionData();
  setPlatformServices(null);
  const entries = levelEntries();
  for (const s of [...PLAY_SOUNDS, 'soundMoney', 'soundMoneyOut', 'bgm'])
    entries[`${SLOT_AUDIO}${s}`] = { type: 'audio', file: 'none.ogg', duration: 0.5 };
  const all = new Proxy(entries, {
    get: (t, p: string) => t[p] ?? (/\/textures\//i.test(p) ? PICTURE : undefined),
  });
  resources.setBackend({ read: (file) => readFileSync(join(ROOT, file), 'utf8') });
  resources.setManifest({ version: 1, entries: all });
  PlayerButton_xiaoche.fangpengkg = false;
  PlayerButton_xiaoche.nuozoukg = false;
  xiaochechewei_xiaoche.cheweiKG = false;
  CollectionManager.getInstance().danqianguan = opts.level ?? 1;
  CollectionManager.getInstance().coinLabel = null;
}

/** Cars of a test layout: kind, position and angle. */
export type TestCar = [kind: string, x: number, y: number, angle?: number];

/**
 * Opens the play scene on a layout made for a test (under level 5 unless told), with the smoke
 * prefab, and runs until the cars have grown in. Returns the cars in layout order.
 */
export function playLayout(cars: TestCar[], level = 5): Node[] {
  const data: NodeData = {
    name: `Guan${level}`,
    children: cars.map(([kind, x, y, angle = 0]) => ({
      name: kind,
      x,
      y,
      angle,
      components: [
        { type: 'Sprite' },
        { type: 'BoxCollider' },
        { type: 'XiaoCheDianji_xiaoche', props: { yan: { $prefab: `${SLOT_PREFAB}yan` } } },
      ],
    })),
  };
  registerPrefab(`${SLOT_LEVELS}Guan${level}`, () =>
    nodeFromData(data, new Map([[`prefab:${SLOT_PREFAB}yan`, yan]])),
  );
  CollectionManager.getInstance().danqianguan = level;
  bootScene('XiaoChePlayer_xiaoche');
  stepSeconds(0.8);
  return [...(node(`Canvas/landixia/Guan${level}`)?.children ?? [])];
}

const yan = new Prefab(() => new Node('yan'), 'yan');
