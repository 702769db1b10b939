import { tweens } from '../actions/tween';
import { clock } from '../sys/clock';
import { EventTarget } from './EventTarget';
import { frameWork } from './frameWork';
import { lifecycle } from './lifecycle';
import { drainMainLoop } from './mainQueue';
import type { Node } from './Node';
import { getSceneBuilder, type Scene } from './Scene';
import { scheduler } from './scheduler';

/**
 * The frame order (one call of `tick(dt)`):
 *
 *  T0  due wall-clock timers; completions posted to the main loop; a pending scene switch
 *  T1  `start()` of components enabled since the last start pass
 *  T2  `update(dt)`, in the order components were enabled
 *  T3  tweens; animation clocks; component timers that are due
 *  T4  `lateUpdate(dt)`; then `start()` of components enabled during T1-T4
 *  T5  physics step (contacts fire inside it), queued mutations, body-to-node sync
 *  T6  collision-manager pass
 *  T7  widgets and layouts
 *  T8  deferred destroys
 *  T9  render (browser only)
 *
 * A paused main loop runs only T0, T8 and T9. Touches are dispatched between frames. A pass with
 * nothing waiting (see `frameWork`) is not entered at all.
 */
export type Phase = 'T3' | 'T5' | 'T6' | 'T7' | 'T9';

type System = (dt: number) => void;

interface PendingSwitch {
  name: string;
  cb?: (err: Error | null, scene: Scene | null) => void;
}

class Director extends EventTarget {
  private scene: Scene | null = null;
  private pending: PendingSwitch | null = null;
  private paused = false;
  private systems: Record<Phase, System[]> = { T3: [], T5: [], T6: [], T7: [], T9: [] };
  /** Systems registered in T3 to T7 (none: the running frame skips their phases). */
  private updateSystems = 0;
  private persist: Node[] = [];
  private preloaded = new Set<string>();
  private frames = 0;
  /** Multiplies dt (the test hook's time scale). */
  timeScale = 1;

  /** The running scene, or null before the first one. */
  getScene(): Scene | null {
    return this.scene;
  }

  /** Frames run so far. */
  get frameCount(): number {
    return this.frames;
  }

  /** Registers an engine system to run in a phase of every frame. */
  addSystem(phase: Phase, fn: System): void {
    this.systems[phase].push(fn);
    this.countSystems();
  }
  removeSystem(phase: Phase, fn: System): void {
    const l = this.systems[phase];
    const i = l.indexOf(fn);
    if (i >= 0) l.splice(i, 1);
    this.countSystems();
  }
  private countSystems(): void {
    const s = this.systems;
    this.updateSystems = s.T3.length + s.T5.length + s.T6.length + s.T7.length;
  }

  /**
   * Asks for a scene switch at the start of the next frame. Refused (false, logged) for an unknown name
   * or while another switch is pending.
   */
  loadScene(name: string, cb?: (err: Error | null, scene: Scene | null) => void): boolean {
    if (!getSceneBuilder(name)) {
      console.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    if (this.pending) {
      console.warn(`loadScene: "${name}" refused while "${this.pending.name}" is loading`);
      return false;
    }
    this.pending = { name, cb };
    return true;
  }

  /** True while a scene switch waits for the next frame. */
  get isLoadingScene(): boolean {
    return this.pending !== null;
  }

  /**
   * Preloads a scene's resources, reporting progress (completed, total) and then `loaded(null)`.
   * Scenes are code, so only the builder's declared resources take time; the answer is asynchronous.
   */
  preloadScene(
    name: string,
    progress?: ((completed: number, total: number) => void) | null,
    loaded?: ((err: Error | null) => void) | null,
  ): void {
    const known = !!getSceneBuilder(name);
    const steps = known ? 4 : 1;
    let i = 0;
    const next = () => {
      i++;
      progress?.(i, steps);
      if (i < steps) {
        clock.setTimeout(next, 16);
        return;
      }
      if (known) this.preloaded.add(name);
      loaded?.(known ? null : new Error(`no scene named "${name}"`));
    };
    clock.setTimeout(next, this.preloaded.has(name) ? 0 : 16);
  }

  /** Keeps a direct child of the scene root across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!this.persist.includes(node)) this.persist.push(node);
  }
  removePersistRootNode(node: Node): void {
    const i = this.persist.indexOf(node);
    if (i >= 0) this.persist.splice(i, 1);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persist.includes(node);
  }

  /** Freezes updates, timers, tweens, physics and collisions; input and drawing go on. */
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  /** Runs one frame of `dt` seconds; the clock advances by the same amount. */
  tick(dt: number): void {
    dt *= this.timeScale;
    this.frames++;
    const work = frameWork;
    work.frame++;
    clock.advance(dt * 1000);
    // T0
    if (work.wallTimers) clock.runDue();
    if (work.posted) drainMainLoop();
    if (this.pending) this.runSwitch();
    if (!this.paused) {
      if (work.starts) lifecycle.runStarts(); // T1
      if (work.updaters) lifecycle.runUpdates(dt); // T2
      if (work.tweens) tweens.update(dt); // T3
      const systems = this.updateSystems ? this.systems : null;
      if (systems) for (const s of systems.T3) s(dt);
      if (work.timers) scheduler.update(dt);
      if (work.updaters) lifecycle.runLateUpdates(dt); // T4
      if (work.starts) lifecycle.runStarts();
      if (systems) {
        for (const s of systems.T5) s(dt);
        for (const s of systems.T6) s(dt);
        for (const s of systems.T7) s(dt);
      }
    }
    if (work.destroys) lifecycle.flushDestroys(); // T8
    for (const s of this.systems.T9) s(dt);
  }

  /** Runs the switch at once (used by `tick`; tests may call it to boot a scene). */
  private runSwitch(): void {
    const req = this.pending!;
    this.pending = null;
    const builder = getSceneBuilder(req.name)!;
    const old = this.scene;
    // Persistent nodes move over with onDisable/onEnable only.
    const kept = this.persist.filter((n) => n.isValid && old && n.parent === old);
    for (const n of kept) n._detachForSceneMove();
    if (old) {
      clock.clearScope(old);
      old.destroy();
      lifecycle.flushDestroys();
      old._isLiveRoot = false;
    }
    this.emit('before-scene-launch', req.name);
    let scene: Scene;
    try {
      scene = builder();
    } catch (e) {
      console.error(`scene "${req.name}" failed to build`, e);
      req.cb?.(e as Error, null);
      return;
    }
    this.scene = scene;
    scene._isLiveRoot = true;
    for (const n of kept) scene.addChild(n);
    if (scene.active) scene._activate();
    this.emit('after-scene-launch', scene);
    try {
      req.cb?.(null, scene);
    } catch (e) {
      console.error('loadScene callback failed', e);
    }
  }

  /** Drops the running scene and every pending request (a fresh test). */
  reset(): void {
    if (this.scene) {
      this.scene.destroy();
      lifecycle.flushDestroys();
    }
    this.scene = null;
    this.pending = null;
    this.paused = false;
    this.persist = [];
    this.preloaded.clear();
    this.timeScale = 1;
    this.frames = 0;
  }

  /** Recorded when the game asks to quit (the browser has nothing to close). */
  endRequested = false;
  end(): void {
    this.endRequested = true;
    this.emit('game-end');
  }
}

/** The one director: scenes, the frame loop and the global event bus. */
export const director = new Director();
