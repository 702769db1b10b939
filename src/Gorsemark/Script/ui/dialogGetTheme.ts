import { type Prefab, registerComponent } from '../../../engine';
import { showRewardedVideo } from '../../../Collection/kit';
import { UserData } from '../data/UserData';
import { GameSkin } from '../enum/GameSkin';
import { CarGameManager } from '../utils/CarGameManager';
import type { addPropTips } from './addPropTips';
import { dialogBox } from './base/dialogBox';
import { levelCountdown } from './countdownLink';
import { propType } from './dialogGetProp';
import { raisePrize } from './prizePopup';

/** The ocean theme for a video: owned, chosen, and shown in a prize popup. */
export class dialogGetTheme extends dialogBox {
  /** The prize popup. */
  preAddPropTips: Prefab | null = null;

  /** Closes without a click. */
  btnCancelClick(): void {
    this.dialogOut();
  }

  /** A watched video gives the ocean theme; an unwatched one gives nothing and the dialog stays. */
  btnAdClick(): void {
    this.click();
    showRewardedVideo(() => {
      if (!this.isValid) return;
      const data = UserData.getInstance();
      data.setOwnedThemes(GameSkin.Ocean);
      data.setTheme(GameSkin.Ocean);
      CarGameManager.getInstance().home?.checkSaleThemes();
      raisePrize<addPropTips>(this.preAddPropTips, this.node.parent, 1, (tips) => {
        tips.setPrizePic(propType.ThemeShip);
        tips.setCallBack(() => levelCountdown()?.startCountDown());
      });
      this.node.destroy();
    });
  }
}
registerComponent('dialogGetTheme', dialogGetTheme);
