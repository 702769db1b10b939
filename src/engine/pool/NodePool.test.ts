/*
 * Checks that the pool makes nodes from named prefabs, reuses those handed back and skips
 * destroyed ones.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../assets/assets';
import { Node } from '../core/Node';
import { NodePool } from './NodePool';

/**
 * The node gets the prefab's name because putNode files nodes under their own name; with another
 * name a returned node would not be found again.
 */
function prefab(name: string): Prefab {
  return new Prefab(() => {
    const n = new Node(name);
    n.setContentSize(10, 20);
    return n;
  }, name);
}

describe('NodePool', () => {
  it('serves fresh copies by name, adds them to the parent, and nothing for an unknown name', () => {
    const pool = new NodePool();
    const p = prefab('Car0');
    pool.setPrefab('Car0', p);
    const parent = new Node('board');
    const a = pool.getNode('Car0', parent)!;
    const b = pool.getNode('Car0')!;
    expect(pool.getPrefab('Car0')).toBe(p);
    expect(a).not.toBe(b);
    expect(a.parent).toBe(parent);
    expect(b.parent).toBeNull();
    expect(a.width).toBe(10);
    expect(pool.getNode('Nope', parent)).toBeNull();
    expect(pool.getPrefab('Nope')).toBeNull();
  });

  it('reuses a handed-back node but never a destroyed one', () => {
    const pool = new NodePool();
    pool.setPrefab('Tile', prefab('Tile'));
    const parent = new Node('p');
    const a = pool.getNode('Tile', parent)!;
    pool.putNode(a);
    expect(a.parent).toBeNull();
    expect(pool.getNode('Tile', parent)).toBe(a);
    // This node never came from the pool; its name alone places it among the held tiles.
    const spare = new Node('Tile');
    pool.putNode(spare);
    pool.putNode(a);
    expect(pool.heldCount('Tile')).toBe(2);
    a.destroy();
    expect([pool.heldCount('Tile'), pool.heldCount('Nope')]).toEqual([1, 0]);
    // Nodes are taken from the end of the list, so the destroyed one comes up first and is
    // discarded before the spare is served.
    const c = pool.getNode('Tile')!;
    expect(c).toBe(spare);
    expect(c.isValid).toBe(true);
  });
});
