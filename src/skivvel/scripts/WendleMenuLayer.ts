import { Color, type Node, registerComponent } from '../../engine';
import { ads } from './WendleAds';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_GAME_MODE, ENUM_UI_TYPE } from './WendleEnum';
import { say } from './WendleAudioManager';
import { WendleHeaderLayer } from './WendleHeaderLayer';
import { StaticInstance } from './WendleStaticInstance';
import { WendleToastManager } from './WendleToastManager';

/** Colour of the mode's warning toasts. */
export const WARN_COLOR = new Color(226, 69, 109, 255);
/** The toast when the power is used up. */
export const NO_POWER = '能量已用完, 请先补充能量';

/**
 * Shows the used-up-power toast when the power is 0 or less; true then, and the caller stops. The
 * level start, the retry and the next level each ask first.
 */
export function refusedForPower(): boolean {
  if (WendleDataManager.getInstance().power > 0) return false;
  WendleToastManager.instance.show(NO_POWER, { gravity: 'TOP', bg_color: WARN_COLOR });
  return true;
}

/** Plays "click", hides the layers named and shows the menu layer again. */
export function returnToMenu(...hide: string[]): void {
  say(ENUM_AUDIO_CLIP.CLICK);
  const ui = StaticInstance.uiManager;
  for (const name of hide) ui?.toggle(name, false);
  ui?.toggle(ENUM_UI_TYPE.MENU, true);
}

/**
 * The mode's first layer: a background that starts the timed run on its first showing. Its other
 * handlers (level mode, settings, more games, rank, share) belong to buttons its picture lacks.
 */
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
    if (refusedForPower()) return;
    const data = WendleDataManager.getInstance();
    data.mode = ENUM_GAME_MODE.TIMER;
    data.save();
    StaticInstance.transitionsManager?.play(ENUM_UI_TYPE.MENU, ENUM_UI_TYPE.MAIN, () => {
      ads().executeShowGameAdvertising?.(true, true);
      StaticInstance.gameManager?.onGameStart();
    });
  }

  /** Starts the level mode's level `clevel` for one power behind the transition. */
  onStartLevelClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    if (refusedForPower()) return;
    const data = WendleDataManager.getInstance();
    data.mode = ENUM_GAME_MODE.LEVEL;
    data.power -= 1;
    data.save();
    StaticInstance.transitionsManager?.play(ENUM_UI_TYPE.MENU, ENUM_UI_TYPE.MAIN_LEVEL, () => {
      ads().executeShowGameAdvertising?.(true, true);
      StaticInstance.gameManager?.onGameLevelStart();
    });
  }

  /** Opens the settings layer. */
  onSettingClick(): void {
    this.open(ENUM_UI_TYPE.SETTING);
  }

  /** Opens the more-games layer. */
  onGamesClick(): void {
    this.open(ENUM_UI_TYPE.MORE);
  }

  /** Opens the rank layer. */
  onRankClick(): void {
    this.open(ENUM_UI_TYPE.RANK);
  }

  /** Sharing is not offered: the click sound only. */
  onShareClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
  }

  private open(layer: ENUM_UI_TYPE): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    const ui = StaticInstance.uiManager;
    ui?.toggle(ENUM_UI_TYPE.MENU, false);
    ui?.toggle(layer, true);
  }
}
registerComponent('WendleMenuLayer', WendleMenuLayer);
