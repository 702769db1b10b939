import { director, type EventTouch, type Node, registerComponent, tween } from '../../engine';
import { Label } from '../../engine/ui';
import { adUtils, Step } from '../hubLink';
import { DUV_SoundMgr } from '../scripts/DUV_Utils';
import { openStyleScene, STYLE_GAME_SCENE, STYLE_MENU_SCENE } from '../scripts/styleScenes';
import { FrameworkWindow } from './FrameworkWindow';

/** A score as text of at least three digits ("007"). */
const padded = (n: number) => String(n).padStart(3, '0');

/** The result of a scored play style: this game's score, the best one, share, home and replay. */
export class DUV_ResultWindow extends FrameworkWindow {
  /** The share button, shown only on the channels that share. */
  ShareButton: Node | null = null;

  private halo: Node | null = null;
  private current: Label | null = null;
  private best: Label | null = null;

  onLoad(): void {
    if (this.ShareButton) adUtils().setShareButtonStatus?.(this.ShareButton);
    super.onLoad();
    this.halo = this.window?.getChildByName('halo') ?? null;
    const scores = this.window?.getChildByPath('content/scoreContent');
    const score = (name: string) =>
      scores?.getChildByPath(`${name}/score`)?.getComponent(Label) ?? null;
    this.current = score('current');
    this.best = score('max');
  }

  start(): void {
    DUV_SoundMgr.playEffect('victory');
    this.popIn();
    adUtils().executeShowFinishAdvertising?.(true);
    adUtils().executeShowFinishLogic?.();
  }

  /** Shows the scores and sets the halo turning (the style number is not shown). */
  initialize(_style: number, current: number, best: number): void {
    if (this.current) this.current.string = padded(current);
    if (this.best) this.best.string = padded(best);
    if (this.halo) tween(this.halo).by(0.1, { angle: 20 }).repeatForever().start();
  }

  /** The result step, then the menu of play styles. */
  executeReturnToMenuScreen(): void {
    adUtils().executeContinue?.(Step.结算, () => director.loadScene(STYLE_MENU_SCENE));
  }

  /** A fresh game of the style. */
  executeReplay(): void {
    openStyleScene(STYLE_GAME_SCENE, STYLE_GAME_SCENE);
  }

  buttonTouchEventCallBack(event: EventTouch): void {
    DUV_SoundMgr.playEffect('button');
    switch (event.target?.name) {
      case 'shareButton':
        adUtils().executeShare?.();
        break;
      case 'homeButton':
        this.executeReturnToMenuScreen();
        break;
      case 'replayButton':
        this.executeReplay();
        break;
    }
  }
}
registerComponent('DUV_ResultWindow', DUV_ResultWindow);
