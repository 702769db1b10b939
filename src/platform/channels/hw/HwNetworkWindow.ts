/** The Huawei network-trouble window: a notice that the login cannot reach the network, and an exit button that closes it. */
import { Component, registerComponent } from '../../../engine';

/** The window's component, registered as "hw-NetworkWindow". */
export class HwNetworkWindow extends Component {
  /** The exit button: closes the window. */
  btnExitClick(): void {
    this.node.destroy();
  }
}
registerComponent('hw-NetworkWindow', HwNetworkWindow);
