import {
  type AudioClip,
  Component,
  director,
  type Node,
  registerComponent,
  type SpriteFrame,
} from '../../../engine';
import { Button } from '../../../engine/ui/Button';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { UserData } from '../data/UserData';
import { CarGameManager } from '../utils/CarGameManager';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';

/** One level of the level menu: cleared, the one to play next, or locked. */
export class btnlevels extends Component {
  soundClick: AudioClip | null = null;
  /** The button face. */
  sp_bg: Sprite | null = null;
  /** Face of a cleared level. */
  sf_pass: SpriteFrame | null = null;
  /** Face of the level to play next. */
  sf_cur: SpriteFrame | null = null;
  /** The lock, hidden unless the level is locked. */
  node_lock: Node | null = null;
  /** The level number "Label". */
  label_number: Label | null = null;
  curLevel = 0;
  isDisable = true;
  notedLevel: string | number = 1;

  /** This button's level (before it joins the scene). */
  setLevels(level: number): void {
    this.curLevel = level;
    if (this.label_number) this.label_number.string = String(level);
  }

  onLoad(): void {
    this.notedLevel = UserData.getInstance().getLevel();
    const progress = Number(this.notedLevel);
    const open = this.curLevel <= progress;
    if (open) {
      const face = this.curLevel < progress ? this.sf_pass : this.sf_cur;
      if (this.sp_bg && face) this.sp_bg.spriteFrame = face;
    }
    if (this.label_number) this.label_number.node.active = open;
    if (this.node_lock) this.node_lock.active = !open;
    this.isDisable = !open;
    const button = this.node.getComponent(Button);
    if (button) button.interactable = open;
  }

  /** Plays the level straight away; a locked one keeps quiet. */
  btnClick(): void {
    if (this.isDisable) return;
    SablewitAudioManager.getInstance().playSFX(this.soundClick);
    const m = CarGameManager.getInstance();
    m.curLevel = this.curLevel;
    m.isDestoryGame = true;
    director.loadScene('sceneCarGame');
  }
}
registerComponent('btnlevels', btnlevels);
