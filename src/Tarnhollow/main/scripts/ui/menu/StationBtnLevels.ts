import {
  type AudioClip,
  Component,
  type Node,
  registerComponent,
  type SpriteFrame,
  tween,
} from '../../../../../engine';
import type { Button, Label, Sprite } from '../../../../../engine/ui';
import { StationManager } from '../../../../game/manager/StationManager';
import { StationData } from '../../data/StationData';
import { StationAudio } from '../../global/StationAudio';
import { StationTransition } from '../StationTransition';

/** One level button of the level menu; grey and deaf when its level is not open yet. */
export class StationBtnLevels extends Component {
  /** Its button. */
  btnLevel: Button | null = null;
  /** Click sound. */
  soundClick: AudioClip | null = null;
  /** The node of the number label. */
  label_number: Node | null = null;
  /** Draw a locked button's background and number grey (the renderer's grey drawing). */
  materialGray = true;
  /** Background picture of a locked button ("btnLvlBgGray"). */
  sfGray: SpriteFrame | null = null;
  /** The background sprite. */
  spBg: Sprite | null = null;
  /** The number label. */
  labNum: Label | null = null;

  /** The button's level, 0 until set. */
  curLevel = 0;
  /** The saved progress, read as the button loads. */
  notedLevel = 1;

  private leaving = false;

  onLoad(): void {
    this.notedLevel = Number(StationData.getInstance().getLevel()) || 1;
    this.levelSate();
    this.tweenIn();
  }

  /** Sets the level number and its text. */
  setLevels(level: number): void {
    this.curLevel = level;
    if (this.labNum) this.labNum.string = String(level);
  }

  /** Greys the button out when its level is beyond the progress. */
  levelSate(): void {
    if (this.curLevel > this.notedLevel) this.lockBtn();
    else this.unLockBtn();
  }

  /** Grey material, grey background, not clickable. */
  lockBtn(): void {
    if (this.spBg) {
      this.spBg.grayscale = this.materialGray;
      if (this.sfGray) this.spBg.spriteFrame = this.sfGray;
    }
    const num = (this.label_number?.getComponent('Label') as Label | null) ?? this.labNum;
    if (num) num.grayscale = this.materialGray;
    if (this.btnLevel) this.btnLevel.interactable = false;
  }

  /** Open buttons need nothing. */
  unLockBtn(): void {}

  /** Grows in from nothing in 0.5 s. */
  tweenIn(): void {
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, 'backOut').start();
  }

  /** Plays the button's level. */
  btnClick(): void {
    if (
      this.leaving ||
      this.curLevel > this.notedLevel ||
      (this.btnLevel && !this.btnLevel.interactable)
    )
      return;
    this.leaving = true;
    StationAudio.getInstance().playSFX(this.soundClick);
    StationManager.getInstance().curLevel = this.curLevel;
    StationTransition.getInstance().loadScene('BusStationGame');
  }
}
registerComponent('StationBtnLevels', StationBtnLevels);
