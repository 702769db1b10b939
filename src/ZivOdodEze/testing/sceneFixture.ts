import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { director, JsonAsset, resources } from '../../engine';
import { audioEngine, RecordingAudioBackend } from '../../engine/audio/audioEngine';
import { collisionManager } from '../../engine/collision';
import { physicsManager } from '../../engine/physics';
import { storage } from '../../engine/sys/storage';
import { bootScene, node, stepSeconds, stepUntil, tap } from '../../engine/testing/harness';
import { registerSlideEntries } from '../index';
import type { GameCar } from '../game/GameCar';

/** The record's key in the hub fixture's edition. */
export const RECORD_KEY = 'Vellumcarhub_store';

const ROOT = process.cwd();
const fixtures = new Map<string, unknown>();

const nop = () => {};
/** Platform operations the car park calls beyond the hub's, for a recording stand-in. */
export const SLIDE_OPS = {
  executeStartRecorder: nop,
  executeStopRecorder: nop,
  executeShowFinishAdvertising: nop,
  executeShowFinishLogic: nop,
  executeShare: nop,
};

/**
 * The hub as a player meets it (`resetHub` puts in a fresh hub and its recording platform stand-in),
 * with the car park registered, physics and overlaps on, and the level files of the built resources
 * plus any fixture levels set with `fixtureLevel`.
 */
export function sceneFixture<T>(resetHub: () => T): T {
  const ads = resetHub();
  physicsManager.enabled = true;
  collisionManager.enabled = true;
  audioEngine.setBackend(new RecordingAudioBackend());
  registerSlideEntries();
  fixtures.clear();
  const disk = (file: string) => readFileSync(join(ROOT, 'public', 'res', file), 'utf8');
  resources.setBackend({
    read: (file) => (fixtures.has(file) ? JSON.stringify(fixtures.get(file)) : disk(file)),
  });
  // The manifest first, so that fixture entries join it.
  resources.load('ZivOdodEze/Json/ImageList', JsonAsset, () => {});
  stepUntil(() => !!resources.entry('ZivOdodEze/Json/ImageList'), 5);
  return ads;
}

/**
 * A small level of five cars, a bucket, a barrier piece and no police car, on the road geometry of
 * "highway-2": the base the scene tests edit.
 */
function testLevel(): Record<string, any> {
  return JSON.parse(readFileSync(join(ROOT, 'src/ZivOdodEze/testing/testLevel.json'), 'utf8'));
}

/** Makes level n read as a level object (a copy of the test level, changed by `edit`). */
export function fixtureLevel(n: number, edit: (l: Record<string, any>) => void = () => {}): void {
  const level = testLevel();
  edit(level);
  fixtures.set(`fixture/${n}.json`, level);
  resources.addEntries({
    [`ZivOdodEze/Levels/car/${n}`]: { type: 'json', file: `fixture/${n}.json` },
  });
}

/** Makes level n's file fail to load, as a missing or unreadable resource does. */
export function missingLevel(n: number): void {
  resources.addEntries({
    [`ZivOdodEze/Levels/car/${n}`]: { type: 'json', file: `fixture/missing-${n}.json` },
  });
}

/** Stores a record and enters the mode from the menu; ends once the play scene is built. */
export function enterFromMenu(record?: string): void {
  if (record !== undefined) storage.setItem(RECORD_KEY, record);
  bootScene('CollectionMenu');
  tap('//btn1');
  stepUntil(() => director.getScene()?.name !== 'CollectionMenu', 240);
  stepSeconds(0.1);
}

/** The controller of the running play scene. */
export function game(): GameCar {
  return node('Canvas')!.getComponent('Game-Car') as unknown as GameCar;
}

/** The stored record. */
export function stored(): { open: number; max: number } | null {
  const t = storage.getItem(RECORD_KEY);
  return t ? JSON.parse(t) : null;
}
