import {
  Component,
  instantiate,
  Node,
  type Prefab,
  registerComponent,
  type SpriteAtlas,
} from '../../../engine';
import { addIfKnown } from '../../utils/prefabKit';
import { CollectionBtnLvl } from './CollectionBtnLvl';

/**
 * A paged menu: two pages of two rows of two cells, holding buttons for the codes 1..7. The buttons are
 * built and shown but registered nowhere: the mode manager has no registration for them, so the paged
 * menu stays inert (no scene carries it).
 */
export class CollectionMenuPageview extends Component {
  /** The page view that receives the pages. */
  page: Node | null = null;
  /** The button prefab, carrying `CollectionBtnLvl`. */
  levels: Prefab | null = null;
  /** The atlas with the frames "img0".."img6". */
  atalsBtns: SpriteAtlas | null = null;

  onLoad(): void {
    if (!this.page || !this.levels) return;
    const view = this.page.getComponent('PageView') as unknown as {
      addPage?(n: Node): void;
    } | null;
    for (let p = 0; p < 2; p++) {
      const pageNode = layoutNode(`page_${p}`, 690, 900, 'vertical');
      let built = false;
      for (let r = 0; r < 2; r++) {
        const row = layoutNode(`row_${r}`, 690, 450, 'horizontal');
        pageNode.addChild(row);
        for (let c = 0; c < 2; c++) {
          const code = 4 * p + 2 * r + c + 1;
          if (code >= 8) break;
          const cell = new Node(`col_${c}`);
          cell.setContentSize(345, 450);
          row.addChild(cell);
          const btn = instantiate(this.levels);
          const lvl = btn.getComponent(CollectionBtnLvl);
          lvl?.setSpriteFrame(this.atalsBtns?.getSpriteFrame(`img${code - 1}`) ?? null);
          lvl?.setTargetLevelCode(code);
          cell.addChild(btn);
          built = true;
        }
      }
      if (!built) continue;
      if (view?.addPage) view.addPage(pageNode);
      else this.page.addChild(pageNode);
    }
  }
}
registerComponent('CollectionMenuPageview', CollectionMenuPageview);

function layoutNode(name: string, w: number, h: number, type: 'vertical' | 'horizontal'): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  addIfKnown(n, 'Layout', { type });
  return n;
}
