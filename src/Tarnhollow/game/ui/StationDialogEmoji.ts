import { random, registerComponent, type SpriteAtlas } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { StationDialog } from '../../main/scripts/ui/base/StationDialog';

/** Seconds a bubble stays before it pops out. */
const BUBBLE_SECONDS = 1.5;

/** A mood bubble over a passenger: a happy or an angry face for 1.5 s. */
export class StationDialogEmoji extends StationDialog {
  /** Faces "happy0", "happy1", "angry0" .. "angry2". */
  atlasEmoji: SpriteAtlas | null = null;
  /** The face sprite of the child "emoji". */
  spEmoji: Sprite | null = null;
  /** The face shown. */
  frameName = '';

  start(): void {
    this.scheduleOnce(() => this.dialogOut(), BUBBLE_SECONDS);
  }

  happy(): void {
    this.show(`happy${Math.floor(random() * 2)}`);
  }

  angry(): void {
    this.show(`angry${Math.floor(random() * 3)}`);
  }

  private show(name: string): void {
    this.frameName = name;
    const sp =
      this.spEmoji ?? this.node.getChildByPath('dialog/emoji')?.getComponent(Sprite) ?? null;
    const f = this.atlasEmoji?.getSpriteFrame(name) ?? null;
    if (sp && f) sp.spriteFrame = f;
  }
}
registerComponent('StationDialogEmoji', StationDialogEmoji);
