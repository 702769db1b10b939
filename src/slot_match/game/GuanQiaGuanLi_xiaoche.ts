import { Component, instantiate, Prefab, registerComponent, resources } from '../../engine';
import { warn } from '../../engine/sys/log';
import { CollectionManager } from '../data/CollectionManager_xiaoche';
import { LEVEL_COUNT, SLOT_LEVELS } from '../paths';

/** Puts the current level's cars on the board and the helicopter out of sight. */
export class GuanQiaGuanLi_xiaoche extends Component {
  /** The level prefabs "Guan1" to "Guan30", by resource path; a level without one has no board. */
  [level: `Guan${number}`]: string | null;
  /** The helicopter. */
  feiji: Prefab | null = null;

  constructor() {
    super();
    for (let n = 1; n <= LEVEL_COUNT; n++) this[`Guan${n}`] = `${SLOT_LEVELS}Guan${n}`;
  }

  start(): void {
    const level = CollectionManager.getInstance().danqianguan;
    const canvas = this.node.parent;
    const board = canvas?.getChildByName('landixia');
    const path = this[`Guan${level}`];
    if (path)
      resources.load(path, Prefab, (err: Error | null, p: Prefab | null) => {
        if (err || !p) {
          warn(`level ${level} did not load; the board stays empty`, err?.message ?? '');
          return;
        }
        if (!board?.isValid) return;
        const root = instantiate(p);
        root.setPosition(0, 0);
        board.addChild(root);
      });
    else warn(`no level ${level}; the board stays empty`);
    if (this.feiji && canvas) {
      const heli = instantiate(this.feiji);
      heli.setPosition(-500, -500);
      // A wide screen shows that corner: the helicopter stays unseen until it flies.
      heli.opacity = 0;
      canvas.addChild(heli);
    }
  }
}
registerComponent('GuanQiaGuanLi_xiaoche', GuanQiaGuanLi_xiaoche);
