import { Component, instantiate, type Prefab, registerComponent } from '../../engine';

/** Lays the six slot pictures of the row, lower-left corners from x −260 in steps of 88. */
export class ShengChengCheWei_xiaoche extends Component {
  /** One slot picture. */
  chewei: Prefab | null = null;

  start(): void {
    if (!this.chewei) return;
    for (let i = 0; i < 6; i++) {
      const slot = instantiate(this.chewei);
      slot.setAnchorPoint(0, 0);
      slot.setPosition(88 * i - 260, -440);
      this.node.addChild(slot);
    }
  }
}
registerComponent('ShengChengCheWei_xiaoche', ShengChengCheWei_xiaoche);
