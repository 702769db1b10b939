/** A listener record: the callback, the object it is bound to, whether it listens in the capture phase, once-only. */
interface Listener {
  cb: (...args: any[]) => void;
  target: unknown;
  capture: boolean;
  once: boolean;
}

/**
 * Named events with listeners bound to an optional target object, so that one call can remove every
 * listener a component added (`targetOff`). Emitting works on a copy, so listeners may add or remove
 * listeners while it runs.
 */
export class EventTarget {
  private listeners: Map<string, Listener[]> | null = null;

  /** Adds a listener; returns the callback so it can be removed later. */
  on<T extends (...args: any[]) => void>(
    type: string,
    cb: T,
    target?: unknown,
    useCapture = false,
  ): T {
    this.addListener(type, { cb, target, capture: useCapture, once: false });
    return cb;
  }

  /** Adds a listener that is removed after its first call. */
  once<T extends (...args: any[]) => void>(type: string, cb: T, target?: unknown): T {
    this.addListener(type, { cb, target, capture: false, once: true });
    return cb;
  }

  /** Removes listeners of `type`: all of them, those with this callback, or this callback bound to `target`. */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const kept = list.filter((l) => {
      if (cb && l.cb !== cb) return true;
      if (target !== undefined && l.target !== target) return true;
      return false;
    });
    if (kept.length) this.listeners!.set(type, kept);
    else this.listeners!.delete(type);
    this.onListenersChanged();
  }

  /** Removes every listener bound to `target`, of every type. */
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const [type, list] of [...this.listeners]) {
      const kept = list.filter((l) => l.target !== target);
      if (kept.length) this.listeners.set(type, kept);
      else this.listeners.delete(type);
    }
    this.onListenersChanged();
  }

  /** True when a listener of `type` exists (optionally this callback, bound to `target`). */
  hasEventListener(type: string, cb?: (...args: any[]) => void, target?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    if (!cb) return true;
    return list.some((l) => l.cb === cb && (target === undefined || l.target === target));
  }

  /** Calls the bubbling-phase listeners of `type` with the arguments. */
  emit(type: string, ...args: unknown[]): void {
    this.dispatchTo(type, false, args);
  }

  /** Calls the listeners of one phase; used by the touch dispatcher. */
  dispatchTo(type: string, capture: boolean, args: unknown[], stopped?: () => boolean): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (l.capture !== capture) continue;
      if (l.once) this.off(type, l.cb, l.target);
      try {
        l.cb.apply(l.target ?? this, args);
      } catch (e) {
        console.error(`listener of "${type}" failed`, e);
      }
      if (stopped?.()) return;
    }
  }

  /** True when a listener of `type` exists in the given phase. */
  hasListenerInPhase(type: string, capture: boolean): boolean {
    const list = this.listeners?.get(type);
    return !!list && list.some((l) => l.capture === capture);
  }

  /** Hook for subclasses that cache whether they listen to something. */
  protected onListenersChanged(): void {}

  private addListener(type: string, l: Listener): void {
    if (!this.listeners) this.listeners = new Map();
    const list = this.listeners.get(type);
    if (list) list.push(l);
    else this.listeners.set(type, [l]);
    this.onListenersChanged();
  }
}
