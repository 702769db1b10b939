import { NodePool } from '../../engine/pool/NodePool';

/** The car-exit game's node pool: every prefab of "skivvel/prefab" by its root node's name. */
export class WendlePoolManager extends NodePool {
  private static _instance: WendlePoolManager | null = null;

  /** The one pool, made on first use. */
  static get instance(): WendlePoolManager {
    WendlePoolManager._instance ??= new WendlePoolManager();
    return WendlePoolManager._instance;
  }

  /** Forgets the pool (tests). */
  static resetInstance(): void {
    WendlePoolManager._instance = null;
  }
}
