import { Component, type Node, tween } from '../../engine';

/**
 * The framework's dialogs: the child "window" waits at scale 0 from load and pops in at start, to
 * scale 1 in 0.2 s with a sine-in easing. Removing the dialog takes its root out of the scene.
 */
export class FrameworkWindow extends Component {
  /** The visible window. */
  protected window: Node | null = null;

  onLoad(): void {
    this.window = this.node.getChildByName('window');
    if (this.window) this.window.scale = 0;
  }

  /** Grows the window to its full size. */
  protected popIn(): void {
    if (this.window) tween(this.window).to(0.2, { scale: 1 }, 'sineIn').start();
  }

  /** Takes the dialog out of the scene. */
  protected remove(): void {
    this.node.destroy();
  }
}
