import type { Component } from './Component';
import { frameWork } from './frameWork';
import type { Node } from './Node';

/**
 * Frame-wide lifecycle bookkeeping: which components wait for `start`, which receive `update`, and
 * which nodes and components wait for their deferred destroy at the end of the frame.
 */
class Lifecycle {
  private pendingStart: Component[] = [];
  private updating: Component[] = [];
  private updatingDirty = false;
  private destroyNodes: Node[] = [];
  private destroyComponents: Component[] = [];
  private enableSeq = 0;
  /** Hooks that other engine systems register to hear about removed subtrees (tweens, colliders). */
  readonly detachHooks: ((node: Node) => void)[] = [];

  enabled(c: Component): void {
    c._enableSeq = ++this.enableSeq;
    if (!c._started && c.start) frameWork.starts = this.pendingStart.push(c);
    else if (!c._started) c._started = true;
    if (c.update || c.lateUpdate) {
      frameWork.updaters = this.updating.push(c);
      this.updatingDirty = true;
    }
  }

  disabled(c: Component): void {
    if (c.update || c.lateUpdate) this.updatingDirty = true;
  }

  /** Runs `start` for every component enabled since the last pass (and still enabled). */
  runStarts(): void {
    while (this.pendingStart.length) {
      const list = this.pendingStart;
      this.pendingStart = [];
      frameWork.starts = 0;
      for (const c of list) {
        // A component disabled before its start pass waits for its next enable.
        if (c._started || !c._enabledInHierarchy) continue;
        c._started = true;
        try {
          c.start!();
        } catch (e) {
          console.error(`${c.componentName}.start failed`, e);
        }
      }
    }
  }

  /** Drops disabled components and keeps only the latest enable of each, so order follows enabling. */
  private compact(): void {
    if (!this.updatingDirty) return;
    this.updatingDirty = false;
    const seen = new Set<Component>();
    const out: Component[] = [];
    for (let i = this.updating.length - 1; i >= 0; i--) {
      const c = this.updating[i];
      if (!c._enabledInHierarchy || seen.has(c)) continue;
      seen.add(c);
      out.push(c);
    }
    this.updating = out.reverse();
    frameWork.updaters = out.length;
  }

  runUpdates(dt: number): void {
    this.compact();
    // Components enabled during the pass are appended past `n`: they update from the next frame.
    const list = this.updating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._enabledInHierarchy || !c._started || !c.update) continue;
      try {
        c.update(dt);
      } catch (e) {
        console.error(`${c.componentName}.update failed`, e);
      }
    }
  }

  runLateUpdates(dt: number): void {
    this.compact();
    const list = this.updating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._enabledInHierarchy || !c._started || !c.lateUpdate) continue;
      try {
        c.lateUpdate(dt);
      } catch (e) {
        console.error(`${c.componentName}.lateUpdate failed`, e);
      }
    }
  }

  queueDestroy(n: Node): void {
    this.destroyNodes.push(n);
    frameWork.destroys++;
  }

  queueComponentDestroy(c: Component): void {
    this.destroyComponents.push(c);
    frameWork.destroys++;
  }

  /** Runs the deferred destroys: onDestroy of components that loaded, then nodes are detached. */
  flushDestroys(): void {
    let guard = 0;
    while ((this.destroyNodes.length || this.destroyComponents.length) && guard++ < 100) {
      const comps = this.destroyComponents;
      this.destroyComponents = [];
      for (const c of comps) callDestroy(c);
      const nodes = this.destroyNodes;
      this.destroyNodes = [];
      for (const n of nodes) n._finishDestroy();
    }
    frameWork.destroys = this.destroyNodes.length + this.destroyComponents.length;
  }

  /** Forgets everything (a fresh test run). */
  reset(): void {
    this.pendingStart = [];
    this.updating = [];
    this.destroyNodes = [];
    this.destroyComponents = [];
    frameWork.starts = frameWork.updaters = frameWork.destroys = 0;
  }

  get updateCount(): number {
    return this.updating.length;
  }
}

export function callDestroy(c: Component): void {
  if (!c._loaded || !c.onDestroy) return;
  try {
    c.onDestroy();
  } catch (e) {
    console.error(`${c.componentName}.onDestroy failed`, e);
  }
}

export const lifecycle = new Lifecycle();
