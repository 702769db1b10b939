import { DESIGN_HEIGHT, view } from '../../engine';

/**
 * How far below the screen's top a HUD item's top edge stands whose design place is `fromTop` below
 * the design screen's top: a notch or a status bar pushes it down only as far as it reaches into the
 * design screen, so on a tall phone it clears the notch and on a tablet it keeps its design place.
 */
export function belowTop(fromTop: number): number {
  const spare = Math.max(0, (view.getVisibleSize().height - DESIGN_HEIGHT) / 2);
  const inset = view.getSafeInsets().top;
  return inset + Math.max(0, fromTop - Math.max(0, inset - spare));
}
