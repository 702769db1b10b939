import { Component, random, registerComponent, type SpriteFrame } from '../../../engine';
import type { Sprite } from '../../../engine/ui/Sprite';

/** The land background: one of three pictures, drawn when the scene loads. */
export class landBG extends Component {
  /** The background sprite. */
  spBG: Sprite | null = null;
  /** The three pictures. */
  sfBG: SpriteFrame[] = [];

  onLoad(): void {
    const n = 1 + Math.floor(random() * 9);
    const frame = this.sfBG[n <= 3 ? 0 : n <= 6 ? 1 : 2];
    if (this.spBG && frame) this.spBG.spriteFrame = frame;
  }
}
registerComponent('landBG', landBG);
