import { Component, registerComponent } from '../../engine';
import { Sprite } from '../../engine/ui';
import { DUV_AssetMgr } from '../scripts/DUV_Utils';

/** A decoration beside the road: shows the registered picture it is given. */
export class AdornItem extends Component {
  initialize(frameName: string): void {
    DUV_AssetMgr.setSpriteFrameByName(this.node.getComponent(Sprite), frameName);
  }
}
registerComponent('AdornItem', AdornItem);
