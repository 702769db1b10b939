import { NodePool } from '../../../engine/pool/NodePool';

/** The pairs game's node pool: screens, tiles, effects, arrows and dialogs by prefab name. */
export class PoolMgr extends NodePool {
  private static _ins: PoolMgr | null = null;

  /** The one pool, made on first use. */
  static get ins(): PoolMgr {
    PoolMgr._ins ??= new PoolMgr();
    return PoolMgr._ins;
  }

  /** Forgets the pool (tests). */
  static resetForTests(): void {
    PoolMgr._ins = null;
  }
}
