import { Asset, type SpriteFrame } from '../assets/assets';

/** How a clip behaves at its end. */
export enum WrapMode {
  /** Plays once and stops on the last frame. */
  Normal = 0,
  /** Starts over for ever. */
  Loop = 1,
}

/** A sequence of sprite frames shown at `sample` frames per second. */
export class AnimationClip extends Asset {
  frames: SpriteFrame[] = [];
  /** Frames per second of the clip's data. */
  sample = 60;
  /** Playback speed multiplier of this clip. */
  speed = 1;
  wrapMode = WrapMode.Normal;

  /** Seconds for one pass at speed 1. */
  get duration(): number {
    return this.sample > 0 ? this.frames.length / this.sample : 0;
  }

  /** A clip named `name` from frames played at `sample` frames per second. */
  static createWithSpriteFrames(frames: SpriteFrame[], sample: number, name = ''): AnimationClip {
    const clip = new AnimationClip();
    clip.frames = frames.slice();
    clip.sample = sample;
    clip.name = name;
    return clip;
  }
}
