import { instantiate, type Node, type Prefab, registerComponent } from '../../../engine';
import { CarGameManager } from '../utils/CarGameManager';
import { dialogBox } from './base/dialogBox';
import { RankBar } from './RankBar';
import type { RankPlat } from './RankPlat';

/** The full ranking: one row per province, best first, medals for the first three. */
export class dialogRank extends dialogBox {
  /** One row of the list. */
  preRankBar: Prefab | null = null;
  /** The content of the list's scroll view. */
  nodeContent: Node | null = null;

  onLoad(): void {
    const plates = CarGameManager.getInstance().sortProvinceList as Node[];
    plates.forEach((plate, position) => {
      if (!this.preRankBar || !this.nodeContent) return;
      const p = plate.getComponent('RankPlat') as RankPlat | null;
      const row = instantiate(this.preRankBar);
      const bar = row.getComponent(RankBar);
      bar?.setPoint(p?.getPoints() ?? 0);
      bar?.setProvince(p?.getProvince() ?? '');
      bar?.setRank(position);
      this.nodeContent.addChild(row);
    });
    super.onLoad();
  }

  /** Closes the list; it plays no click. */
  btnExitClick(): void {
    this.dialogOut();
  }
}
registerComponent('dialogRank', dialogRank);
