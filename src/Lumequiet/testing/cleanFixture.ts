/**
 * A fresh engine for the cleaning game headless: a clean store, the task state at its start values,
 * the step prefabs of `assets/Lumequiet/Prefab/`, stand-in pictures for every path the mode names and
 * stand-in sounds (each clip's file is its resource path, so a test can tell which one played).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AudioClip, audioEngine, resources } from '../../engine';
import type { ManifestEntry } from '../../engine/assets/manifest';
import { useMemoryStore } from '../../engine/sys/storage';
import { resetEngine } from '../../engine/testing/harness';
import { resetCollectionData, setPlatformServices } from '../../Collection/kit';
import { ART, SHELF_KINDS, shelfItem, stepPicture, taskIcon, toolPicture } from '../art';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { MUSIC_PATH, PREFAB_PATH, TOOL_SOUND_PATH } from '../state/tasks';
import { scratchSteps, UNREACHED_STEPS } from '../steps/scratchSteps';
import { TOOL_PICTURES, TOOL_SOUNDS } from '../tool/toolTable';
import '../index';

const ROOT = process.cwd();
const PREFAB_DIR = join(ROOT, 'assets/Lumequiet/Prefab');

/** Every picture path the mode's scenes and prefabs name. */
export function picturePaths(): string[] {
  const steps = [...scratchSteps(), ...UNREACHED_STEPS];
  return [
    ...Object.values(ART),
    ...Array.from({ length: 18 }, (_, i) => taskIcon(i + 1)),
    ...TOOL_PICTURES.map(toolPicture),
    ...steps.flatMap((s) => [stepPicture(s, 'clean'), stepPicture(s, 'dirty')]),
    ...Object.values(SHELF_KINDS).flatMap((kinds) => kinds.map(shelfItem)),
  ];
}

/** Every sound path the mode plays. */
export function soundPaths(): string[] {
  return [
    ...TOOL_SOUNDS.map((s) => `${TOOL_SOUND_PATH}${s}`),
    ...['shengli', 'SilkHC', 'button', 'JianPan'].map((s) => `${MUSIC_PATH}${s}`),
  ];
}

/** Options of the fixture: resource paths to leave out (a missing file). */
export interface CleanFixtureOptions {
  seed?: number;
  missing?: string[];
}

/** Boots nothing: resets engine, store, hub data, task state and platform override. */
export function cleanFixture(o: CleanFixtureOptions = {}): void {
  resetEngine({ seed: o.seed ?? 1, resources: false });
  useMemoryStore();
  resetCollectionData();
  setPlatformServices(null);
  GuanKaMananger.reset();
  const entries: Record<string, ManifestEntry> = {};
  for (const f of readdirSync(PREFAB_DIR))
    if (f.endsWith('.json'))
      entries[`${PREFAB_PATH}${f.slice(0, -5)}`] = {
        type: 'prefab',
        file: `assets/Lumequiet/Prefab/${f}`,
      };
  for (const p of picturePaths())
    entries[p] = { type: 'sprite-frame', texture: 'none.png', rect: [0, 0, 4, 4], size: [4, 4] };
  entries['Collection/textures/common/dim'] = entries[ART.white];
  for (const p of soundPaths()) entries[p] = { type: 'audio', file: p, duration: 1 };
  for (const m of o.missing ?? []) delete entries[m];
  resources.setBackend({ read: (file) => readFileSync(join(ROOT, file), 'utf8') });
  resources.setManifest({ version: 1, entries });
}

/** One call the engine made to play or stop a sound. */
export interface SoundCall {
  op: 'play' | 'stop' | 'pause' | 'resume' | 'volume';
  id: number;
  file?: string;
  loop?: boolean;
  volume?: number;
}

/** Records the engine's sound calls by clip file (clip names are not kept by the loader). */
export function recordSounds(): SoundCall[] {
  const calls: SoundCall[] = [];
  audioEngine.setBackend({
    play: (id, clip, loop, volume) => calls.push({ op: 'play', id, file: clip.file, loop, volume }),
    stop: (id) => calls.push({ op: 'stop', id }),
    pause: (id) => calls.push({ op: 'pause', id }),
    resume: (id) => calls.push({ op: 'resume', id }),
    setVolume: (id, volume) => calls.push({ op: 'volume', id, volume }),
  });
  return calls;
}

/** A clip standing for the hub's background music. */
export function hubMusic(): AudioClip {
  const c = new AudioClip();
  c.file = 'Collection/music/bgm';
  return c;
}
