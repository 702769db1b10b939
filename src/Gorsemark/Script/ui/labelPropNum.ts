import { Component, registerComponent } from '../../../engine';
import { Label } from '../../../engine/ui/Label';

/** A prop's stock badge: the number on "numberBg", which shows only while the stock is not 0. */
export class labelPropNum extends Component {
  propLabel: Label | null = null;

  onLoad(): void {
    this.propLabel = this.node.getComponent(Label);
    this.register();
    this.refreshPropNum();
  }

  /** Shows the stored count of the prop. */
  refreshPropNum(): void {
    const n = Number(this.count()) || 0;
    if (this.node.parent) this.node.parent.active = n !== 0;
    if (this.propLabel) this.propLabel.string = String(n);
  }

  /** The stored count of this badge's prop. */
  protected count(): string | number {
    return 0;
  }

  /** Makes the badge the one the stock refreshes. */
  protected register(): void {}
}
registerComponent('labelPropNum', labelPropNum);
