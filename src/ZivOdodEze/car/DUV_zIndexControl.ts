import { Component, registerComponent } from '../../engine';

/** Draws lower nodes over higher ones: every frame the draw order is minus the whole part of y. */
export class DUV_zIndexControl extends Component {
  update(): void {
    this.node.zIndex = -Math.trunc(this.node.y);
  }
}
registerComponent('DUV_zIndexControl', DUV_zIndexControl);
