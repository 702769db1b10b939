import { Component, registerComponent, tween } from '../../engine';
import { Sprite } from '../../engine/ui';
import { GuanKaMananger } from '../state/GuanKaMananger';

/** The pliers' pull: once per scene, after the nail was touched, the pliers swing up and back. */
export class QianZI extends Component {
  /** The swing has run in this scene. */
  isnode = false;

  start(): void {
    GuanKaMananger.qianzi = false;
    this.node.setPosition(0, 0);
  }

  update(): void {
    if (this.isnode || !GuanKaMananger.qianzi) return;
    if (this.node.getComponent(Sprite)?.spriteFrame?.name !== '钳子') return;
    this.node.setPosition(0, 0);
    this.node.anchorY = 0.77;
    tween(this.node).delay(0.3).to(0.3, { angle: 50 }).to(0.3, { angle: 0 }).start();
    this.isnode = true;
  }
}
registerComponent('QianZI', QianZI);
