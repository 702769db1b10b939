/*
 * Copies the data manager's loading rate into a fill bar on each update, and hides its layer once
 * loading is complete and the menu is active.
 */
import { registerComponent } from '../../engine';
import type { Sprite } from '../../engine/ui';
import { WendleBaselayer } from './WendleBaselayer';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_UI_TYPE } from './WendleEnum';
import { StaticInstance } from './WendleStaticInstance';

/** Covers the scene with a progress bar until the menu layer is up. */
export class WendleLoadingLayer extends WendleBaselayer {
  /** The bar's fill. */
  loadfill: Sprite | null = null;

  onEnable(): void {}

  onDisable(): void {}

  update(): void {
    if (!this.loadfill || !this.node.active) return;
    const rate = WendleDataManager.getInstance().loadingRate;
    this.loadfill.fillRange = Math.min(1, Math.max(0, rate));
    // A full rate alone is not enough: hiding before the menu is active would uncover the scene
    // too early.
    if (rate >= 1 && StaticInstance.uiManager?.isActive(ENUM_UI_TYPE.MENU)) this.hide();
  }
}
registerComponent('WendleLoadingLayer', WendleLoadingLayer);
