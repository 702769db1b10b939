import { Component, type Node, registerComponent, Tween, tween } from '../../engine';

/** Length of a dialog panel's pop-in, seconds. */
export const ZOOM_TIME = 0.3;

/** Base of every layer: shown and hidden by switching its node, dialogs pop their panel in. */
export class WendleBaselayer extends Component {
  /** Makes the layer's node active now; the first time, its `onLoad` and `onEnable` run before this returns. */
  show(): void {
    this.node.active = true;
  }

  /** Makes the layer's node inactive now. */
  hide(): void {
    this.node.active = false;
  }

  /** Pops a panel in from half size with a slight overshoot. */
  zoomIn(panel: Node | null): void {
    if (!panel) return;
    Tween.stopAllByTarget(panel);
    panel.scale = 0.5;
    tween(panel).to(ZOOM_TIME, { scale: 1 }, 'backOut').start();
  }
}
registerComponent('WendleBaselayer', WendleBaselayer);
