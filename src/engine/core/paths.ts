import type { Node } from './Node';

/**
 * Node paths as tests and the browser hook name them: names joined by "/" from the scene root
 * ("Canvas/top/btnStart"); a path starting with "//" names the first active node of that name anywhere,
 * depth first ("//btnStart"), and may go on with "/child"; a segment may carry a 0-based index among
 * the matches ("//AutoSedan[2]", "Canvas/board/tile[5]").
 */
export function findAll(root: Node, path: string, activeOnly = true): Node[] {
  let current: Node[] = [root];
  let rest = path;
  let deep = false;
  if (rest.startsWith('//')) {
    deep = true;
    rest = rest.slice(2);
  } else if (rest.startsWith('/')) rest = rest.slice(1);
  const segs = rest.split('/').filter((s) => s.length > 0);
  segs.forEach((seg, i) => {
    const m = /^(.*?)(?:\[(\d+)\])?$/.exec(seg)!;
    const name = m[1];
    const index = m[2] !== undefined ? Number(m[2]) : undefined;
    const next: Node[] = [];
    for (const base of current) {
      if (i === 0 && deep) {
        base.walk((n) => {
          if (n !== base && n.name === name && (!activeOnly || n.activeInHierarchy)) next.push(n);
          if (activeOnly && !n.activeInHierarchy && n !== base) return false;
          return true;
        });
      } else {
        for (const c of base.children) if (c.name === name) next.push(c);
      }
    }
    const filtered = activeOnly ? next.filter((n) => n.activeInHierarchy) : next;
    current = index !== undefined ? (filtered[index] ? [filtered[index]] : []) : filtered;
  });
  return current;
}

/** The first match of a path, or null. */
export function findNode(root: Node, path: string, activeOnly = false): Node | null {
  return findAll(root, path, activeOnly)[0] ?? null;
}

/** A path that names this active node alone (with indexes among active namesakes where names repeat). */
export function pathOf(node: Node): string {
  const segs: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) {
    const same = n.parent.children.filter(
      (c) => c.name === n!.name && (c.activeInHierarchy || c === n),
    );
    segs.unshift(same.length > 1 ? `${n.name}[${same.indexOf(n)}]` : n.name);
  }
  return segs.join('/');
}
