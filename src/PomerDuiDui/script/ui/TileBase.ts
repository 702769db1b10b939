import { Color, Component, type Node, random, Tween, tween, type Vec2 } from '../../../engine';
import { type Label, Sprite, SpriteSizeMode } from '../../../engine/ui';
import { ResMgr } from '../mgr/ResMgr';

/** The hint's tint. */
const TIP = new Color(250, 230, 120, 255);
/** Cell height the tile pictures are drawn for. */
const DRAWN_FOR = 90;

/**
 * What a live tile and its effect copy share: every `init` resets all an earlier use changed, so one
 * pooled node serves any kind, cell size and difficulty. Subclasses say how large the picture is.
 */
export abstract class TileBase extends Component {
  /** Shows the kind's number. */
  labelType: Label | null = null;
  /** The kind's picture. */
  nodeType: Node | null = null;
  /** The kind, 1..30. */
  numType = 0;
  /** On a choice copy, the list index of the tile it stands for; -1 otherwise. */
  numHeiI = -1;
  /** Position when the current drag began. */
  v3PosOld: Vec2 = { x: 0, y: 0 };
  /** Slot list of the current drag, smallest to largest coordinate. */
  arrPosMinMax: Vec2[] = [];

  /** Share of the picture's frame size per 90 pixels of cell height. */
  protected abstract readonly pictureFactor: number;

  /** Prepares the node for a use: kind, size, picture, upright or turned by difficulty. */
  init(kind: number, width: number, height: number, difficulty: number, choiceIndex = -1): void {
    this.numType = kind;
    this.numHeiI = choiceIndex;
    this.node.scale = 1;
    this.node.setContentSize(width, height);
    this.setTip(false);
    if (this.labelType) this.labelType.string = String(kind);
    const pic = this.nodeType;
    if (pic) {
      const sprite = pic.getComponent(Sprite);
      if (sprite) {
        sprite.sizeMode = SpriteSizeMode.RAW;
        sprite.spriteFrame = ResMgr.ins.getSpfs(String(kind));
      }
      this.unscheduleAllCallbacks();
      this.scheduleOnce(() => {
        const f = this.pictureFactor * (height / DRAWN_FOR);
        pic.setContentSize(pic.width * f, pic.height * f);
      }, 0.01);
      Tween.stopAllByTarget(pic);
      pic.scale = 1;
      pic.angle = 0;
    }
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    if (difficulty <= 1) this.node.angle = 0;
    else this.node.angle = 360 * random();
    if (difficulty >= 3 && pic) {
      const c = 0.3 + 0.3 * random();
      const d1 = 0.5 + 2 * random();
      const d2 = 0.5 + 2 * random();
      tween(pic)
        .repeatForever(tween().to(d1, { scale: c }).to(d2, { scale: 1 }))
        .start();
    }
  }

  /** The hint's tint when on, white when off. */
  setTip(on = false): void {
    this.node.color = on ? TIP.clone() : Color.WHITE.clone();
  }

  /** Lets the picture pulse forever (choice copies). */
  actNodeType(): void {
    const pic = this.nodeType;
    if (!pic) return;
    Tween.stopAllByTarget(pic);
    tween(pic)
      .repeatForever(tween().to(0.3, { scale: 0.8 }).to(0.3, { scale: 1 }))
      .start();
  }

  /** Keeps the position at the start of a drag. */
  setPosOld(p: Vec2): void {
    this.v3PosOld = { x: p.x, y: p.y };
  }

  /** Keeps the slot list of a drag. */
  setPosMinToMax(list: Vec2[]): void {
    this.arrPosMinMax = list;
  }
}
