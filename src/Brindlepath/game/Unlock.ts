import { Component, registerComponent } from '../../engine';
import { playEffect } from '../AudioSourceScript';

/** An introduction overlay: its close button "guanbi" removes it. */
export class Unlock extends Component {
  button(): void {
    this.node.destroy();
    playEffect('button');
  }
}
registerComponent('Unlock', Unlock);
