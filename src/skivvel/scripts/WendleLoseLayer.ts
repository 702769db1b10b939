import { type Node, registerComponent } from '../../engine';
import { showRewardedVideo } from '../../Collection/kit';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP } from './WendleEnum';
import { say } from './WendleAudioManager';
import { WendleLevelResultLayer } from './WendleLevelResultLayer';
import { refusedForPower } from './WendleMenuLayer';

/** The level mode's lose dialog: try again for one power, skip by a video, or close. */
export class WendleLoseLayer extends WendleLevelResultLayer {
  btnRestart: Node | null = null;
  btnNext: Node | null = null;

  onLoad(): void {
    super.onLoad();
    this.btnRestart = this.panel?.getChildByPath('buttons/btn_restart') ?? null;
    this.btnNext = this.panel?.getChildByPath('buttons/btn_next') ?? null;
    this.btnRestart?.on('click', this.onRestartClick, this);
    this.btnNext?.on('click', this.onNextClick, this);
    this.btnClose?.on('click', this.onCloseClick, this);
  }

  onDisable(): void {}

  onDestroy(): void {
    this.btnRestart?.off('click', this.onRestartClick, this);
    this.btnNext?.off('click', this.onNextClick, this);
    this.btnClose?.off('click', this.onCloseClick, this);
  }

  /** Plays the level again for one power. */
  onRestartClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    if (refusedForPower()) return;
    const data = WendleDataManager.getInstance();
    data.power -= 1;
    data.save();
    this.startLevel();
  }

  /** Skips to the next level for a watched video, at no power. */
  onNextClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    showRewardedVideo(() => {
      WendleDataManager.getInstance().advanceLevel();
      this.startLevel();
    });
  }
}
registerComponent('WendleLoseLayer', WendleLoseLayer);
