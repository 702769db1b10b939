import type { Node } from './Node';
import { scheduler } from './scheduler';

/** Repeat count meaning "for ever". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/**
 * Base of every behaviour attached to a node. Lifecycle hooks, in the order they run:
 * `onLoad` (once, at the first activation), `onEnable` (each activation), `start` (once, before the
 * first `update`), `update(dt)` and `lateUpdate(dt)` (every frame), `onDisable`, `onDestroy`.
 * A destroyed component stays readable; calls on it are harmless.
 */
export class Component {
  /** The node this component is attached to; set by `Node.addComponent`. */
  node!: Node;
  /** @internal lifecycle bookkeeping */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal true while onEnable has run and onDisable has not */
  _enabledInHierarchy = false;
  /** @internal */
  _enabled = true;
  /** @internal */
  _valid = true;
  /** @internal order in which the component was last enabled */
  _enableSeq = 0;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** The registered class name (or the JS class name). */
  get componentName(): string {
    return (this.constructor as { __cname?: string }).__cname ?? this.constructor.name;
  }

  /** False once the component or its node was destroyed. */
  get isValid(): boolean {
    return this._valid && (!this.node || this.node.isValid);
  }

  /** Whether the component itself is switched on; switching runs onEnable/onDisable when its node is active. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this._valid || !this.node) return;
    if (v) {
      if (this.node.activeInHierarchy) this.node._enableComponent(this);
    } else if (this._enabledInHierarchy) {
      this.node._disableComponent(this);
    }
  }

  /** True while the component is enabled and its node active in a running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /**
   * Repeats `cb` every `interval` seconds (0: every frame), `repeat` + 1 times in all, the first time
   * after `delay` when above 0, else after one interval. Paused while the component is disabled.
   * Scheduling a callback that is already pending only updates its interval.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay);
  }

  /** Runs `cb` once after `delay` seconds (0: the next frame). */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay, true);
  }

  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** Removes the component: onDisable now, onDestroy at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    this.node?._removeComponentNow(this);
    return true;
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node ? this.node.getComponent(type as ComponentType<T>) : null;
  }
}

/** A component class (constructor with no arguments). */
export type ComponentType<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentType>();

/** Registers a component class under its game name, for lookups by string and for prefab data. */
export function registerComponent<T extends Component>(
  name: string,
  cls: ComponentType<T>,
): ComponentType<T> {
  (cls as unknown as { __cname: string }).__cname = name;
  byName.set(name, cls as ComponentType);
  return cls;
}

/** The class registered under `name`, if any. */
export function getComponentClass(name: string): ComponentType | undefined {
  return byName.get(name);
}

/** True for a valid node or component object (the engine's validity check). */
export function isValid(obj: { isValid: boolean } | null | undefined): boolean {
  return !!obj && obj.isValid;
}
