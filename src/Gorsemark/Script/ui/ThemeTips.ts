import { Component, registerComponent } from '../../../engine';
import { wobbleForever } from './wobble';

/** The theme badge: it wobbles for ever. */
export class ThemeTips extends Component {
  onLoad(): void {
    this.Tip();
  }

  /** Starts the badge's 2 s wobble. */
  Tip(): void {
    wobbleForever(this.node, 0.85, 0.9);
  }
}
registerComponent('ThemeTips', ThemeTips);
