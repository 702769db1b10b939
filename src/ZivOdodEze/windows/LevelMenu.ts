import { type EventTouch, instantiate, type Node, registerComponent } from '../../engine';
import { Label } from '../../engine/ui';
import { DUV_SoundMgr } from '../scripts/DUV_Utils';
import { DUV_UserInfo, MAX_LEVEL } from '../scripts/DUV_User';
import { fetchLevel, openLevel } from '../scripts/levelStart';
import { SlideDialog } from './SlideDialog';

/** The level menu over the car park: 50 cells, the locked ones covered; a cell starts its level. */
export class LevelMenu extends SlideDialog {
  /** The cell container of the scroll view; its first child is the cell template. */
  content: Node | null = null;

  onLoad(): void {
    this.dialogIn();
    const content = this.content;
    const template = content?.children[0];
    if (!content || !template) return;
    template.removeFromParent();
    content.removeAllChildren();
    for (let level = 1; level <= MAX_LEVEL; level++) {
      const cell = instantiate(template);
      content.addChild(cell);
      const num = cell.getChildByName('num')?.getComponent(Label);
      if (num) num.string = String(level);
      const back = cell.getChildByName('back');
      if (back) back.active = level > DUV_UserInfo.open;
    }
  }

  /** A cell: an unlocked level loads, the menu pops out and the level starts. */
  executenEnterGame(cell: Node): void {
    const level = (this.content?.children.indexOf(cell) ?? -1) + 1;
    if (level < 1 || level > DUV_UserInfo.open) return;
    fetchLevel(level, (json) => this.dialogOut(() => openLevel(level, json)));
  }

  /** The close button: pops out; play goes on underneath. */
  btnCancelClick(): void {
    DUV_SoundMgr.playEffect('button');
    this.dialogOut();
  }

  buttonTouchEventCallBack(event: EventTouch): void {
    DUV_SoundMgr.playEffect('button');
    const n = event.target;
    if (n?.name === 'levelItem') this.executenEnterGame(n);
  }
}
registerComponent('LevelMenu', LevelMenu);
