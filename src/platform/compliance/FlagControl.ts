import { Component, registerComponent } from '../../engine';

/** Keeps the node it sits on hidden, on every channel (the loading scene's publisher line). */
export class FlagControl extends Component {
  onLoad(): void {
    this.node.active = false;
  }
}
registerComponent('hw-FlagControl', FlagControl);
