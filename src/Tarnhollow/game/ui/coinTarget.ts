import { findNode, type Vec2 } from '../../../engine';
import { sceneCanvas } from './dialogHost';

/** Where reward coins land on a design-sized screen: the HUD coin label's middle on "Canvas". */
export const COIN_TARGET = { x: 212, y: 570 };
/** The direction reward coins set off in. */
export const COIN_ANGLE = -90;

/**
 * The HUD coin label's middle on "Canvas" as it stands now (the HUD follows the screen's top edge),
 * or the design point when the scene has no coin label.
 */
export function coinTarget(): Vec2 {
  const canvas = sceneCanvas();
  const label = canvas ? findNode(canvas, 'hud/btnCoin/Label', false) : null;
  if (!canvas || !label) return { ...COIN_TARGET };
  const p = canvas.convertToNodeSpaceAR(label.convertToWorldSpaceAR({ x: 0, y: 0 }));
  return { x: p.x, y: p.y };
}
