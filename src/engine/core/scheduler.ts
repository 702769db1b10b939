import type { Component } from './Component';
import { frameWork } from './frameWork';

interface Timer {
  owner: Component;
  cb: (dt: number) => void;
  interval: number;
  /** Runs left after the next one; Infinity-like for ever. */
  remaining: number;
  /** Seconds until the next run. */
  wait: number;
  /** Seconds accumulated since the last run (passed to the callback). */
  elapsed: number;
  /** The frame in which the timer was made: it starts counting in the next frame. */
  born: number;
  dead: boolean;
}

/**
 * Component-bound timers. A timer counts only while its component is enabled in an active node,
 * dies with the component, and runs in the timer pass of the frame. The first run comes after the
 * delay when above 0, else after one interval; interval 0 runs every frame.
 */
class Scheduler {
  private timers: Timer[] = [];
  private byOwner = new Map<Component, Timer[]>();

  schedule(
    owner: Component,
    cb: (dt: number) => void,
    interval: number,
    repeat: number,
    delay: number,
    once = false,
  ): void {
    if (!owner._valid) return;
    const existing = this.byOwner.get(owner)?.find((t) => t.cb === cb && !t.dead);
    if (existing) {
      // Re-scheduling a pending callback only updates its interval.
      existing.interval = Math.max(0, interval);
      return;
    }
    const t: Timer = {
      owner,
      cb,
      interval: Math.max(0, interval),
      remaining: once ? 0 : Math.max(0, repeat),
      wait: delay > 0 ? delay : once ? 0 : Math.max(0, interval),
      elapsed: 0,
      born: frameWork.frame,
      dead: false,
    };
    frameWork.timers = this.timers.push(t);
    const list = this.byOwner.get(owner);
    if (list) list.push(t);
    else this.byOwner.set(owner, [t]);
  }

  unschedule(owner: Component, cb: (dt: number) => void): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of list) if (t.cb === cb) t.dead = true;
    this.prune(owner);
  }

  unscheduleAll(owner: Component): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of list) t.dead = true;
    this.byOwner.delete(owner);
  }

  isScheduled(owner: Component, cb: (dt: number) => void): boolean {
    return !!this.byOwner.get(owner)?.some((t) => t.cb === cb && !t.dead);
  }

  /** Advances every live timer by dt seconds and runs those that are due. */
  update(dt: number): void {
    const list = this.timers;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.dead) continue;
      if (t.born === frameWork.frame) continue;
      if (!t.owner._valid) {
        t.dead = true;
        continue;
      }
      if (!t.owner._enabledInHierarchy) continue;
      t.wait -= dt;
      t.elapsed += dt;
      // A timer runs at most once per frame; tiny float error is tolerated.
      if (t.wait > 1e-9) continue;
      const elapsed = t.elapsed;
      t.elapsed = 0;
      if (t.remaining <= 0) t.dead = true;
      else {
        t.remaining--;
        t.wait += t.interval;
        if (t.wait < -1e-9 && t.interval > 0) t.wait = t.interval + (t.wait % t.interval);
      }
      try {
        t.cb.call(t.owner, elapsed);
      } catch (e) {
        console.error('scheduled callback failed', e);
      }
    }
    if (list.some((t) => t.dead)) {
      this.timers = this.timers.filter((t) => !t.dead);
      frameWork.timers = this.timers.length;
      for (const owner of [...this.byOwner.keys()]) this.prune(owner);
    }
  }

  private prune(owner: Component): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    const kept = list.filter((t) => !t.dead);
    if (kept.length) this.byOwner.set(owner, kept);
    else this.byOwner.delete(owner);
  }

  get count(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  reset(): void {
    this.timers = [];
    this.byOwner.clear();
    frameWork.timers = 0;
  }
}

export const scheduler = new Scheduler();
