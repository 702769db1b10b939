/** A small list of (callback, target) listeners by event name, for animation components. */
export class Listeners {
  private map = new Map<
    string,
    { cb: (...args: any[]) => void; target: unknown; once: boolean }[]
  >();

  on(type: string, cb: (...args: any[]) => void, target?: unknown, once = false): void {
    const list = this.map.get(type) ?? [];
    list.push({ cb, target, once });
    this.map.set(type, list);
  }

  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this.map.get(type);
    if (!list) return;
    // An argument left out matches everything: a callback alone goes for all its targets, a target
    // alone loses all its callbacks, and neither empties the event.
    this.map.set(
      type,
      list.filter((l) => (cb && l.cb !== cb) || (target !== undefined && l.target !== target)),
    );
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.map.get(type);
    if (!list?.length) return;
    // Iterates a copy, so a listener that `on` pushes meanwhile waits for the next emit.
    for (const l of [...list]) {
      // Removed before its call, so a callback emitting the same event again is not re-entered.
      if (l.once) this.off(type, l.cb, l.target);
      try {
        l.cb.apply(l.target, args);
      } catch (e) {
        console.error(`"${type}" listener failed`, e);
      }
    }
  }
}
