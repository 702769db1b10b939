import { Component, instantiate, type Prefab, registerComponent } from '../../engine';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';
import { XiaoCheGuanShuZi_xiaoche } from './XiaoCheGuanShuZi_xiaoche';

/** Rows of level numbers on each of the three pages. */
const PAGES: Readonly<Record<string, 'sz' | 'sz2' | 'sz3'>> = {
  ShengChengGuan1: 'sz',
  ShengChengGuan2: 'sz2',
  ShengChengGuan3: 'sz3',
};

/**
 * Builds one page of level buttons, chosen by its node's name, with a lock over every level above
 * the saved progress.
 */
export class MaoKaGuanKaSheng_xiaoche extends Component {
  /** The level button. */
  Guan: Prefab | null = null;
  /** The lock. */
  Suo: Prefab | null = null;
  sz = [
    [1, 2, 3],
    [4, 5, 6],
    [7, 8, 9],
    [10, 11, 12],
  ];
  sz2 = [
    [13, 14, 15],
    [16, 17, 18],
    [19, 20, 21],
    [22, 23, 24],
  ];
  sz3 = [
    [25, 26, 27],
    [28, 29, 30],
  ];

  start(): void {
    const table = PAGES[this.node.name];
    const page = this.node.parent;
    if (!table || !page || !this.Guan) return;
    const progress = CollectionData_xiaoche.getInstance().getLevel();
    this[table].forEach((row, r) =>
      row.forEach((n, c) => {
        const x = 220 * c - 210;
        const y = 340 - 220 * r;
        const btn = instantiate(this.Guan as Prefab);
        btn.setPosition(x, y);
        page.addChild(btn);
        btn.getComponent(XiaoCheGuanShuZi_xiaoche)?.setup(n);
        if (n > progress && this.Suo) {
          const lock = instantiate(this.Suo);
          lock.setPosition(x, y);
          page.addChild(lock);
        }
      }),
    );
  }
}
registerComponent('MaoKaGuanKaSheng_xiaoche', MaoKaGuanKaSheng_xiaoche);
