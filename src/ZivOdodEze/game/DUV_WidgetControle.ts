import { Component, registerComponent } from '../../engine';
import { Widget } from '../../engine/ui';

/** Re-applies its node's alignment once when it loads. */
export class DUV_WidgetControle extends Component {
  onLoad(): void {
    this.node.getComponent(Widget)?.updateAlignment();
  }
}
registerComponent('DUV_WidgetControle', DUV_WidgetControle);
