import { instantiate } from '../assets/instantiate';
import type { Prefab } from '../assets/assets';
import type { Node } from '../core/Node';

/**
 * Makes nodes from prefabs registered under names and keeps nodes handed back for reuse. A held node
 * that was destroyed meanwhile is never served again. Each mode keeps one instance of its own.
 */
export class NodePool {
  private prefabs = new Map<string, Prefab>();
  private held = new Map<string, Node[]>();

  /** Registers `prefab` under `name`; a second registration of the name replaces the first. */
  setPrefab(name: string, prefab: Prefab): void {
    this.prefabs.set(name, prefab);
  }

  /** The prefab registered under `name`, or null. */
  getPrefab(name: string): Prefab | null {
    return this.prefabs.get(name) ?? null;
  }

  /**
   * A node of the prefab registered under `name`: a held one when there is one, else a new instance;
   * added to `parent` when given. Null when no prefab has that name.
   */
  getNode(name: string, parent?: Node | null): Node | null {
    const prefab = this.prefabs.get(name);
    if (!prefab) return null;
    const list = this.held.get(name);
    let n: Node | null = null;
    while (list?.length && !n) {
      const c = list.pop()!;
      if (c.isValid) n = c;
    }
    n ??= instantiate(prefab);
    if (parent) parent.addChild(n);
    return n;
  }

  /** How many nodes of `name` are held for reuse (destroyed ones not counted). */
  heldCount(name: string): number {
    return this.held.get(name)?.filter((n) => n.isValid).length ?? 0;
  }

  /** Takes `node` out of its parent and holds it for a later `getNode` of its name. */
  putNode(node: Node): void {
    if (!node.isValid) return;
    node.removeFromParent();
    let list = this.held.get(node.name);
    if (!list) {
      list = [];
      this.held.set(node.name, list);
    }
    if (!list.includes(node)) list.push(node);
  }

  /** Forgets every prefab and held node (tests). */
  clear(): void {
    this.prefabs.clear();
    this.held.clear();
  }
}
