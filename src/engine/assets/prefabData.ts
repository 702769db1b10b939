/*
 * Turns plain tree data into live nodes, with asset lookups joined by a shared key. The references
 * of a tree are collected first; the build then expects their loaded results in a map under the
 * same keys, so it can run synchronously. Properties that point at nodes or components wait until
 * the whole tree stands, because their targets may not exist when the property is read.
 */
import { getComponentClass } from '../core/Component';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import type { Asset } from './assets';

/**
 * Node trees as data (the level files and other prefabs written by tools). Property values may be
 * references: {"$sf": path} a sprite frame, {"$sf": atlasPath, "frame": name} a frame of an atlas,
 * {"$prefab": path}, {"$audio": path}, {"$json": path}, {"$node": "relative/path"} a node of the
 * same tree (from its root), {"$comp": "relative/path", "type": "Name"} a component of such a node.
 */
export interface NodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
  opacity?: number;
  zIndex?: number;
  color?: string;
  group?: string;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: NodeData[];
}

export interface AssetRef {
  kind: 'sf' | 'prefab' | 'audio' | 'json';
  path: string;
  frame?: string;
}

/** Every asset a tree refers to (each once). */
export function collectAssetRefs(data: NodeData): AssetRef[] {
  // Keyed by `refKey`, so a picture used by ten sprites is listed once, while two frames of one
  // atlas stay two entries.
  const out = new Map<string, AssetRef>();
  const visit = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      for (const kind of ['sf', 'prefab', 'audio', 'json'] as const) {
        const p = o[`$${kind}`];
        if (typeof p === 'string')
          out.set(refKey({ kind, path: p, frame: o.frame as string | undefined }), {
            kind,
            path: p,
            frame: o.frame as string | undefined,
          });
      }
      // An `$sf` object is a leaf; other objects are searched to any depth, so nested references
      // are found too.
      if (!('$sf' in o)) for (const x of Object.values(o)) visit(x);
    }
  };
  const walk = (n: NodeData) => {
    for (const c of n.components ?? []) visit(c.props);
    for (const ch of n.children ?? []) walk(ch);
  };
  walk(data);
  return [...out.values()];
}

/**
 * Path "ui/atlas" with frame "ok" gives `sf:ui/atlas#ok`; with no frame, or an empty one,
 * `sf:ui/atlas`. The map passed to `nodeFromData` must use this exact form, or the lookup yields
 * null.
 */
export function refKey(r: AssetRef): string {
  return `${r.kind}:${r.path}${r.frame ? `#${r.frame}` : ''}`;
}

/** Builds a detached tree from data; `assets` holds every resolved reference by `refKey`. */
export function nodeFromData(data: NodeData, assets: Map<string, Asset | null>): Node {
  const late: (() => void)[] = [];
  const root = build(data, assets, late, null);
  // Runs after the last child is added, so a `$node` path may lead to a later sibling or a deeper
  // node. The components are attached by now, so these properties arrive after `_attachComponent`.
  for (const f of late) f();
  return root;
}

function build(
  d: NodeData,
  assets: Map<string, Asset | null>,
  late: (() => void)[],
  rootRef: Node | null,
): Node {
  const n = new Node(d.name ?? 'node');
  const root = rootRef ?? n;
  n.setPosition(d.x ?? 0, d.y ?? 0);
  if (d.scale !== undefined) n.setScale(d.scale, d.scale);
  // A single-axis value overrides `scale`, and a missing axis keeps what is set: scale 2 with
  // scaleX 3 gives (3, 2).
  if (d.scaleX !== undefined || d.scaleY !== undefined)
    n.setScale(d.scaleX ?? n.scaleX, d.scaleY ?? n.scaleY);
  n.angle = d.angle ?? 0;
  n.setAnchorPoint(d.anchorX ?? 0.5, d.anchorY ?? 0.5);
  n.setContentSize(d.width ?? 0, d.height ?? 0);
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.color) n.color = Color.fromHex(d.color);
  if (d.group) n.group = d.group;
  if (d.active === false) n.active = false;
  for (const cd of d.components ?? []) {
    const cls = getComponentClass(cd.type);
    // An unknown type costs just this component; the rest of the node and its children are still
    // built.
    if (!cls) {
      console.warn(`prefab "${d.name}": unknown component "${cd.type}"`);
      continue;
    }
    const c = new cls() as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(cd.props ?? {})) {
      // Assigning `__proto__` would swap the component's prototype, and its methods with it.
      if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue;
      // One node reference at any depth postpones the whole property, even an array that also
      // holds assets.
      const needsNodes = hasNodeRef(v);
      if (needsNodes) late.push(() => (c[k] = resolve(v, assets, root)));
      else c[k] = resolve(v, assets, root);
    }
    n._attachComponent(c as never);
  }
  for (const ch of d.children ?? []) n.addChild(build(ch, assets, late, root));
  return n;
}

function hasNodeRef(v: unknown): boolean {
  if (Array.isArray(v)) return v.some(hasNodeRef);
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    if ('$node' in o || '$comp' in o) return true;
    return Object.values(o).some(hasNodeRef);
  }
  return false;
}

/**
 * Asset references missing from the map become null. Node paths start at the prefab's root, not at
 * the node that owns the property. Plain arrays and objects are rebuilt, so components do not
 * share them with the data.
 */
function resolve(v: unknown, assets: Map<string, Asset | null>, root: Node): unknown {
  if (Array.isArray(v)) return v.map((x) => resolve(x, assets, root));
  if (!v || typeof v !== 'object') return v;
  const o = v as Record<string, unknown>;
  for (const kind of ['sf', 'prefab', 'audio', 'json'] as const) {
    const p = o[`$${kind}`];
    if (typeof p === 'string')
      return assets.get(refKey({ kind, path: p, frame: o.frame as string | undefined })) ?? null;
  }
  if (typeof o.$node === 'string') return root.getChildByPath(o.$node);
  if (typeof o.$comp === 'string')
    return root.getChildByPath(o.$comp)?.getComponent(String(o.type)) ?? null;
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(o)) {
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue;
    out[k] = resolve(x, assets, root);
  }
  return out;
}
