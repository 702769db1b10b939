import { audioEngine, RecordingAudioBackend } from '../../engine/audio/audioEngine';

/** Records what plays from now on; the returned function lists the clip names played. */
export function recordSounds(): () => string[] {
  const backend = new RecordingAudioBackend();
  audioEngine.setBackend(backend);
  return () => backend.log.filter((e) => e.op === 'play').map((e) => e.clip ?? '');
}
