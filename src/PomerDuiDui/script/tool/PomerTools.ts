import { type Node, tween, view } from '../../../engine';
import { log } from '../../../engine/sys/log';
import { storage } from '../../../engine/sys/storage';
import { alignEdges, box } from '../../../Collection/kit';

/** The prefix of every stored key of the pairs game. */
const PREFIX = 'Pomer';

/** Stores a value as text under "Pomer" + name: numbers as decimals, empty, false or absent as "". */
export function save(name: string, value: unknown): void {
  log('存储 ', name, value);
  const text = typeof value === 'number' ? String(value) : value ? String(value) : '';
  storage.setItem(PREFIX + name, text);
}

/**
 * The value stored under "Pomer" + name: nothing when missing or empty; as a number for kind 1
 * (NaN when the text is not one), else the text.
 */
export function load(name: string, kind = 1): number | string | undefined {
  const text = storage.getItem(PREFIX + name);
  if (text === null || text === '') return undefined;
  return kind === 1 ? Number(text) : text;
}

/** Deletes "Pomer" + name. */
export function remove(name: string): void {
  storage.removeItem(PREFIX + name);
}

/** Node helpers of the pairs game. */
export class Tools {
  /** A node of the visible screen's size, pinned to its parent's four edges. */
  static createUI(): Node {
    const size = view.getVisibleSize();
    const n = box(null, 'layer', size.width, size.height);
    alignEdges(n, { top: 0, bottom: 0, left: 0, right: 0 });
    return n;
  }

  /** Shrinks the node to 0 in 0.15 s with an elastic-out easing, then `done`. */
  static fadeOut(node: Node, done?: () => void): void {
    tween(node)
      .to(0.15, { scale: 0 }, { easing: 'elasticOut' })
      .call(() => done?.())
      .start();
  }
}
