import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { resources } from '../../engine';
import type { ManifestEntry } from '../../engine/assets/manifest';
import { collisionManager } from '../../engine/collision';
import { useMemoryStore } from '../../engine/sys/storage';
import { resetEngine } from '../../engine/testing/harness';
import { AutoColor } from '../game/enum/StationAutoColor';
import { StationManager } from '../game/manager/StationManager';
import { ART } from '../game/utils/stationArt';
import { resetStation } from './resetStation';

const ROOT = process.cwd();

/** Every data file under `assets/`, as the asset build lists them. */
function contentEntries(): Record<string, ManifestEntry> {
  const out: Record<string, ManifestEntry> = {};
  const base = join(ROOT, 'assets');
  const walk = (dir: string) => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (f.endsWith('.json')) {
        const rel = relative(base, p).split('\\').join('/');
        out[rel.slice(0, -5)] = {
          type: rel.split('/').includes('prefabs') ? 'prefab' : 'json',
          file: `assets/${rel}`,
        };
      }
    }
  };
  walk(base);
  return out;
}

/** An atlas entry with the given frame names (tiny rectangles: the pictures do not matter headless). */
function atlas(names: string[]): ManifestEntry {
  const frames: Record<string, { rect: [number, number, number, number]; size: [number, number] }> =
    {};
  for (const n of names) frames[n] = { rect: [0, 0, 4, 4], size: [4, 4] };
  return { type: 'atlas', texture: 'none.png', frames };
}

const COLORS = Object.values(AutoColor);
const KINDS = ['sedan', 'minibus', 'bus'];

/** Names of every vehicle frame. */
export const AUTO_FRAMES = KINDS.flatMap((k) =>
  COLORS.flatMap((c) => [1, 2, 3, 4, 5, 6].map((d) => `${k}_${c}${d}`)),
);

/**
 * A fresh engine for the bus-station game: seeded random source, collisions on, the level files of
 * `assets/`, stand-in atlases for vehicles, people and arrows, and sounds that do not exist (they are
 * logged, as on a device with a missing file).
 */
export function stationFixture(seed = 1): void {
  resetEngine({ seed, resources: false });
  resetStation();
  useMemoryStore();
  collisionManager.reset();
  collisionManager.enabled = true;
  resources.setBackend({ read: (file) => readFileSync(join(ROOT, file), 'utf8') });
  resources.setManifest({
    version: 1,
    entries: {
      ...contentEntries(),
      [ART.atlasAuto]: atlas(AUTO_FRAMES),
      [ART.atlasPeople]: atlas(COLORS.flatMap((c) => [0, 1, 2, 3].map((s) => `person_${c}${s}`))),
      [ART.atlasArrow]: atlas(['arrow1', 'arrow2', 'arrow3', 'arrow4']),
    },
  });
  StationManager.getInstance();
}
