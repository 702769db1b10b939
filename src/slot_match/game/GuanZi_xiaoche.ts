/*
 * Writes the title in start() alone, so a later change of `danqianguan` does not reach a label
 * that is already shown.
 */
import { Component, registerComponent } from '../../engine';
import { Label } from '../../engine/ui';
import { CollectionManager } from '../data/CollectionManager_xiaoche';

/** The level title: "第n关" for the current level. */
export class GuanZi_xiaoche extends Component {
  start(): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = `第${CollectionManager.getInstance().danqianguan}关`;
  }
}
registerComponent('GuanZi_xiaoche', GuanZi_xiaoche);
