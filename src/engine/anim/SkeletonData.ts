import { Asset } from '../assets/assets';

/** An event keyed at a time of an animation. */
export interface SkeletonEventData {
  name: string;
  /** Seconds from the animation's start. */
  time: number;
  int?: number;
  float?: number;
  string?: string;
}

/** One animation of a skeleton. */
export interface SkeletonAnimationData {
  name: string;
  /** Seconds of one pass. */
  duration: number;
  events?: SkeletonEventData[];
  /** Passes for the armature player when none is asked for (0: for ever). */
  playTimes?: number;
}

/** How a figure part moves over one pass: sine waves of the pass's phase. */
export interface FigureMotion {
  /** Sway of the part's angle, degrees. */
  rotate?: number;
  /** Sway along x and y, pixels. */
  bobX?: number;
  bobY?: number;
  /** Breathing of the part's size (0.1: ±10 %). */
  scale?: number;
  /** Phase shift, in passes (0..1). */
  phase?: number;
  /** Waves per pass (default 1). */
  speed?: number;
  /** Animations that move the part (all when unset). */
  animations?: string[];
}

/** A flat shape of the procedural figure, in the skeleton node's space. */
export interface FigurePart {
  /** Slot that carries the part; the part hides when the slot's attachment is cleared. */
  slot?: string;
  shape: 'circle' | 'ellipse' | 'rect' | 'roundRect';
  x: number;
  y: number;
  /** Width and height (rectangles, ellipses), radius (circles, rounded corners). */
  w?: number;
  h?: number;
  r?: number;
  /** Fill, "#rrggbb". */
  color: string;
  /** Fill per skin name. */
  skins?: Record<string, string>;
  motion?: FigureMotion;
}

/** The JSON form of a skeleton file. */
export interface SkeletonJson {
  name?: string;
  /** Armature names (the armature player picks one; default ["Armature"]). */
  armatures?: string[];
  defaultAnimation?: string;
  /** Whether the default animation loops (default true). */
  loop?: boolean;
  defaultSkin?: string;
  skins?: string[];
  slots?: { name: string; attachment?: string | null }[];
  animations: SkeletonAnimationData[];
  figure?: { parts: FigurePart[] };
}

/**
 * A skeleton file: named animations with their lengths and keyed events, slots, skins, and the
 * procedural figure that stands in for artwork. Shared by both skeleton players.
 */
export class SkeletonData extends Asset {
  json: SkeletonJson = { animations: [] };

  /** Reads a parsed skeleton file; missing fields take their defaults, bad animations are dropped. */
  static fromJson(json: unknown, name = ''): SkeletonData {
    const d = new SkeletonData();
    const src = (json && typeof json === 'object' ? json : {}) as Partial<SkeletonJson>;
    const anims = Array.isArray(src.animations) ? src.animations : [];
    d.json = {
      ...src,
      animations: anims.filter(
        (a) => a && typeof a.name === 'string' && Number.isFinite(a.duration) && a.duration >= 0,
      ),
    };
    d.name = name || src.name || '';
    return d;
  }

  get animations(): SkeletonAnimationData[] {
    return this.json.animations;
  }
  findAnimation(name: string): SkeletonAnimationData | null {
    return this.json.animations.find((a) => a.name === name) ?? null;
  }
  get armatureNames(): string[] {
    return this.json.armatures?.length ? this.json.armatures.slice() : ['Armature'];
  }
  get defaultAnimation(): string {
    return this.json.defaultAnimation ?? '';
  }
  get defaultLoop(): boolean {
    return this.json.loop ?? true;
  }
  get defaultSkin(): string {
    return this.json.defaultSkin ?? 'default';
  }
  get skins(): string[] {
    return this.json.skins?.length ? this.json.skins.slice() : ['default'];
  }
}
