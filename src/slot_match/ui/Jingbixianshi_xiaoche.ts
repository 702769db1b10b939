/*
 * Writes the current balance into a text label at start and again on each update, so no coin
 * change has to notify it.
 */
import { Component, registerComponent } from '../../engine';
import { Label } from '../../engine/ui';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';

/** The coin label of the play scene: always the hub's balance. */
export class Jingbixianshi_xiaoche extends Component {
  private label: Label | null = null;

  onLoad(): void {
    this.label = this.node.getComponent(Label);
  }

  start(): void {
    this.show();
  }

  update(): void {
    this.show();
  }

  private show(): void {
    // On a node without a Label the display is skipped.
    if (this.label) this.label.string = String(CollectionData_xiaoche.getInstance().getCoins());
  }
}
registerComponent('Jingbixianshi_xiaoche', Jingbixianshi_xiaoche);
