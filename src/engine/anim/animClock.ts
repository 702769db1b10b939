import { director } from '../core/director';

/** Something whose clock advances once per frame at T3 while it is enabled. */
export interface Ticking {
  /** @internal */
  _tick(dt: number): void;
}

const running = new Set<Ticking>();

director.addSystem('T3', (dt) => {
  if (running.size === 0) return;
  for (const t of [...running]) {
    if (!running.has(t)) continue;
    try {
      t._tick(dt);
    } catch (e) {
      console.error('animation clock failed', e);
    }
  }
});

/** Starts advancing `t` every frame (clips, skeletons and particle systems call it on enable). */
export function startTicking(t: Ticking): void {
  running.add(t);
}

/** Stops advancing `t`. */
export function stopTicking(t: Ticking): void {
  running.delete(t);
}
