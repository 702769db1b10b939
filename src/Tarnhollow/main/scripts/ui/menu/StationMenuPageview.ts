import {
  Component,
  instantiate,
  Node,
  type Prefab,
  registerComponent,
} from '../../../../../engine';
import { Layout, LayoutType, type PageView } from '../../../../../engine/ui';
import { MAX_LEVEL } from '../../../../game/manager/StationManager';
import { StationData } from '../../data/StationData';
import { StationBtnLevels } from './StationBtnLevels';

/** Level buttons a page holds: 4 rows of 3. */
const ROWS = 4;
const COLS = 3;
const PER_PAGE = ROWS * COLS;
/** Pages tried; building stops at the first level past the last. */
const MAX_PAGES = 5;

/**
 * Builds the level menu's pages of level buttons when it loads, then jumps to the page that holds
 * the highest open level.
 */
export class StationMenuPageview extends Component {
  /** The page view that receives the pages. */
  page: PageView | null = null;
  /** The level button prefab "BtnLevels". */
  levels: Prefab | null = null;

  /** The saved progress, at most the last level. */
  notedLevel = 1;

  onLoad(): void {
    this.notedLevel = Math.min(Number(StationData.getInstance().getLevel()) || 1, MAX_LEVEL);
    this.build();
    this.scheduleOnce(
      () => this.page?.setCurrentPageIndex(Math.floor((this.notedLevel - 1) / PER_PAGE)),
      0,
    );
  }

  private build(): void {
    const pv = this.page;
    if (!pv || !this.levels) return;
    for (let p = 0; p < MAX_PAGES; p++) {
      const page = layoutNode(`page_${p}`, 690, 880, LayoutType.VERTICAL);
      pv.addPage(page);
      for (let r = 0; r < ROWS; r++) {
        const row = layoutNode(`row_${r}`, 690, 220, LayoutType.HORIZONTAL);
        page.addChild(row);
        for (let c = 0; c < COLS; c++) {
          const level = PER_PAGE * p + COLS * r + c + 1;
          if (level > MAX_LEVEL) {
            if ((level - 1) % PER_PAGE === 0) {
              pv.removePage(page);
              page.destroy();
            }
            return;
          }
          const cell = new Node(`col_${c}`);
          cell.setContentSize(230, 220);
          const btn = instantiate(this.levels);
          btn.getComponent(StationBtnLevels)?.setLevels(level);
          cell.addChild(btn);
          row.addChild(cell);
        }
      }
    }
  }
}
registerComponent('StationMenuPageview', StationMenuPageview);

function layoutNode(name: string, w: number, h: number, type: LayoutType): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Layout).type = type;
  return n;
}
