/*
 * Plays a prize popup from start to finish without input: `onLoad` fills in picture and number,
 * starts the sound and the panel's tween, and the end of that tween runs the callback and destroys
 * the node. The number and the delay are read once in `onLoad`, so their setters must be called
 * before it; the callback is looked up only at closing, so it may be set later.
 */
import {
  type AudioClip,
  Component,
  type Node,
  registerComponent,
  type SpriteFrame,
  tween,
} from '../../../../engine';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { SablewitAudioManager } from '../../utils/SablewitAudioManager';
import { DIALOG_POP } from './dialogBox';

/** A prize popup: the prize and its number pop in, stay `delayTime` seconds and pop out. */
export class dialogPrizeTips extends Component {
  /** Picture of the prize. */
  sfPrize: SpriteFrame | null = null;
  /** Sound of the prize. */
  soundPrize: AudioClip | null = null;

  delayTime = 0.5;
  prizeNum = 0;
  callback: (() => void) | null = null;
  protected prizeSprite: Sprite | null = null;
  private panel: Node | null = null;

  setPrizeNum(n: number): void {
    this.prizeNum = n;
  }
  setDelayTime(seconds: number): void {
    this.delayTime = seconds;
  }
  setCallBack(cb: () => void): void {
    this.callback = cb;
  }

  onLoad(): void {
    this.panel = this.node.getChildByName('dialog');
    const light = this.panel?.getChildByName('light') ?? null;
    const pic = this.panel?.getChildByName('prizePic') ?? null;
    this.prizeSprite = pic?.getComponent(Sprite) ?? null;
    const num = pic?.getChildByName('num')?.getComponent(Label) ?? null;
    if (num) num.string = String(this.prizeNum);
    if (this.prizeSprite && this.sfPrize) this.prizeSprite.spriteFrame = this.sfPrize;
    if (light) tween(light).by(5, { angle: -360 }).repeatForever().start();
    if (this.panel) {
      this.panel.scale = 0;
      // With the default delay the popup lasts 0.35 + 0.5 + 0.35 = 1.2 s; without a panel it
      // closes after the 0.5 s alone.
      tween(this.panel)
        .to(DIALOG_POP, { scale: 1 }, 'backOut')
        .delay(this.delayTime)
        .to(DIALOG_POP, { scale: 0 }, 'backIn')
        .call(() => this.close())
        .start();
    } else this.scheduleOnce(() => this.close(), this.delayTime);
    SablewitAudioManager.getInstance().playSFX(this.soundPrize);
  }

  private close(): void {
    // Runs before the destroy, so the callback still finds the popup's node in place.
    this.callback?.();
    this.node.destroy();
  }
}
registerComponent('dialogPrizeTips', dialogPrizeTips);
