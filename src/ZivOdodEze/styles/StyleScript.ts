import { Component, type EventTouch } from '../../engine';
import type { Label } from '../../engine/ui';
import { adUtils, Step } from '../hubLink';
import { DUV_SoundMgr } from '../scripts/DUV_Utils';
import { openStyleScene, STYLE_LEVEL_SCENE, STYLE_MENU_SCENE } from '../scripts/styleScenes';

/** A clock as its label shows it: whole seconds, "/", three decimals (19.05 s reads "19/050"). */
export function clockText(seconds: number): string {
  return seconds.toFixed(3).replace('.', '/');
}

/** The label of a clock that has run out. */
export const CLOCK_OUT = '00/000';

/** What the play styles' controllers share: the clock label, the way home and the buttons. */
export abstract class StyleScript extends Component {
  /** The style's number in the menu of play styles. */
  abstract styleIndex: number;

  /** Shows the clock. */
  protected showClock(label: Label | null, seconds: number): void {
    if (label) label.string = seconds > 0 ? clockText(seconds) : CLOCK_OUT;
  }

  /** The in-game back step, then the menu of play styles. */
  executeReturnToMenuScreen(): void {
    adUtils().executeContinue?.(Step.游戏内返回按钮, () =>
      openStyleScene(STYLE_MENU_SCENE, 'MenuScript'),
    );
  }

  /** The style's level screen, with no advertising step. */
  executeReturnToLevelScreen(): void {
    openStyleScene(STYLE_LEVEL_SCENE, 'LevelScript', this.styleIndex);
  }

  /** Plays the button sound; the home and level buttons lead away. Returns the node's name. */
  buttonTouchEventCallBack(event: EventTouch): string {
    DUV_SoundMgr.playEffect('button');
    const name = event.target?.name ?? '';
    if (name === 'HomeButton') this.executeReturnToMenuScreen();
    else if (name === 'LevelButton') this.executeReturnToLevelScreen();
    return name;
  }
}
