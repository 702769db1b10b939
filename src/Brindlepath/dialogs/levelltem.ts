import { Component, type Node, registerComponent, type SpriteFrame } from '../../engine';
import { Button, Label, Sprite } from '../../engine/ui';
import { log } from '../../engine/sys/log';
import { setNowChooseLevel } from '../globals';

/** Status of an item whose level is locked: no number, no press. */
export const LOCKED = 2;

/** A node carrying the level it starts. */
type LevelNode = Node & { levelIndex?: number };

/** One level of a level list: its picture by status, its number, and a press that picks it. */
export class levelltem extends Component {
  /** 关卡单元纹理: the item's picture for each status. */
  Frame: SpriteFrame[] = [];

  onLoad(): void {
    (this.node as LevelNode).levelIndex = 0;
  }

  /** Shows the picture of `status`; a locked item shows no number and takes no press. */
  setStatus(status: number): void {
    const back = this.node.getChildByName('back')?.getComponent(Sprite);
    if (back) back.spriteFrame = this.Frame[status] ?? null;
    const num = this.node.getChildByName('num')?.getComponent(Label);
    if (status === LOCKED) {
      if (num) num.string = '';
      const button = this.node.getComponent(Button);
      if (button) button.interactable = false;
    } else if (num) num.string = String(this.levelIndex);
  }

  /** The press: picks this item's level. */
  buttonTouchEventCallBack(): void {
    log('asd', this.levelIndex);
    setNowChooseLevel(this.levelIndex);
  }

  private get levelIndex(): number {
    return (this.node as LevelNode).levelIndex ?? 0;
  }
}
registerComponent('levelltem', levelltem);
