import { type Node, registerComponent } from '../../engine';
import { continueAfterStep, Step } from '../../Collection/kit';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP } from './WendleEnum';
import { say } from './WendleAudioManager';
import { WendleLevelResultLayer } from './WendleLevelResultLayer';
import { refusedForPower } from './WendleMenuLayer';

/** The level mode's win dialog (the level is already advanced): the next level for one power. */
export class WendleWinLayer extends WendleLevelResultLayer {
  btnNext: Node | null = null;
  btnShare: Node | null = null;

  onLoad(): void {
    super.onLoad();
    this.btnNext = this.panel?.getChildByPath('buttons/btn_next') ?? null;
    this.btnShare = this.panel?.getChildByPath('buttons/btn_share') ?? null;
    this.btnNext?.on('click', this.onNextClick, this);
    this.btnShare?.on('click', this.onShareClick, this);
    this.btnClose?.on('click', this.onCloseClick, this);
  }

  onDisable(): void {}

  onDestroy(): void {
    this.btnNext?.off('click', this.onNextClick, this);
    this.btnShare?.off('click', this.onShareClick, this);
    this.btnClose?.off('click', this.onCloseClick, this);
  }

  /** The result step, then the next level for one power. */
  onNextClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    if (refusedForPower()) return;
    continueAfterStep(Step.结算, () => {
      const data = WendleDataManager.getInstance();
      data.power -= 1;
      data.save();
      this.startLevel();
    });
  }

  /** Sharing is not offered: the click sound only. */
  onShareClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
  }
}
registerComponent('WendleWinLayer', WendleWinLayer);
