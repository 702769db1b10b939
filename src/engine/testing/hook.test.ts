/*
 * Builds a small scene in code, boots it, and checks the records the hook returns for a panel, its
 * child and a bare node. The factory is registered before the boot by name, and lookups search
 * whichever scene is running when they are called.
 */
import { describe, expect, it } from 'vitest';
import { SpriteAtlas, SpriteFrame } from '../assets/assets';
import { Node } from '../core/Node';
import { makeCanvasScene, registerScene } from '../core/Scene';
import { Sprite } from '../ui/Sprite';
import { bootScene, resetEngine } from './harness';
import { type HookTarget, installHook } from './hook';

/**
 * A null canvas is enough here because only `tap` and `swipe` touch the target.
 */
const target = { canvas: null, worldToClient: (p: unknown) => p } as unknown as HookTarget;

describe('the test hook', () => {
  it('reports the picture and the drawn opacity of a node', () => {
    resetEngine({ resources: false });
    const single = SpriteFrame.make('dialogSort_bg', 'textures/_atlas0.png', [0, 0, 8, 8]);
    single.path = 'Station/textures/dialogSort_bg';
    const atlas = new SpriteAtlas();
    // No path is set on this frame, so the record falls back to its texture without the extension:
    // "atlas/auto.png" gives "atlas/auto".
    atlas.frames.set('sedan_red1', SpriteFrame.make('sedan_red1', 'atlas/auto.png', [0, 0, 4, 4]));
    registerScene('HookProbe', () => {
      const { scene, canvas } = makeCanvasScene('HookProbe', { width: 720, height: 1280 });
      const panel = new Node('panel');
      panel.opacity = 128;
      panel.addComponent(Sprite).spriteFrame = single;
      const car = new Node('car');
      car.opacity = 51;
      car.addComponent(Sprite).spriteFrame = atlas.getSpriteFrame('sedan_red1');
      panel.addChild(car);
      canvas.addChild(panel);
      canvas.addChild(new Node('empty'));
      return scene;
    });
    bootScene('HookProbe');
    const hook = installHook(target);
    expect(hook.node('Canvas/panel')).toMatchObject({
      picture: { path: 'Station/textures/dialogSort_bg', frame: 'dialogSort_bg' },
      opacity: 128,
    });
    const car = hook.node('Canvas/panel/car')!;
    expect(car.picture).toEqual({ path: 'atlas/auto', frame: 'sedan_red1' });
    // Opacity multiplies down the tree: 128 * 51 / 255 = 25.6, a fraction, hence the approximate
    // match.
    expect(car.opacity).toBeCloseTo((128 * 51) / 255);
    expect(hook.nodes('Canvas/empty')[0]).toMatchObject({
      picture: null,
      opacity: 255,
      text: null,
    });
  });
});
