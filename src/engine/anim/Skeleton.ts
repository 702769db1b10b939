import { Component, registerComponent } from '../core/Component';
import { startTicking, stopTicking } from './animClock';
import { FigureView } from './FigureView';
import { crossPasses } from './passClock';
import type { SkeletonAnimationData, SkeletonData, SkeletonEventData } from './SkeletonData';

/** An event met while playing, as the listeners receive it. */
export interface SkeletonEvent {
  data: { name: string };
  name: string;
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

/** One animation set or queued on a track. */
export class TrackEntry {
  /** Seconds played (grows across loops). */
  trackTime = 0;
  /** Speed multiplier of this entry. */
  timeScale = 1;
  /** @internal seconds to wait after the previous entry's pass before starting */
  delay = 0;
  /** @internal */
  completed = false;
  /** @internal seconds waited after the pass end for the queued entry (-1: not waiting) */
  waited = -1;

  constructor(
    readonly trackIndex: number,
    readonly animation: { name: string; duration: number; events?: SkeletonEventData[] },
    public loop: boolean,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }
}

/** A named attachment point of the figure. */
export class Slot {
  constructor(
    readonly name: string,
    public attachment: string | null,
  ) {}
  setAttachment(attachment: string | null): void {
    this.attachment = attachment;
  }
  getAttachment(): string | null {
    return this.attachment;
  }
}

/**
 * The track-based skeleton player. Tracks play animations by name; `addAnimation` queues one after
 * the current pass. The complete listener hears every pass end (each loop, or the end of a single
 * play) with its entry; the event listener hears keyed events. With data set, the default animation
 * and its loop flag from the data start when the node activates with nothing playing.
 */
export class Skeleton extends Component {
  /** The skeleton file. */
  skeletonData: SkeletonData | null = null;
  /** Skin at load ('' for the data's). */
  defaultSkin = '';
  /** Animation at activation ('' for the data's). */
  defaultAnimation = '';
  /** Loop of the default animation (null for the data's). */
  loop: boolean | null = null;
  /** Speed of every track. */
  timeScale = 1;
  /** Freezes every track. */
  paused = false;

  private tracks: (TrackEntry | null)[] = [];
  private queues: TrackEntry[][] = [];
  private slots = new Map<string, Slot>();
  private skin = '';
  private completeListener: ((entry: TrackEntry) => void) | null = null;
  private eventListener: ((entry: TrackEntry, event: SkeletonEvent) => void) | null = null;
  private view: FigureView | null = null;

  onLoad(): void {
    this.view = new FigureView(this.node);
    this.initData();
  }

  onEnable(): void {
    startTicking(this);
    const data = this.skeletonData;
    const name = this.defaultAnimation || data?.defaultAnimation || '';
    if (data && name && !this.tracks[0]) this.setAnimation(0, name, this.loop ?? data.defaultLoop);
    this.redraw();
  }

  onDisable(): void {
    stopTicking(this);
  }

  onDestroy(): void {
    this.view?.dispose();
  }

  private initData(): void {
    this.slots.clear();
    for (const s of this.skeletonData?.json.slots ?? [])
      this.slots.set(s.name, new Slot(s.name, s.attachment ?? s.name));
    this.skin = this.defaultSkin || this.skeletonData?.defaultSkin || 'default';
  }

  /** Swaps the skeleton file: tracks are cleared and slots and skin reset. */
  setSkeletonData(data: SkeletonData | null): void {
    this.skeletonData = data;
    this.clearTracks();
    this.initData();
  }

  /** The animation name on track 0 ('' when none); writing it sets track 0 with `loop`. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop ?? this.skeletonData?.defaultLoop ?? true);
  }

  private find(name: string): SkeletonAnimationData | null {
    const a = this.skeletonData?.findAnimation(name) ?? null;
    if (!a) console.warn(`Skeleton: no animation "${name}" on ${this.node?.name}`);
    return a;
  }

  /** Plays an animation on a track at once, dropping what was queued there; null for an unknown name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const a = this.find(name);
    if (!a) return null;
    const entry = new TrackEntry(track, a, loop);
    this.tracks[track] = entry;
    this.queues[track] = [];
    this.redraw();
    return entry;
  }

  /** Queues an animation after the current pass of a track (plus `delay` s); starts at once on an empty track. */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const a = this.find(name);
    if (!a) return null;
    const entry = new TrackEntry(track, a, loop);
    entry.delay = Math.max(0, delay);
    const cur = this.tracks[track];
    if (!cur) {
      this.tracks[track] = entry;
      this.queues[track] = [];
    } else {
      (this.queues[track] ??= []).push(entry);
      // A single play that already ended waits for nothing but the delay.
      if (cur.completed && !cur.loop && cur.waited < 0) cur.waited = 0;
    }
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  clearTrack(track: number): void {
    this.tracks[track] = null;
    this.queues[track] = [];
  }

  clearTracks(): void {
    this.tracks = [];
    this.queues = [];
  }

  /** Hears every pass end with its entry; null removes it. */
  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
    this.completeListener = fn;
  }

  /** Hears keyed events with their entry; null removes it. */
  setEventListener(fn: ((entry: TrackEntry, event: SkeletonEvent) => void) | null): void {
    this.eventListener = fn;
  }

  findSlot(name: string): Slot | null {
    return this.slots.get(name) ?? null;
  }

  /** Switches skin by name; false for a skin the data does not have. */
  setSkin(name: string): boolean {
    if (this.skeletonData && !this.skeletonData.skins.includes(name)) {
      console.warn(`Skeleton: no skin "${name}"`);
      return false;
    }
    this.skin = name;
    this.redraw();
    return true;
  }

  get skinName(): string {
    return this.skin;
  }

  /** @internal */
  _tick(dt: number): void {
    if (this.paused) return;
    const step = dt * this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) this.advance(i, step);
    this.redraw();
  }

  private advance(track: number, step: number): void {
    const entry = this.tracks[track];
    if (!entry) return;
    const scaled = step * entry.timeScale;
    if (entry.waited >= 0) {
      // The pass ended with an animation queued behind it: wait out its delay, then switch.
      entry.waited += scaled;
      this.startQueued(track, entry);
      return;
    }
    const from = entry.trackTime;
    entry.trackTime += scaled;
    const d = entry.animation.duration;
    crossPasses(
      from,
      entry.trackTime,
      d,
      entry.loop ? Number.POSITIVE_INFINITY : 1,
      entry.animation.events,
      (e) => this.fireEvent(entry, e),
      () => {
        entry.completed = true;
        this.fireComplete(entry);
        // A listener may have replaced or cleared the track; a queued animation ends the looping.
        if (this.tracks[track] !== entry) return false;
        if (this.queues[track]?.length) {
          entry.waited = 0;
          return false;
        }
        return true;
      },
    );
    if (this.tracks[track] !== entry) return;
    if (!entry.loop && entry.trackTime > d) entry.trackTime = d;
    if (entry.waited >= 0) this.startQueued(track, entry);
  }

  private startQueued(track: number, entry: TrackEntry): void {
    const next = this.queues[track]?.[0];
    if (!next) {
      entry.waited = -1;
      return;
    }
    if (entry.waited < next.delay) return;
    this.queues[track].shift();
    this.tracks[track] = next;
  }

  private fireComplete(entry: TrackEntry): void {
    if (!this.completeListener) return;
    try {
      this.completeListener(entry);
    } catch (e) {
      console.error('Skeleton complete listener failed', e);
    }
  }

  private fireEvent(entry: TrackEntry, e: SkeletonEventData): void {
    if (!this.eventListener) return;
    const ev: SkeletonEvent = {
      data: { name: e.name },
      name: e.name,
      time: e.time,
      intValue: e.int ?? 0,
      floatValue: e.float ?? 0,
      stringValue: e.string ?? '',
    };
    try {
      this.eventListener(entry, ev);
    } catch (err) {
      console.error('Skeleton event listener failed', err);
    }
  }

  private redraw(): void {
    if (!this.view || !this.node?.activeInHierarchy) return;
    const entry = this.tracks[0];
    const d = entry?.animation.duration ?? 0;
    const phase =
      entry && d > 0
        ? entry.loop
          ? (entry.trackTime % d) / d
          : Math.min(1, entry.trackTime / d)
        : 0;
    const hidden = new Set<string>();
    for (const s of this.slots.values()) if (s.attachment === null) hidden.add(s.name);
    this.view.draw(this.skeletonData, {
      skin: this.skin,
      animation: entry?.animation.name ?? '',
      phase,
      hidden,
    });
  }
}
registerComponent('Skeleton', Skeleton);
