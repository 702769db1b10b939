import {
  Component,
  type ComponentType,
  director,
  instantiate,
  Node,
  type Prefab,
  registerComponent,
  type SpriteAtlas,
} from '../../../engine';
import { addIfKnown } from '../../utils/prefabKit';
import { CollectionBtnLvl } from './CollectionBtnLvl';

/**
 * A paged menu: two pages of two rows of two cells, holding buttons for the codes 1..7. Each button
 * is handed to `addBtnMode` of the Canvas's `ModesManager` where that manager offers it; the hub's
 * does not, so the buttons are built and shown and nothing more happens (no scene carries it).
 */
export class CollectionMenuPageview extends Component {
  /** The page view that receives the pages. */
  page: Node | null = null;
  /** The button prefab, carrying `CollectionBtnLvl`. */
  levels: Prefab | null = null;
  /** The atlas with the frames "img0".."img6". */
  atalsBtns: SpriteAtlas | null = null;

  /** The button component the prefab carries; a mode's copy names its own. */
  protected buttonType(): ComponentType<CollectionBtnLvl> {
    return CollectionBtnLvl;
  }

  onLoad(): void {
    if (!this.page || !this.levels) return;
    const modes = director.getScene()?.getChildByName('Canvas')?.getComponent('ModesManager') as {
      addBtnMode?(btn: Node, code: number): void;
    } | null;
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
          const lvl = btn.getComponent(this.buttonType());
          lvl?.setSpriteFrame(this.atalsBtns?.getSpriteFrame(`img${code - 1}`) ?? null);
          lvl?.setTargetLevelCode(code);
          cell.addChild(btn);
          modes?.addBtnMode?.(btn, code);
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
