/*
 * Handles the two ways out of the dialog, told apart by the name of the pressed node. A watched
 * video refills the step counter, while giving up passes through the result step and then opens
 * the lose dialog. Both destroy the node, and onDestroy gives the taps back, so a failed video
 * leaves the dialog open and the taps as they were.
 */
import { director, instantiate, type Prefab, registerComponent } from '../../engine';
import { playEffect } from '../AudioSourceScript';
import { pressedName } from '../dialogs/pressed';
import { PlayGame, setIsCanTouch, setIsDialogAddStepShow } from '../globals';
import { adUtils, continueAfterStep, DialogBase, Step, showRewardedVideo } from '../hubLink';

/** Steps a video buys. */
export const BOUGHT_STEPS = 10;

/** The buy-steps dialog: ten more steps for a video, or give up and lose. */
export class buy_bushu extends DialogBase {
  /** The lose dialog. */
  los: Prefab | null = null;

  onLoad(): void {
    this.dialogIn();
    adUtils().executeShowOtherAdvertising?.(true);
  }

  onButtonClick(event: { target?: import('../../engine').Node | null } | null): void {
    const name = pressedName(event);
    if (name === 'lingqu') {
      playEffect('correct');
      showRewardedVideo(() => {
        const game = PlayGame;
        if (game?.bushu_node) game.bushu_node.active = true;
        // Sets the counter instead of adding to it, so 0 becomes 10.
        if (game) game.steps = BOUGHT_STEPS;
        this.node.destroy();
      });
    } else if (name === 'fangqi') {
      continueAfterStep(Step.结算, () => {
        const scene = director.getScene();
        if (this.los && scene) scene.addChild(instantiate(this.los));
        playEffect('lose');
        playEffect('button');
        this.node.destroy();
      });
    } else {
      console.log('点击了其他按钮:', event);
    }
  }

  onDestroy(): void {
    // Done here and not in the button branches, so that removing the node in another way also
    // clears the flag and opens the taps.
    setIsDialogAddStepShow(false);
    setIsCanTouch(true);
  }
}
registerComponent('buy_bushu', buy_bushu);
