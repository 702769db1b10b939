import { getComponentClass } from './Component';
import { Node } from './Node';

/** The root of a scene. Its origin is the bottom-left of the visible area; `Canvas` sits centred in it. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}

/** Builds a fresh scene tree; registered by scene name. */
export type SceneBuilder = () => Scene;

const builders = new Map<string, SceneBuilder>();

export function registerScene(name: string, builder: SceneBuilder): void {
  builders.set(name, builder);
}

export function getSceneBuilder(name: string): SceneBuilder | undefined {
  return builders.get(name);
}

export function sceneNames(): string[] {
  return [...builders.keys()];
}

/**
 * A new scene with its `Canvas`: centred in the visible area, anchored at its middle, with the
 * visible size, and held there through resizes by a widget stretched to the four edges (so widgets
 * under it align to the screen). Scene builders add their content under the returned canvas.
 */
export function makeCanvasScene(
  name: string,
  visible: { width: number; height: number },
): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(visible.width, visible.height);
  canvas.setPosition(visible.width / 2, visible.height / 2);
  // Found by name: the widgets sit above the core.
  const Widget = getComponentClass('Widget');
  if (Widget) {
    const edges = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
    Object.assign(canvas.addComponent(Widget), edges);
  }
  scene.addChild(canvas);
  return { scene, canvas };
}
