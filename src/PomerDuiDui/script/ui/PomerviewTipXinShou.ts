import { Component, type Node, registerComponent, type SpriteFrame, tween } from '../../../engine';
import { type Label, Sprite } from '../../../engine/ui';
import { AudioMgr } from '../mgr/PomerAudioMgr';
import { PoolMgr } from '../mgr/PomerPoolMgr';
import { Sound } from '../PomerGlobal';
import type { BoardLink, XinShouDialog } from './boardLinks';

/** The tutorial dialog: the question at a first daily start, or the tutorial finished. */
export class viewTipXinShou extends Component implements XinShouDialog {
  /** The question's text. */
  labInfo: Label | null = null;
  /** "btn_xinShou" and "btn_close". */
  nodeParentBtn1: Node | null = null;
  /** "btn_kaiShi" and "btn_zaiLai". */
  nodeParentBtn2: Node | null = null;
  /** The picture of the dialog. */
  imgNode: Node | null = null;
  /** Its two frames: the question's and the finished one's. */
  imgArr: (SpriteFrame | null)[] = [];
  private board: BoardLink | null = null;

  /** Type 0 shows the question's picture and buttons, type 1 the finished ones; "bg" pops in. */
  init(type: number, board: BoardLink): void {
    this.board = board;
    const sprite = this.imgNode?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.imgArr[type === 0 ? 0 : 1] ?? null;
    if (this.nodeParentBtn1) this.nodeParentBtn1.active = type === 0;
    if (this.nodeParentBtn2) this.nodeParentBtn2.active = type !== 0;
    const bg = this.node.getChildByName('bg');
    if (bg) {
      bg.scale = 0;
      tween(bg).to(0.15, { scale: 1 }).start();
    }
  }

  /** Every button tells the board its name and closes the dialog. */
  callBackBtn(_e: unknown, name: string): void {
    const board = this.board;
    PoolMgr.ins.putNode(this.node);
    board?.callBackXinShou(name);
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
registerComponent('PomerviewTipXinShou', viewTipXinShou);
