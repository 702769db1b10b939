/**
 * Small tools that the holder `GlobalVariable` and the utility module share: moving a point between
 * node spaces, opening a prefab once under a parent, the shuffle, and the note for names the game
 * does not have.
 */
import { director, instantiate, type Node, Prefab, random, resources, type Vec2 } from '../engine';
import { log } from '../engine/sys/log';

/** A point in the space of node `from`, given in the space of node `to` (through world space). */
export function transitionPosition(from: Node, to: Node, point: Vec2): Vec2 {
  return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(point));
}

/** A node that an opener hands a callback before adding it. */
export type WithCallBack = Node & { callBack?: unknown };

/**
 * Loads the prefab at `path` and adds an instance under the parent that `parentOf` names, at z
 * order 1, with `callBack` set before it loads. An active child of the prefab's name (the last part
 * of the path) already there wins and nothing is added; an inactive one is replaced.
 */
export function loadPrefabOnce(parentOf: () => Node | null, path: string, callBack: unknown): void {
  const name = path.slice(path.lastIndexOf('/') + 1);
  resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
    const parent = parentOf();
    if (err || !prefab || !parent) {
      log('预制体加载失败:', path, err?.message ?? '');
      return;
    }
    const existing = parent.getChildByName(name);
    if (existing?.active) return;
    existing?.destroy();
    const made = instantiate(prefab) as WithCallBack;
    made.name = name;
    made.callBack = callBack;
    parent.addChild(made, 1);
  });
}

/** The running scene's "Canvas". */
export function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** The running scene's root. */
export function sceneRoot(): Node | null {
  return director.getScene();
}

/**
 * Shuffles a list in place by sorting it with a comparator that answers at random (uneven: some
 * orders come up more often than others). Returns the list.
 */
export function sortAtRandom<T>(list: T[]): T[] {
  return list.sort(() => (random() > 0.5 ? -1 : 1));
}

/** Notes that a call needs something this game does not have; the call then does nothing. */
export function notInThisGame(name: string): void {
  log(`${name} 不存在, 未执行`);
}
