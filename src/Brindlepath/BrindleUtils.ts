/**
 * The road game's utility module: the quadrants and the utility objects for sounds, windows, lists,
 * touches and prefabs. The shared library's string, number, JSON, maths and time helpers are not
 * part of this game.
 */
import { AudioClip, audioEngine, type Node, NodeEvent, resources, type Vec2 } from '../engine';
import { log } from '../engine/sys/log';
import { global } from './globals';
import {
  loadPrefabOnce,
  notInThisGame,
  sceneRoot,
  sortAtRandom,
  transitionPosition,
} from './nodeTools';

/** The eight quadrants around a point, and none. */
export enum Quadrant {
  无 = 1,
  上 = 2,
  右上 = 3,
  右 = 4,
  右下 = 5,
  下 = 6,
  左下 = 7,
  左 = 8,
  左上 = 9,
}

/** Folder of the clips that `AudioMgr` plays. */
export const AUDIO_MGR_FOLDER = 'Sounds/Audios_ceSuo/';

/** What `AudioMgr.playEffect` marks while its clip plays: `id` 1, then null. */
export interface PlayingMark {
  id?: number | null;
}

/** Loads a clip of the folder by name; nothing is handed on when it does not load. */
function withClip(name: string, play: (clip: AudioClip) => void, failed?: () => void): void {
  resources.load(
    AUDIO_MGR_FOLDER + name,
    AudioClip,
    (err: Error | null, clip: AudioClip | null) => {
      if (err || !clip) {
        log('声音加载失败:', name);
        failed?.();
        return;
      }
      play(clip);
    },
  );
}

/** Music and effects loaded by name from "Sounds/Audios_ceSuo/", played straight by the engine. */
export const AudioMgr = {
  /** Loops the music `name` at `volume`. */
  playMusic(name: string, volume = 1): void {
    withClip(name, (clip) => {
      const id = audioEngine.playMusic(clip, true);
      audioEngine.setVolume(id, volume);
    });
  },
  stopMusic(): void {
    audioEngine.stopMusic();
  },
  pauseMusic(): void {
    audioEngine.pauseMusic();
  },
  resumeMusic(): void {
    audioEngine.resumeMusic();
  },
  /** Plays the effect `name` once; the mark's `id` is 1 until it ends (or fails to load). */
  playEffect(name: string, volume = 1, mark: PlayingMark | null = null): void {
    if (mark) mark.id = 1;
    log('播放声音');
    const clear = () => {
      if (mark) mark.id = null;
    };
    withClip(
      name,
      (clip) => {
        const id = audioEngine.play(clip, false, volume);
        audioEngine.setFinishCallback(id, clear);
      },
      clear,
    );
  },
};

/** The supply and award windows, which would come from a resource table this game does not have. */
export const AssetMgr = {
  executeShowSupplyWindow(_type: unknown, _value: unknown, _handler: unknown = null): void {
    notInThisGame('Res.SupplyWindow');
  },
  executeShowAwardWindow(_type: unknown, _value: unknown, _handler: unknown = null): void {
    notInThisGame('Res.AwardWindow');
  },
};

/** List helpers. */
export const ArrayMgr = {
  /** Shuffles the list in place (by a random comparator) and returns it. */
  randomArray<T>(list: T[]): T[] {
    return sortAtRandom(list);
  },
  /** Removes the first element identical to `item`. */
  removeElement<T>(list: T[], item: T): void {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  },
};

/** The mode's own sound player under other names. */
export const SoundMgr = {
  soundList: [] as unknown[],
  soundPathList: [] as unknown[],
  registerSoundPath(list: unknown[]): void {
    SoundMgr.soundPathList = list;
  },
  /** Starts the mode's music (whatever the name). */
  playMusic(_name: string): void {
    global?.Source?.onPlayBjM();
  },
  stopMusic(): void {
    global?.Source?.onStopBjM();
  },
  playEffect(name: string): void {
    global?.Source?.onPlayGameEffect(name);
  },
};

type TouchFn = (...args: any[]) => void;

/** Touch helpers. */
export const MouseMgr = {
  /** Calls `start`, `move` and `end` for the node's touches; a cancelled touch ends too. */
  clickStartMoveEnd(node: Node, start: TouchFn, move: TouchFn, end: TouchFn): void {
    node.on(NodeEvent.TOUCH_START, start);
    node.on(NodeEvent.TOUCH_MOVE, move);
    node.on(NodeEvent.TOUCH_END, end);
    node.on(NodeEvent.TOUCH_CANCEL, end);
  },
};

/** Node helpers that work at the scene root. */
export const RKTool = {
  onTransitionPosition(from: Node, to: Node, point: Vec2): Vec2 {
    return transitionPosition(from, to, point);
  },
  /** Opens a prefab at the scene root once, handing it `callback` as its `callBack`. */
  LoadPrefabData(path: string, callback: unknown): void {
    loadPrefabOnce(sceneRoot, path, callback);
  },
};
