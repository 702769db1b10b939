import { Color, type Node, registerComponent } from '../../engine';
import { ads } from './WendleAds';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_GAME_MODE, ENUM_UI_TYPE } from './WendleEnum';
import { WendleHeaderLayer, say } from './WendleHeaderLayer';
import { StaticInstance } from './WendleStaticInstance';
import { WendleToastManager } from './WendleToastManager';

/** Colour of the mode's warning toasts. */
export const WARN_COLOR = new Color(226, 69, 109, 255);
/** The toast when the power is used up. */
export const NO_POWER = '能量已用完, 请先补充能量';

/** The mode's first layer: a background that starts the timed run on its first showing. */
export class WendleMenuLayer extends WendleHeaderLayer {
  btnStartTimer: Node | null = null;
  btnStartLevel: Node | null = null;
  btnSetting: Node | null = null;
  btnGames: Node | null = null;
  btnShare: Node | null = null;
  btnRank: Node | null = null;

  onLoad(): void {
    super.onLoad();
    this.onStartTimerClick();
  }

  onEnable(): void {
    this.rendorKeys();
    this.rendorPower();
    this.rendorPowerTimer();
  }

  /** Starts the timed run behind the transition, unless the power is used up. */
  onStartTimerClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    const data = WendleDataManager.getInstance();
    if (data.power <= 0) {
      WendleToastManager.instance.show(NO_POWER, { gravity: 'TOP', bg_color: WARN_COLOR });
      return;
    }
    data.mode = ENUM_GAME_MODE.TIMER;
    data.save();
    StaticInstance.transitionsManager?.play(ENUM_UI_TYPE.MENU, ENUM_UI_TYPE.MAIN, () => {
      ads().executeShowGameAdvertising?.(true, true);
      StaticInstance.gameManager?.onGameStart();
    });
  }
}
registerComponent('WendleMenuLayer', WendleMenuLayer);
