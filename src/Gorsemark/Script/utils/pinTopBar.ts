import type { Widget } from '../../../engine/ui/Widget';
import { CarGameManager } from './CarGameManager';

/** How far below the screen's top a tall screen holds the top bar. */
export const TALL_TOP_MARGIN = 120;

/** On a tall screen the top bar's widget holds it 120 below the top; otherwise it stays put. */
export function pinTopBar(widget: Widget | null): void {
  if (!widget || !CarGameManager.getInstance().isBtnsWidget) return;
  widget.isAlignTop = true;
  widget.top = TALL_TOP_MARGIN;
  widget.enabled = true;
  widget.updateAlignment();
}
