/*
 * Prepares the road game: its globals, audio source and save record are in place before the sound
 * clips load, and the scene opens last. A missing entry set or a clip error ends the chain early.
 * The record read at the start is kept by the closures and supplies the starting level at the end.
 */
import { type AudioClip, director, resources } from '../../../engine';
import type { ChainHost } from './ChainHost';
import { readStoredObject } from '../../data/StoredRecord';
import { continueAfterStep, platformState, Step } from '../../../platform/link';
import { setZeroGravity, switchPhysicsOn } from '../worldSwitches';

/** Highest level of the road game. */
const BRINDLE_MAX_LEVEL = 48;

/** Mode 1, the road game. */
export function loadRes_Brindlepath(host: ChainHost): void {
  const m = host.entriesOf(1);
  if (!m) return;
  m.setMaxLevel(BRINDLE_MAX_LEVEL);
  new m.GlobalVariable().init();
  new m.GlobalVariable().init();
  m.setUtils(m.BrindleUtils);
  const source = new m.AudioSourceScript();
  const holder = m.getGlobal();
  holder.Source = source;
  source.init();
  holder.hintText = null;
  const stored = readStoredObject(platformState().App.storageName);
  // A record counts only if its level converts to a finite number: "12" passes, a missing level
  // gives NaN and falls back to the default, which is then saved.
  const readable =
    stored && Number.isFinite(Number(stored.level)) ? (stored as { level: number }) : null;
  const record = readable ?? m.defaultStorageInfo();
  m.setBrindleStorageInfo(record);
  if (!readable) m.BrindleSaveStorageInfo();
  const audios = new Map<string, AudioClip>();
  // The map is handed over empty and filled in place later, so it must stay the same object.
  m.setAudios(audios);
  resources.loadDir('Brindlepath/App/sounds/', (err: Error | null, clips: AudioClip[]) => {
    if (host.closing) return;
    if (err) {
      host.stop('声音1加载出错', err);
      return;
    }
    for (const c of clips) audios.set(c.name, c);
    director.preloadScene('KeshGame', null, () =>
      host.oneSecondLater(() => {
        const level = Number(record.level);
        // Caps the level: a stored 60 starts at 48.
        m.setNowChooseLevel(Math.min(level, BRINDLE_MAX_LEVEL));
        switchPhysicsOn();
        setZeroGravity();
        continueAfterStep(Step.开始, () => host.openScene('KeshGame'));
      }),
    );
  });
}
