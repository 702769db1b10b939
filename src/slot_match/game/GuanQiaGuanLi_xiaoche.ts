import { Component, instantiate, Prefab, registerComponent, resources } from '../../engine';
import { warn } from '../../engine/sys/log';
import { CollectionManager } from '../data/CollectionManager_xiaoche';
import { SLOT_LEVELS } from '../paths';

/** Puts the current level's cars on the board and the helicopter out of sight. */
export class GuanQiaGuanLi_xiaoche extends Component {
  /** The helicopter. */
  feiji: Prefab | null = null;

  start(): void {
    const level = CollectionManager.getInstance().danqianguan;
    const canvas = this.node.parent;
    const board = canvas?.getChildByName('landixia');
    resources.load(`${SLOT_LEVELS}Guan${level}`, Prefab, (err: Error | null, p: Prefab | null) => {
      if (err || !p) {
        warn(`no level ${level}; the board stays empty`);
        return;
      }
      if (!board?.isValid) return;
      const root = instantiate(p);
      root.setPosition(0, 0);
      board.addChild(root);
    });
    if (this.feiji && canvas) {
      const heli = instantiate(this.feiji);
      heli.setPosition(-500, -500);
      canvas.addChild(heli);
    }
  }
}
registerComponent('GuanQiaGuanLi_xiaoche', GuanQiaGuanLi_xiaoche);
