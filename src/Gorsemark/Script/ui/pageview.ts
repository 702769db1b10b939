import {
  Component,
  instantiate,
  Node,
  type Prefab,
  registerComponent,
  tween,
} from '../../../engine';
import { Layout, LayoutType, type PageView } from '../../../engine/ui';
import { UserData } from '../data/UserData';
import { MAX_LEVEL } from '../utils/CarGameManager';
import { btnlevels } from './btnlevels';

/** Pages, rows a page and buttons a row. */
const PAGES = 4;
const ROWS = 4;
const COLS = 3;
const PER_PAGE = ROWS * COLS;
/** Sizes of a page, a row and a cell. */
const PAGE = { width: 555, height: 720 };
const ROW = { width: 555, height: 180 };
const CELL = { width: 185, height: 180 };

function layoutNode(name: string, size: { width: number; height: number }, type: LayoutType): Node {
  const n = new Node(name);
  n.setContentSize(size.width, size.height);
  n.addComponent(Layout).type = type;
  return n;
}

/**
 * The level menu's pages: four pages of twelve level buttons, built whenever the menu opens, opened
 * on the page of the saved progress.
 */
export class pageview extends Component {
  /** The page view that receives the pages. */
  page: PageView | null = null;
  /** The level button prefab "btnLevels". */
  levels: Prefab | null = null;
  notedLevel = 1;

  onLoad(): void {
    this.notedLevel = Math.min(Number(UserData.getInstance().getLevel()) || 1, MAX_LEVEL);
    this.build();
    // Once the page view has laid its pages out.
    tween(this.node)
      .call(() => this.page?.scrollToPage(Math.floor((this.notedLevel - 1) / PER_PAGE), 0))
      .start();
  }

  private build(): void {
    const pv = this.page;
    if (!pv || !this.levels) return;
    for (let p = 0; p < PAGES; p++) {
      const page = layoutNode(`page_${p}`, PAGE, LayoutType.VERTICAL);
      pv.addPage(page);
      for (let r = 0; r < ROWS; r++) {
        const row = layoutNode(`row_${r}`, ROW, LayoutType.HORIZONTAL);
        page.addChild(row);
        for (let c = 0; c < COLS; c++) {
          const level = PER_PAGE * p + COLS * r + c + 1;
          if (level > MAX_LEVEL) return;
          const cell = new Node(`col_${c}`);
          cell.setContentSize(CELL.width, CELL.height);
          const btn = instantiate(this.levels);
          btn.getComponent(btnlevels)?.setLevels(level);
          cell.addChild(btn);
          row.addChild(cell);
        }
      }
    }
  }
}
registerComponent('pageview', pageview);
