/*
 * Runs the sound player against a recording audio backend, so the tests judge it by the operations
 * logged instead of by heard sound. Each test gets a new backend and a new player, and `log` is
 * the backend's own list, which fills as calls come in. The hub's switches can be flipped between
 * calls because the player reads them afresh each time.
 */
import { freshRoad } from '../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it } from 'vitest';
import { audioEngine, RecordingAudioBackend } from '../engine/audio/audioEngine';
import { CollectionData } from '../Collection/kit';
import { AudioSourceScript } from './AudioSourceScript';
import { enterMode } from './testing/roadFixture';

let log: RecordingAudioBackend['log'];
let player: AudioSourceScript;

beforeEach(() => {
  freshRoad();
  enterMode(1);
  const backend = new RecordingAudioBackend();
  audioEngine.setBackend(backend);
  log = backend.log;
  player = new AudioSourceScript();
  player.init();
});

describe('the road game sound player', () => {
  it('plays nothing and keeps no handle with the sound switch off', () => {
    CollectionData.getInstance().setSound('off');
    expect(player.onPlayGameEffect('che')).toBeUndefined();
    expect(log).toEqual([]);
    expect(player.playingSoundData.size).toBe(0);
  });

  it('keeps the later handle of a clip played twice and stops only that one', () => {
    const first = player.onPlayGameEffect('che');
    const second = player.onPlayGameEffect('che');
    // The map keeps one handle per clip name, so the second play overwrote the first, and a stop
    // by name reaches only the later one.
    expect(player.playingSoundData.get('che')).toBe(second);
    player.onStopGameEffect('che');
    expect(log.filter((e) => e.op === 'stop').map((e) => e.id)).toEqual([second]);
    expect(first).not.toBe(second);
    expect(player.playingSoundData.get('che')).toBeNull();
  });

  it('starts the looping music only with the music switch on, and logs a missing clip', () => {
    CollectionData.getInstance().setMusic('off');
    player.onPlayBjM();
    expect(log).toEqual([]);
    CollectionData.getInstance().setMusic('on');
    player.onPlayBjM();
    expect(log).toEqual([expect.objectContaining({ op: 'play', clip: 'bgm', loop: true })]);
    expect(player.onGetAudioClips('nope')).toBeNull();
  });
});
