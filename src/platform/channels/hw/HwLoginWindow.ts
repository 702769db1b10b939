/**
 * The Huawei login window: hidden until a login fails, then it says so and offers a login button.
 * While it is in a scene it is published as the global `dialogHuaWeiLogin`, whose `show(retry)`
 * opens it; the button closes it and runs `retry` once.
 */
import { Component, type Node, registerComponent } from '../../../engine';
import { type Cb, run } from '../../services/callbacks';

const g = globalThis as Record<string, unknown>;

/** The window's component, registered as "hw-LoginWindow". */
export class HwLoginWindow extends Component {
  /** The dim and panel, shown while the window is open. */
  content: Node | null = null;

  private retry: Cb | null = null;

  onLoad(): void {
    if (this.content) this.content.active = false;
    g.dialogHuaWeiLogin = this;
  }

  onDestroy(): void {
    if (g.dialogHuaWeiLogin === this) delete g.dialogHuaWeiLogin;
  }

  /** Opens the window; `retry` runs when the player presses the login button. */
  show(retry?: Cb): void {
    this.retry = retry ?? null;
    if (this.content) this.content.active = true;
  }

  /** The login button: closes the window and tries again. */
  btnLoginClick(): void {
    const retry = this.retry;
    this.retry = null;
    if (this.content) this.content.active = false;
    run(retry, 'login retry');
  }
}
registerComponent('hw-LoginWindow', HwLoginWindow);
