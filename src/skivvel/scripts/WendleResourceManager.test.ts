/*
 * Runs the resource loader, node pool and audio manager together on the engine's test harness. The
 * loading tests step the engine until the callbacks have fired, then check the progress values,
 * the lookups by name and that reloading keeps what is already cached. The sound test swaps in a
 * recording backend and reads its log, so it checks what was really played or stopped. The
 * managers are shared instances, which is why state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, audioEngine, resources } from '../../engine';
import { RecordingAudioBackend } from '../../engine/audio/audioEngine';
import { CollectionData } from '../../Collection/kit';
import { resetEngine, step, stepUntil } from '../../engine/testing/harness';
import { loadExitResources, resetExit } from '../testing/exitFixture';
import { WendleAudioManager } from './WendleAudioManager';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_RESOURCE_TYPE } from './WendleEnum';
import { WendlePoolManager } from './WendlePoolManager';
import { WendleResourceManager } from './WendleResourceManager';

const PREFABS = ['Level1', 'Level2', 'Level3', 'Car0', 'Car1', 'Car2', 'Car3', 'Exit'];
const MORE = ['Block0', 'Block1', 'Block2', 'Block3', 'Bomb', 'TimeTip'];

beforeEach(() => {
  resetEngine();
  resetExit();
});

describe('loading the three folders', () => {
  it('raises the progress to 0.4, 0.7 and 1, never lower, and fills the maps and the pool', () => {
    const res = WendleResourceManager.instance;
    const data = WendleDataManager.getInstance();
    const seen: number[] = [];
    const after: number[] = [];
    let last = 0;
    const watch = () => {
      // Equal samples pass, since several checks can fall between two progress steps; only a drop
      // fails.
      if (data.loadingRate < last) throw new Error('progress went down');
      last = data.loadingRate;
      seen.push(last);
    };
    let done = false;
    // The loads are nested because each one takes the rate it finds as its starting point and adds
    // its folder's share to it. The rate is read inside each callback, before the next load can
    // raise it: 0.4, then 0.7, then 1.
    res.loadRes(ENUM_RESOURCE_TYPE[0], () => {
      after.push(data.loadingRate);
      res.loadRes(ENUM_RESOURCE_TYPE[1], () => {
        after.push(data.loadingRate);
        res.loadRes(ENUM_RESOURCE_TYPE[2], () => {
          after.push(data.loadingRate);
          done = true;
        });
      });
    });
    // Sampling sits inside the condition, so the rate is also watched between the callbacks.
    stepUntil(() => {
      watch();
      return done;
    }, 300);
    expect(after).toEqual([0.4, 0.7, 1]);
    expect(seen.length).toBeGreaterThan(3);
    expect(res.getClip('crash')).toBeInstanceOf(AudioClip);
    expect(res.getSprite('car_red_3')?.name).toBe('car_red_3');
    expect(res.getSprite('nope')).toBeNull();
    const board = WendlePoolManager.instance.getNode('Level1');
    expect(board?.getChildByName('board')?.children).toHaveLength(12);
    // Looks prefabs up by root node name, the key the loader registers them under.
    for (const name of [...PREFABS, ...MORE])
      expect(WendlePoolManager.instance.getNode(name)?.name).toBe(name);
    expect(WendlePoolManager.instance.getNode('Level4')).toBeNull();
  });

  it('an empty folder leaves the progress as it is; a first clip of a name stays; a re-entry keeps the caches', () => {
    const res = WendleResourceManager.instance;
    const data = WendleDataManager.getInstance();
    // A rate other than 0 shows that an empty folder neither adds its share nor resets the
    // progress. The callback must still run, or the wait below would not end with done set.
    data.loadingRate = 0.25;
    let done = false;
    res.loadRes({ ...ENUM_RESOURCE_TYPE[0], path: 'skivvel/none' }, () => (done = true));
    stepUntil(() => done);
    expect(data.loadingRate).toBe(0.25);
    const first = new AudioClip();
    first.name = 'crash';
    // Put in before loading, so the loader meets a name that is already taken and has to keep this
    // clip instead of the folder's own.
    res.clipMap.set('crash', first);
    loadExitResources();
    expect(res.getClip('crash')).toBe(first);
    const pooled = WendlePoolManager.instance.getPrefab('Car0');
    // The second load must leave the very same prefab object in the pool, hence toBe rather than a
    // comparison by content.
    loadExitResources();
    expect(WendlePoolManager.instance.getPrefab('Car0')).toBe(pooled);
    expect(res.getClip('crash')).toBe(first);
    expect(resources.get('skivvel/prefab/Car0')).toBe(pooled);
  });
});

describe('sounds follow the hub switches', () => {
  it('plays effects only with sound on, and the music once, looped at 0.6', async () => {
    const backend = new RecordingAudioBackend();
    audioEngine.setBackend(backend);
    loadExitResources();
    const audio = WendleAudioManager.getInstance();
    const plays = () => backend.log.filter((l) => l.op === 'play');
    CollectionData.getInstance().setSound('off');
    expect(await audio.playSound(ENUM_AUDIO_CLIP.CRASH)).toBeNull();
    expect(plays()).toHaveLength(0);
    CollectionData.getInstance().setSound('on');
    // Kept as a promise while the engine steps; the logged play is checked first, and then its id
    // against the promised one.
    const pending = audio.playSound(ENUM_AUDIO_CLIP.CRASH);
    step(1);
    expect(plays().map((p) => p.clip)).toEqual(['crash']);
    expect(await pending).toBe(plays()[0].id);
    CollectionData.getInstance().setMusic('off');
    audio.playMusic();
    step(2);
    expect(audio.isPlayingMusic).toBe(false);
    CollectionData.getInstance().setMusic('on');
    audio.playMusic();
    step(2);
    // Called again while the music is on; the log must still hold a single bgm play.
    audio.playMusic();
    step(2);
    const music = plays().filter((p) => p.clip === 'bgm');
    expect(music).toEqual([expect.objectContaining({ loop: true, volume: 0.6 })]);
    expect(audio.bgmID).toBe(music[0].id);
    audio.stopMusic();
    expect(audio.isPlayingMusic).toBe(false);
    // The last entry must stop the id that the music play returned, not merely clear the playing
    // flag.
    expect(backend.log.at(-1)).toEqual({ op: 'stop', id: music[0].id });
  });
});
