/*
 * Shows one claimable gift whose whole state is the shared countdown onLineAwardTime. The online
 * timer lowers that number, update mirrors it into the label, and a tap at exactly 0 writes -1 and
 * opens the reward. The next update then sees the negative value and hides the node.
 */
import { Component, type Node, registerComponent } from '../../engine';
import { Label } from '../../engine/ui';
import { log } from '../../engine/sys/log';
import { playEffect } from '../AudioSourceScript';
import { pressedName } from '../dialogs/pressed';
import { onLineAwardTime, setOnLineAwardTime } from '../globals';
import { clockText } from '../timeText';
import { openReward } from './openReward';
import { wobble } from './wobble';

/**
 * The single online gift: a wobbling gift with its countdown under it. Ready at 0, the gift opens
 * the reward; once taken (-1) the button goes.
 */
export class GiftButton extends Component {
  onLoad(): void {
    this.node.active = !((onLineAwardTime ?? 0) < 0);
  }

  start(): void {
    const gift = this.node.getChildByName('zaixianjiangli');
    if (gift) wobble(gift);
  }

  buttonTouchEventCallBack(event: { target?: Node | null } | null): void {
    const name = pressedName(event);
    if (name !== 'zaixianjiangli') {
      log('点击了其他按钮:', name);
      return;
    }
    // An exact 0 is reached because the online timer clamps with Math.max(0, gift - dt); an
    // undefined countdown is refused like a running one.
    if (onLineAwardTime === 0) {
      setOnLineAwardTime(-1);
      openReward();
    } else log('时间没到呢');
    playEffect('button');
  }

  update(): void {
    const t = onLineAwardTime;
    const label = this.node.getChildByName('Label');
    if (t !== undefined && t < 0) {
      this.node.active = false;
      return;
    }
    if (!label) return;
    if (t !== undefined && t > 0) {
      const l = label.getComponent(Label);
      if (l) l.string = clockText(t);
      label.active = true;
    } else label.active = false;
  }
}
registerComponent('GiftButton', GiftButton);
