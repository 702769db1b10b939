import { Component, registerComponent, type SpriteFrame } from '../../engine';
import { Button, Label, Sprite } from '../../engine/ui';

/** A cell of the level menu. */
export class LevelItem extends Component {
  /** Cell pictures by status. */
  Frame: SpriteFrame[] = [];

  /** Shows the picture of a status on "back"; status 2 clears the number and switches the cell off. */
  setStatus(status: number): void {
    const back = this.node.getChildByName('back')?.getComponent(Sprite);
    if (back) back.spriteFrame = this.Frame[status] ?? null;
    const num = this.node.getChildByName('num')?.getComponent(Label);
    const button = this.node.getComponent(Button);
    if (status === 2) {
      if (num) num.string = '';
      if (button) button.interactable = false;
    } else if (num) num.string = String(this.node.extra.roundIndex ?? '');
  }
}
registerComponent('LevelItem', LevelItem);
