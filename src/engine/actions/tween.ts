/*
 * Builds chains of timed steps and plays them on a target frame by frame. The chain methods of a
 * tween only collect steps; starting it clones them into one root sequence and puts the tween on
 * the shared manager's list. Each manager update passes dt to the root, which hands it down to the
 * current step, and time a finished step did not use flows on to the next one. Steps hold their
 * own progress, so they must be begun before they are stepped and cloned before they are used in a
 * second place.
 */
import { frameWork } from '../core/frameWork';
import { lifecycle } from '../core/lifecycle';
import type { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { type EasingFn, getEasing } from './easing';

/** Options of a timed step. */
export interface TweenOpts {
  easing?: string | EasingFn;
  /** Called every step with the eased ratio. */
  onUpdate?: (target: any, ratio: number) => void;
}

type Props = Record<string, number | Vec2>;

/** A step of a tween. `step` returns the unused part of dt once finished, or -1 while running. */
interface Act {
  /**
   * Resets progress, and is called again for each pass of a repeat, so no state may survive from
   * the pass before.
   */
  begin(target: any): void;
  step(target: any, dt: number): number;
  clone(): Act;
}

/**
 * Copies x and y out, so that later changes to the live object cannot shift a stored start value.
 * Missing or non-numeric values read as 0.
 */
function readProp(target: any, key: string): number | Vec2 {
  const v = target[key];
  if (v && typeof v === 'object' && 'x' in v) return { x: v.x, y: v.y };
  return Number(v) || 0;
}

function writeProp(target: any, key: string, v: number | Vec2): void {
  if (typeof v === 'object') {
    if (target instanceof Node && key === 'position') target.setPosition(v.x, v.y);
    else target[key] = { x: v.x, y: v.y };
  } else target[key] = v;
}

/**
 * Moves the listed properties from the values found at begin to their end values, so a step in a
 * chain carries on from wherever the target then is.
 */
class Interval implements Act {
  private from: Record<string, number | Vec2> = {};
  private to: Record<string, number | Vec2> = {};
  private elapsed = 0;
  constructor(
    private duration: number,
    private props: Props,
    private relative: boolean,
    private easing: EasingFn,
    private onUpdate?: (target: any, ratio: number) => void,
  ) {}
  begin(target: any): void {
    this.elapsed = 0;
    this.from = {};
    this.to = {};
    for (const k of Object.keys(this.props)) {
      const start = readProp(target, k);
      const p = this.props[k];
      this.from[k] = start;
      if (typeof start === 'object' && typeof p === 'object') {
        // A relative end is worked out from the current start, so repeated passes add up: by 5
        // from 10 ends at 15, and the next pass at 20.
        this.to[k] = this.relative ? { x: start.x + p.x, y: start.y + p.y } : { x: p.x, y: p.y };
      } else {
        const n = typeof p === 'number' ? p : 0;
        this.to[k] = this.relative ? (start as number) + n : n;
      }
    }
  }
  step(target: any, dt: number): number {
    this.elapsed += dt;
    // The small tolerance absorbs rounding: ten steps of 0.1 sum to just under 1 and must still
    // finish a one-second step.
    const done = this.duration <= 0 || this.elapsed >= this.duration - 1e-9;
    // The last step uses exactly 1 instead of the easing's result, so the target lands on its end
    // value. It also avoids dividing by a zero duration.
    const r = done ? 1 : this.easing(this.elapsed / this.duration);
    for (const k of Object.keys(this.to)) {
      const a = this.from[k];
      const b = this.to[k];
      if (typeof a === 'object' && typeof b === 'object')
        writeProp(target, k, { x: a.x + (b.x - a.x) * r, y: a.y + (b.y - a.y) * r });
      else writeProp(target, k, (a as number) + ((b as number) - (a as number)) * r);
    }
    this.onUpdate?.(target, r);
    if (!done) return -1;
    // With a duration of 1, 0.9 played and a dt of 0.3, this returns about 0.2. The outer max
    // matters when the tolerance ended the step early: a tiny negative result would be read as
    // still running.
    return Math.max(0, this.elapsed - Math.max(0, this.duration));
  }
  clone(): Act {
    return new Interval(this.duration, this.props, this.relative, this.easing, this.onUpdate);
  }
}

class Bezier implements Act {
  private p0: Vec2 = { x: 0, y: 0 };
  private elapsed = 0;
  constructor(
    private duration: number,
    private c1: Vec2,
    private c2: Vec2,
    private end: Vec2,
    private easing: EasingFn,
  ) {}
  begin(target: any): void {
    this.elapsed = 0;
    // The curve starts where the target is now, while the control points and the end are absolute
    // positions, not offsets from this point.
    this.p0 = { x: target.x, y: target.y };
  }
  step(target: any, dt: number): number {
    this.elapsed += dt;
    const done = this.duration <= 0 || this.elapsed >= this.duration - 1e-9;
    const t = done ? 1 : this.easing(this.elapsed / this.duration);
    const u = 1 - t;
    // Cubic Bernstein weights, which sum to 1. At t = 0.5 they are 1/8, 3/8, 3/8 and 1/8.
    const b = (a: number, c: number, d: number, e: number) =>
      u * u * u * a + 3 * u * u * t * c + 3 * u * t * t * d + t * t * t * e;
    const x = b(this.p0.x, this.c1.x, this.c2.x, this.end.x);
    const y = b(this.p0.y, this.c1.y, this.c2.y, this.end.y);
    if (target instanceof Node) target.setPosition(x, y);
    else {
      target.x = x;
      target.y = y;
    }
    return done ? Math.max(0, this.elapsed - Math.max(0, this.duration)) : -1;
  }
  clone(): Act {
    return new Bezier(this.duration, this.c1, this.c2, this.end, this.easing);
  }
}

/**
 * Runs its function once per pass and hands back the whole dt, so the step after it starts within
 * the same frame.
 */
class Instant implements Act {
  constructor(private run: (target: any) => void) {}
  begin(): void {}
  step(target: any, dt: number): number {
    this.run(target);
    return dt;
  }
  clone(): Act {
    return new Instant(this.run);
  }
}

class Delay implements Act {
  private elapsed = 0;
  constructor(private duration: number) {}
  begin(): void {
    this.elapsed = 0;
  }
  step(_t: any, dt: number): number {
    this.elapsed += dt;
    if (this.elapsed >= this.duration - 1e-9) return Math.max(0, this.elapsed - this.duration);
    return -1;
  }
  clone(): Act {
    return new Delay(this.duration);
  }
}

/**
 * Plays its children in order. Each child is begun only when its turn comes, so it reads its start
 * values after the earlier ones have written theirs.
 */
class Sequence implements Act {
  private i = 0;
  private begun = false;
  constructor(readonly acts: Act[]) {}
  begin(): void {
    this.i = 0;
    this.begun = false;
  }
  step(target: any, dt: number): number {
    // Several children may finish in one frame. With a dt of 0.5, a delay of 0.2 returns 0.3 and
    // the next child is begun and stepped with that 0.3. An empty sequence returns dt untouched.
    while (this.i < this.acts.length) {
      const a = this.acts[this.i];
      if (!this.begun) {
        a.begin(target);
        this.begun = true;
      }
      const r = a.step(target, dt);
      if (r < 0) return -1;
      dt = r;
      this.i++;
      this.begun = false;
    }
    return dt;
  }
  clone(): Act {
    return new Sequence(this.acts.map((a) => a.clone()));
  }
}

class Parallel implements Act {
  private left: number[] = [];
  constructor(readonly acts: Act[]) {}
  begin(target: any): void {
    // A value of -1 marks a child as running; once it finishes, its unused time is stored here and
    // it is not stepped again.
    this.left = this.acts.map(() => -1);
    for (const a of this.acts) a.begin(target);
  }
  step(target: any, dt: number): number {
    let all = true;
    for (let i = 0; i < this.acts.length; i++) {
      if (this.left[i] >= 0) continue;
      const r = this.acts[i].step(target, dt);
      if (r < 0) all = false;
      else this.left[i] = r;
    }
    if (!all) return -1;
    // Including dt keeps the result within this frame's time and lets an empty group finish at
    // once.
    return Math.min(dt, ...this.left);
  }
  clone(): Act {
    return new Parallel(this.acts.map((a) => a.clone()));
  }
}

class Repeat implements Act {
  private n = 0;
  constructor(
    private times: number,
    private inner: Act,
  ) {}
  begin(target: any): void {
    this.n = 0;
    this.inner.begin(target);
  }
  step(target: any, dt: number): number {
    // One frame can cover several passes: with an inner step of 0.1 and a dt of 0.25, two passes
    // finish and the third begins with about 0.05. The cap bounds the passes made in a single
    // call.
    for (let guard = 0; guard < 1000; guard++) {
      const r = this.inner.step(target, dt);
      if (r < 0) return -1;
      this.n++;
      if (this.n >= this.times) return r;
      // The inner step reads its start values afresh here. A move to an absolute value therefore
      // stands still on later passes unless something in the pass sets the property back.
      this.inner.begin(target);
      // A cycle that took no time waits for the next frame, so a zero-length loop cannot spin.
      if (r >= dt) return -1;
      dt = r;
    }
    return -1;
  }
  clone(): Act {
    return new Repeat(this.times, this.inner.clone());
  }
}

/** A chain of steps bound to a target (a node or any object with number fields). */
export class Tween<T extends object = any> {
  /**
   * The steps as written. They serve as a template: playing happens on clones, so one tween can be
   * started again or embedded in others.
   */
  private acts: Act[] = [];
  private root: Act | null = null;
  private running = false;
  private onDone: (() => void) | null = null;

  constructor(public target: T | null = null) {}

  /** Moves properties to absolute values over `duration` seconds. */
  to(
    duration: number,
    props: Partial<Record<keyof T, any>> | Props,
    opts?: TweenOpts | string,
  ): this {
    const o = typeof opts === 'string' ? { easing: opts } : opts;
    this.acts.push(
      new Interval(duration, props as Props, false, getEasing(o?.easing), o?.onUpdate),
    );
    return this;
  }
  /** Moves properties by relative amounts over `duration` seconds. */
  by(
    duration: number,
    props: Partial<Record<keyof T, any>> | Props,
    opts?: TweenOpts | string,
  ): this {
    const o = typeof opts === 'string' ? { easing: opts } : opts;
    this.acts.push(new Interval(duration, props as Props, true, getEasing(o?.easing), o?.onUpdate));
    return this;
  }
  /** Sets properties at once. */
  set(props: Partial<Record<keyof T, any>> | Props): this {
    this.acts.push(
      new Instant((t) =>
        Object.entries(props).forEach(([k, v]) => writeProp(t, k, v as number | Vec2)),
      ),
    );
    return this;
  }
  delay(seconds: number): this {
    this.acts.push(new Delay(seconds));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.acts.push(new Instant(fn));
    return this;
  }
  /** A cubic Bézier move of the position from where it is, through two control points, to `end`. */
  bezierTo(duration: number, c1: Vec2, c2: Vec2, end: Vec2, opts?: TweenOpts | string): this {
    const o = typeof opts === 'string' ? { easing: opts } : opts;
    this.acts.push(new Bezier(duration, c1, c2, end, getEasing(o?.easing)));
    return this;
  }
  /** Appends another tween's steps as one step. */
  then(other: Tween): this {
    // Takes a copy of the steps only. They run on this tween's target, and the other tween's own
    // target and completion callback play no part.
    this.acts.push(other.build());
    return this;
  }
  sequence(...tweens: Tween[]): this {
    this.acts.push(new Sequence(tweens.map((t) => t.build())));
    return this;
  }
  parallel(...tweens: Tween[]): this {
    this.acts.push(new Parallel(tweens.map((t) => t.build())));
    return this;
  }
  /** Folds every step so far into one, so that a following repeat repeats all of them. */
  union(): this {
    const all = this.acts;
    // A new array holds the folded sequence, so later steps are added after it and not inside it.
    this.acts = [new Sequence(all)];
    return this;
  }
  /** Repeats `embed` (or the last step) n times in all. */
  repeat(times: number, embed?: Tween): this {
    // Without an embedded tween the last step is taken off the chain and put back wrapped in the
    // repeat. On an empty chain nothing is added.
    const inner = embed ? embed.build() : this.acts.pop();
    if (inner) this.acts.push(new Repeat(Math.max(1, times), inner));
    return this;
  }
  repeatForever(embed?: Tween): this {
    const inner = embed ? embed.build() : this.acts.pop();
    // The pass count never reaches infinity, so steps chained after this one are not reached.
    if (inner) this.acts.push(new Repeat(Number.POSITIVE_INFINITY, inner));
    return this;
  }
  /** Changes the target (for tweens built without one). */
  bindTarget(target: T): this {
    // Best called before starting, since a step already begun keeps the start values it read from
    // the earlier target.
    this.target = target;
    return this;
  }
  /** Called once when the tween completes (not when stopped). */
  onComplete(fn: () => void): this {
    this.onDone = fn;
    return this;
  }

  /** @internal */
  build(): Act {
    return new Sequence(this.acts.map((a) => a.clone()));
  }

  start(): this {
    if (!this.target) return this;
    // A restart leaves the list first, so that the tween is not stepped twice per frame.
    if (this.running) tweens.remove(this);
    this.root = this.build();
    // This only resets the root sequence. The first step reads its start values at the first
    // update, so changes made to the target before then count.
    this.root.begin(this.target);
    this.running = true;
    tweens.add(this);
    return this;
  }
  stop(): this {
    if (this.running) {
      this.running = false;
      tweens.remove(this);
    }
    return this;
  }
  get isRunning(): boolean {
    return this.running;
  }

  /** @internal one frame; returns true when finished */
  _step(dt: number): boolean {
    if (!this.root || !this.target) return true;
    const r = this.root.step(this.target, dt);
    if (r < 0) return false;
    // Cleared before the callback, so that the callback may start this same tween again.
    this.running = false;
    this.onDone?.();
    return true;
  }

  /** Stops every tween of a target. */
  static stopAllByTarget(target: object): void {
    tweens.stopTarget(target);
  }
}

/** Starts a tween chain on a target. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

/** Every running tween; stepped in the tween pass of the frame. */
class TweenManager {
  private list: Tween[] = [];

  add(t: Tween): void {
    frameWork.tweens = this.list.push(t);
  }
  remove(t: Tween): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
    frameWork.tweens = this.list.length;
  }
  stopTarget(target: object): void {
    // Loops over a copy, because stopping a tween removes it from the list.
    for (const t of [...this.list]) if (t.target === target) t.stop();
  }
  /** Stops tweens on a node or anywhere in its subtree. */
  stopSubtree(node: Node): void {
    for (const t of [...this.list]) {
      const tg = t.target;
      if (tg instanceof Node && (tg === node || tg.isChildOf(node))) t.stop();
    }
  }
  update(dt: number): void {
    if (this.list.length === 0) return;
    // The copy keeps the loop steady while callbacks start or stop tweens. A newly added one waits
    // for the next update, and one stopped during this pass is skipped by the check below.
    for (const t of [...this.list]) {
      if (!t.isRunning) continue;
      const tg = t.target;
      if (tg instanceof Node) {
        if (!tg.isValid) {
          t.stop();
          continue;
        }
        // Paused while the node is inactive.
        if (!tg.activeInHierarchy) continue;
      }
      let done = false;
      try {
        done = t._step(dt);
      } catch (e) {
        console.error('tween step failed', e);
        done = true;
      }
      // If the completion callback restarted the tween, it is listed twice now. The search finds
      // the older entry first, so the new run stays.
      if (done) this.remove(t);
    }
  }
  get count(): number {
    return this.list.length;
  }
  reset(): void {
    this.list = [];
    frameWork.tweens = 0;
  }
}

export const tweens = new TweenManager();
// Registered when this module loads. Tweens on plain objects are left alone, since only node
// targets are matched.
lifecycle.detachHooks.push((n) => tweens.stopSubtree(n));
