/*
 * Importing the module is enough to register "Pomermain", since the call runs at load. The builder
 * sizes the canvas and background root by the visible area and attaches `main` last, when the
 * canvas already has its other children.
 */
import { makeCanvasScene, registerScene, view } from '../../engine';
import { Camera, CoverMode } from '../../engine/ui';
import { addIfKnown, background, box } from '../../Collection/kit';
import { main } from '../script/ui/Pomermain';
import { TEX } from '../script/pairsArt';

/** The pairs game's one scene: a scrolling background, a camera, an inert "GameAD" and `main`. */
registerScene('Pomermain', () => {
  const visible = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('Pomermain', visible);
  box(canvas, 'Main Camera', 0, 0).addComponent(Camera);
  const bgRoot = box(canvas, 'bgRoot', visible.width, visible.height);
  const bg = background(bgRoot, 'bg', `${TEX}bg`, 750, 1334, CoverMode.COVER);
  addIfKnown(bg, 'LoopBackGround');
  box(canvas, 'GameAD', 0, 0);
  canvas.addComponent(main);
  return scene;
});
