import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Prefab } from './assets';

/** Engine bookkeeping fields of a component that a copy never takes over. */
const SKIP = new Set([
  'node',
  '_loaded',
  '_started',
  '_enabledInHierarchy',
  '_valid',
  '_enableSeq',
]);

/**
 * A fresh, detached copy of a prefab or a live node: nodes and components with their property
 * values; references inside the copied tree point at the copies, outside ones and assets are shared.
 * Ad-hoc node fields, tweens and timers are not copied. Nothing runs until the copy is attached.
 */
export function instantiate<T extends Node | Prefab>(original: T): Node {
  if (original instanceof Prefab) return original.build();
  const src = original as Node;
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const pairs: [Component, Component][] = [];
  const copyNode = (n: Node): Node => {
    const c = new Node(n.name);
    nodeMap.set(n, c);
    c.setPosition(n.x, n.y);
    c.setScale(n.scaleX, n.scaleY);
    c.angle = n.angle;
    c.setAnchorPoint(n.anchorX, n.anchorY);
    c.setContentSize(n.width, n.height);
    c.opacity = n.opacity;
    c.color = n.color;
    c.zIndex = n.zIndex;
    c.group = n.group;
    c.active = n.active;
    for (const comp of n.components) {
      const cls = comp.constructor as new () => Component;
      const copy = new cls();
      compMap.set(comp, copy);
      pairs.push([comp, copy]);
    }
    for (const ch of n.children) {
      if (!ch.isValid) continue;
      c.addChild(copyNode(ch));
    }
    return c;
  };
  const root = copyNode(src);
  const remap = (v: unknown, depth: number): unknown => {
    if (v instanceof Node) return nodeMap.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (Array.isArray(v)) return v.map((x) => remap(x, depth + 1));
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype && depth < 4) {
      const o: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) o[k] = remap(x, depth + 1);
      return o;
    }
    return v;
  };
  for (const [from, to] of pairs) {
    const rec = to as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(from)) {
      if (SKIP.has(k)) continue;
      rec[k] = remap(v, 0);
    }
    to._enabled = from._enabled;
  }
  // Components join their copied nodes in order, after every value is in place.
  for (const [from, to] of pairs) nodeMap.get(from.node)!._attachComponent(to);
  return root;
}
