import { instantiate, Node, type Prefab, registerComponent } from '../../../engine';
import { Layout, LayoutType } from '../../../engine/ui/Layout';
import { PROVINCES } from '../enum/Province';
import { CarGameManager } from '../utils/CarGameManager';
import { dialogBox } from './base/dialogBox';
import { btnProvince } from './btnProvince';

/** Provinces in a row of the chooser, and the row's look. */
const PER_ROW = 3;
const ROW = { width: 473, height: 100, spacing: 40 };

/** The province chooser: the 34 provinces in rows of three. */
export class dialogProvince extends dialogBox {
  /** The content of its scroll view. */
  nodeContent: Node | null = null;
  /** One province button. */
  preBtnProvince: Prefab | null = null;

  onLoad(): void {
    CarGameManager.getInstance().diaProvince = this;
    let row: Node | null = null;
    PROVINCES.forEach((id, i) => {
      if (!this.nodeContent || !this.preBtnProvince) return;
      if (i % PER_ROW === 0) row = this.newRow(this.nodeContent);
      const b = instantiate(this.preBtnProvince);
      b.getComponent(btnProvince)?.setProvince(id);
      row?.addChild(b);
    });
    super.onLoad();
  }

  private newRow(content: Node): Node {
    const row = new Node('row');
    row.setContentSize(ROW.width, ROW.height);
    const layout = row.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.spacingX = ROW.spacing;
    layout.paddingLeft = 0;
    content.addChild(row);
    return row;
  }

  btnExitClick(): void {
    this.click();
    this.dialogOut();
  }
}
registerComponent('dialogProvince', dialogProvince);
