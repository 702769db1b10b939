/*
 * Builds the whole node tree of the game's scene in one function and registers that function under
 * the scene's name. Nodes are added from back to front, since a later sibling is drawn over an
 * earlier one. Parts that a component works on, such as the stage, the cover picture and the bar,
 * are made before that component is added.
 */
import { Color, makeCanvasScene, registerScene, view } from '../../engine';
import { Mask, MaskType, Sprite, SpriteType } from '../../engine/ui';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { box, picture, text } from '../../Collection/kit';
import { WendleGameManager } from '../scripts/WendleGameManager';
import { WendleIndex } from '../scripts/WendleIndex';
import { WendleLoadingLayer } from '../scripts/WendleLoadingLayer';
import { WendleUIManager } from '../scripts/WendleUIManager';
import { WendleUITransitionControl } from '../scripts/WendleUITransitionControl';

const SPRITE = 'skivvel/sprite/';
/** The transition's hole at scale 1, px. */
const HOLE = 20;

/**
 * The scene "SkivvelGame": on "Canvas", in draw order, the field, the game manager with "Stage" at
 * the centre, the layers, the transition cover and the loading layer; toasts are added last.
 */
export function buildSkivvelGame() {
  const size = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('SkivvelGame', size);
  canvas.addComponent(WendleIndex);
  picture(canvas, 'bg', `${SPRITE}grass`, size.width, size.height);

  const game = box(canvas, 'GameManager', size.width, size.height);
  // A node without size: it is only the parent under which a level's root is hung, with its origin
  // at the centre.
  box(game, 'Stage', 0, 0);
  game.addComponent(WendleGameManager);

  const ui = box(canvas, 'UI', size.width, size.height);
  ui.addComponent(WendleUIManager);

  const transition = box(canvas, 'TRANSITION', HOLE, HOLE);
  const mask = transition.addComponent(Mask);
  mask.type = MaskType.ELLIPSE;
  // Inverted, the mask shows its child outside the ellipse, so the screen-size picture covers all
  // but the hole.
  mask.inverted = true;
  const img = picture(transition, 'img', `${SPRITE}grass`, size.width, size.height);
  img.color = new Color(40, 60, 40, 255);
  // The cover starts invisible, or it would hide the field as soon as the scene opens.
  img.opacity = 0;
  transition.addComponent(WendleUITransitionControl);

  const loading = box(canvas, 'LoadingLayer', size.width, size.height);
  picture(loading, 'bg', `${SPRITE}grass`, size.width, size.height);
  const shade = box(loading, 'bgshade', size.width, size.height);
  // Keeps touches from reaching the layers underneath while the loading layer is up.
  shade.addComponent(BlockInputEvents);
  const progress = box(loading, 'progress', 500, 40, 0, -300);
  picture(progress, 'loadbg', `${SPRITE}bar`, 500, 40);
  const fill = picture(progress, 'loadfill', `${SPRITE}btn_accent`, 490, 30);
  const sprite = fill.getComponent(Sprite)!;
  sprite.type = SpriteType.FILLED;
  // A filled sprite draws only this share of itself, so the bar starts empty.
  sprite.fillRange = 0;
  text(loading, 'label', '加载中...', 34, 0, -240, { bold: true });
  // The field is set only after addComponent returns, so the layer can't read it any earlier.
  loading.addComponent(WendleLoadingLayer).loadfill = sprite;
  return scene;
}
registerScene('SkivvelGame', buildSkivvelGame);
