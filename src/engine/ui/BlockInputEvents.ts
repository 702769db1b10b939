import { Component, registerComponent } from '../core/Component';
import type { EventTouch } from '../input/touch';

const TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/**
 * Swallows every touch on its node's rectangle: it claims the touch and stops it there, so nothing
 * under it (or above it in the tree) hears it. Give the node the size of the area to block.
 */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
registerComponent('BlockInputEvents', BlockInputEvents);
