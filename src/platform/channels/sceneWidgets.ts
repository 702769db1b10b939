/** Placing a channel widget on the running scene, and finding it there again by its node name. */
import {
  director,
  instantiate,
  type Node,
  type Prefab,
  Prefab as PrefabClass,
  resources,
  view,
} from '../../engine';
import { error, warn } from '../../engine/sys/log';

/** Instantiates a widget and adds it at the centre of the running scene's root; null (logged) when it cannot be. */
export function addToScene(prefab: Prefab): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  try {
    const node = instantiate(prefab);
    const size = view.getVisibleSize();
    node.setPosition(size.width / 2, size.height / 2);
    scene.addChild(node);
    return node;
  } catch (e) {
    error('渠道组件无法创建', e);
    return null;
  }
}

/** Loads the widget at `path` and adds it to the scene; `done` gets the node, or nothing when it failed. */
export function loadWidget(path: string, done: (node: Node) => void): void {
  resources.load(path, PrefabClass, (err: Error | null, prefab: Prefab | null) => {
    const node = err || !prefab ? null : addToScene(prefab);
    if (node) done(node);
    else warn(`渠道组件 ${path} 无法加载`, err);
  });
}

/** The component `name` of the scene root's child of that name, when there is one. */
export function sceneWidget<T>(name: string): T | null {
  const node = director.getScene()?.getChildByName(name);
  return node?.isValid ? ((node.getComponent(name) as T | null) ?? null) : null;
}
