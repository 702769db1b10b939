import { registerComponent, type SpriteFrame } from '../../../engine';
import { dialogPrizeTips } from './base/dialogPrizeTips';
import type { propType } from './dialogGetProp';

/** The popup of a prop prize, showing the prop's picture. */
export class addPropTips extends dialogPrizeTips {
  /** The prize pictures in prop order: bomb, reset, undo, ocean theme. */
  sfProps: SpriteFrame[] = [];

  /** Shows the picture of a prop (after the popup is added); another value changes nothing. */
  setPrizePic(type: propType): void {
    const f = this.sfProps[type];
    if (f && this.prizeSprite) this.prizeSprite.spriteFrame = f;
  }
}
registerComponent('addPropTips', addPropTips);
