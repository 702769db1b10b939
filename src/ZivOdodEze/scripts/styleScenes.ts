import { director } from '../../engine';

/** The menu of play styles, the level screen of a style, and the biscuit-disk game. */
export const STYLE_MENU_SCENE = 'MenuScene';
export const STYLE_LEVEL_SCENE = 'LevelScene';
export const STYLE_GAME_SCENE = 'Game-1';

/**
 * Loads a scene, then calls `initialize` of the component `component` on its "Canvas" with `args`.
 * A scene that does not load, or lacks the component, is logged by the director or passed over.
 */
export function openStyleScene(scene: string, component: string, ...args: unknown[]): void {
  director.loadScene(scene, (err) => {
    if (err) return;
    const canvas = director.getScene()?.getChildByName('Canvas');
    const c = canvas?.getComponent(component) as unknown as {
      initialize?: (...a: unknown[]) => void;
    } | null;
    c?.initialize?.(...args);
  });
}
