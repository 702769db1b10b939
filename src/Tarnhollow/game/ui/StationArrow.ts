import { Component, registerComponent, type SpriteAtlas } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import type { AutoDirection } from '../enum/StationAutoDirection';
import { ARROW_POSITIONS } from '../items/autoTables';

/** The direction arrow on a board vehicle. */
export class StationArrow extends Component {
  /** The arrow pictures "arrow1" .. "arrow4". */
  atlasArrow: SpriteAtlas | null = null;
  /** The frame shown now. */
  frameName = '';

  /** Shows the arrow of a direction at its place on a vehicle of the given node name. */
  setArrow(direction: AutoDirection, autoName: string): void {
    this.frameName = `arrow${direction}`;
    const f = this.atlasArrow?.getSpriteFrame(this.frameName) ?? null;
    const sprite = this.node.getComponent(Sprite);
    if (sprite && f) sprite.spriteFrame = f;
    const p = ARROW_POSITIONS[autoName]?.[direction - 1];
    if (p) this.node.setPosition(p.x, p.y);
  }
}
registerComponent('StationArrow', StationArrow);
