/*
 * Settles the player's record first, then loads four path lists in turn, registering each with the
 * asset or sound manager before asking for the next. After the wait it copies the player's sound
 * settings to the platform switches and loads the level's JSON. The scene opens only once that
 * level is there, and the level is handed to the game component after the scene has loaded.
 */
import { director } from '../../../engine';
import { storage } from '../../../engine/sys/storage';
import type { ChainHost } from './ChainHost';
import { CollectionData } from '../../data/CollectionData';
import { readStoredObject } from '../../data/StoredRecord';
import { platformState, setAllowSwitches } from '../../../platform/link';

/** Mode 0, the car sliding-block game. */
export function loadRes_Vellumarch(host: ChainHost): void {
  const m = host.entriesOf(0);
  if (!m) return;
  const key = `Vellum${platformState().App.storageName}`;
  const stored = readStoredObject(key);
  let record: { open: number; max?: number };
  // A missing, non-numeric or below-1 open value fails this test, since NaN >= 1 is false; the
  // default record is then used and written under the same key.
  if (stored && Number(stored.open) >= 1) {
    record = stored as unknown as { open: number; max?: number };
  } else {
    record = m.defaultUserInfo;
    storage.setItem(key, JSON.stringify(record));
  }
  m.setUserInfo(record);
  // A failed path list stops the chain quietly.
  const quiet = (err: Error) =>
    host.stop('car sliding-block game: a resource list failed to load', err.message);
  // One link of the chain: loads a list, registers it, then calls next. JSON that isn't an array
  // registers an empty list and the chain goes on; only a failed load stops it.
  const list = (name: string, register: (paths: string[]) => void, next: () => void) =>
    host.loadJson(
      `ZivOdodEze/Json/${name}`,
      (json) => {
        register(Array.isArray(json) ? (json as string[]) : []);
        next();
      },
      quiet,
    );
  list(
    'ImageList',
    (p) => m.DUV_AssetMgr.registerSpriteFramePath(p),
    () =>
      list(
        'PrefabList',
        (p) => m.DUV_AssetMgr.registerPrefabPath(p),
        () =>
          list(
            'TextureList',
            (p) => m.DUV_AssetMgr.registerTexturePath(p),
            () =>
              list(
                'AudioList',
                (p) => m.DUV_SoundMgr.registerSoundPath(p),
                () =>
                  host.oneSecondLater(() => {
                    const data = CollectionData.getInstance();
                    setAllowSwitches(
                      data.getSound() === 'on',
                      data.getMusic() === 'on',
                      data.getVibrate() === 'on',
                    );
                    // The level number must be whole because it names the JSON file: 3.7 loads
                    // Levels/car/3.
                    const n = Math.floor(Number(record.open));
                    m.setVellumLevelNum(n);
                    host.loadJson(
                      `ZivOdodEze/Levels/car/${n}`,
                      (level) =>
                        host.openScene('Game-Car', () => {
                          // The component exists only once the scene is open, so it is looked up
                          // here; if the canvas or component is absent, the call is skipped.
                          const canvas = director.getScene()?.getChildByName('Canvas');
                          const game = canvas?.getComponent('Game-Car') as unknown as {
                            initialize?(n: number, level: unknown): void;
                          } | null;
                          game?.initialize?.(n, level);
                        }),
                      (err) =>
                        host.stop(`car sliding-block game: level ${n} failed to load`, err.message),
                    );
                  }),
              ),
          ),
      ),
  );
}
