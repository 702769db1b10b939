import { type Node, registerComponent } from '../../engine';
import { Label } from '../../engine/ui';
import { showRewardedVideo } from '../../Collection/kit';
import { WendleBaselayer } from './WendleBaselayer';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_GAME_STATUS, ENUM_UI_TYPE } from './WendleEnum';
import { say } from './WendleAudioManager';
import { StaticInstance } from './WendleStaticInstance';

/** The goal with one car on the board. */
export const TIP_RED_CAR = '请将红色小车挪出车库';
/** The goal with several cars. */
export const TIP_ALL_CARS = '请将所有车辆挪出车库';

/** The level mode's head-up layer: crashes left, the goal, pause and a video skip. */
export class WendleMainLevelLayer extends WendleBaselayer {
  btnPause: Node | null = null;
  btnPass: Node | null = null;
  crashNum: Node | null = null;
  tip: Node | null = null;

  onLoad(): void {
    this.btnPause = this.node.getChildByName('btn_pause');
    this.btnPass = this.node.getChildByName('btn_pass');
    this.crashNum = this.node.getChildByPath('bar_crash/nums');
    this.tip = this.node.getChildByPath('bar_crash/tip');
    this.btnPause?.on('click', this.onPauseClick, this);
    this.btnPass?.on('click', this.onPassClick, this);
  }

  onEnable(): void {}

  onDisable(): void {}

  onDestroy(): void {
    this.btnPause?.off('click', this.onPauseClick, this);
    this.btnPass?.off('click', this.onPassClick, this);
  }

  /** Writes the crashes left, never below 0. */
  setCrashRendor(): void {
    const data = WendleDataManager.getInstance();
    const l = this.crashNum?.getComponent(Label);
    if (l) l.string = String(Math.max(0, data.crashTotal - data.crashCurrent));
  }

  /** Writes the goal: the red car alone, or every car. */
  setLevelTip(): void {
    const l = this.tip?.getComponent(Label);
    if (l) l.string = WendleDataManager.getInstance().carNum <= 1 ? TIP_RED_CAR : TIP_ALL_CARS;
  }

  /** Opens the pause dialog. */
  onPauseClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.EXIT_LEVEL, true);
  }

  /** Skips the level for a watched video, while it is still in play. */
  onPassClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    showRewardedVideo(() => {
      const data = WendleDataManager.getInstance();
      if (data.status !== ENUM_GAME_STATUS.RUNING) return;
      data.status = ENUM_GAME_STATUS.UNRUNING;
      data.advanceLevel();
      StaticInstance.transitionsManager?.play(undefined, undefined, () =>
        StaticInstance.gameManager?.onGameLevelStart(),
      );
    });
  }
}
registerComponent('WendleMainLevelLayer', WendleMainLevelLayer);
