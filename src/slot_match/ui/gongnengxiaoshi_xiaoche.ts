import { Component, registerComponent } from '../../engine';
import { CollectionManager } from '../data/CollectionManager_xiaoche';

/** A prop button: hidden on level 1, shown on every other level. */
export class gongnengxiaoshi_xiaoche extends Component {
  start(): void {
    this.node.active = CollectionManager.getInstance().danqianguan !== 1;
  }
}
registerComponent('gongnengxiaoshi_xiaoche', gongnengxiaoshi_xiaoche);
