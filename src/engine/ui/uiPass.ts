import { director } from '../core/director';
import type { Node } from '../core/Node';

/** Something the widget pass re-arranges: edge alignment or a layout. */
export interface Arranger {
  readonly node: Node;
  readonly isValid: boolean;
  readonly enabledInHierarchy: boolean;
  /** Applies the arrangement now. */
  arrangeNow(): void;
}

const aligners = new Set<Arranger>();
const layouts = new Set<Arranger>();
const everyFrame = new Set<Arranger>();

function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

function runSet(set: Set<Arranger>, deepestFirst: boolean): void {
  if (set.size === 0) return;
  const list = [...set].filter((a) => a.isValid && a.enabledInHierarchy);
  set.clear();
  if (list.length === 0) return;
  const d = new Map(list.map((a) => [a, depth(a.node)]));
  list.sort((a, b) => (deepestFirst ? d.get(b)! - d.get(a)! : d.get(a)! - d.get(b)!));
  for (const a of list) {
    try {
      a.arrangeNow();
    } catch (e) {
      console.error('widget pass failed', e);
    }
  }
}

/**
 * The widget pass of every frame (T7): edge alignments top-down first, then layouts deepest first, so
 * a container sized by its children's layouts is measured after them. A layout that resizes its node
 * can dirty the parent's layout; that runs in the same pass.
 */
export function runWidgetPass(): void {
  if (everyFrame.size)
    for (const a of everyFrame) if (a.isValid && a.enabledInHierarchy) aligners.add(a);
  runSet(aligners, false);
  for (let i = 0; i < 8 && layouts.size > 0; i++) runSet(layouts, true);
}

/** Asks for an alignment at the next widget pass. */
export function queueAlign(a: Arranger): void {
  aligners.add(a);
}

/** Aligns at every widget pass while `on`. */
export function alignEveryFrame(a: Arranger, on: boolean): void {
  if (on) everyFrame.add(a);
  else everyFrame.delete(a);
}

/** Asks for a layout at the next widget pass. */
export function queueLayout(a: Arranger): void {
  layouts.add(a);
}

/** Forgets queued work (a fresh test). */
export function resetWidgetPass(): void {
  aligners.clear();
  layouts.clear();
  everyFrame.clear();
}

director.addSystem('T7', runWidgetPass);
