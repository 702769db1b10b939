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
 * visible size. Scene builders add their content under the returned canvas.
 */
export function makeCanvasScene(
  name: string,
  visible: { width: number; height: number },
): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(visible.width, visible.height);
  canvas.setPosition(visible.width / 2, visible.height / 2);
  scene.addChild(canvas);
  return { scene, canvas };
}
