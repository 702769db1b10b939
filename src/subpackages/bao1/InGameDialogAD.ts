import { Component, registerComponent } from '../../engine';
import { platformServices } from '../../platform/link';

/** Runs the in-game advertising gate each time its dialog opens (also when a hidden dialog reopens). */
export class InGameDialogAD extends Component {
  /** 关闭插屏是否显示Banner: passed as `wantBanner`. */
  isQuitShowBanner = true;
  /** 次数不够时是否显示Banner: passed as `countBanner`. */
  isShowCountBanner = true;

  onEnable(): void {
    platformServices().executeShowGameAdvertising?.(this.isQuitShowBanner, this.isShowCountBanner);
  }

  /** Closes every advertisement of the platform. */
  executeClearAllAd(): void {
    platformServices().clearAllAdvertising?.();
  }
}
registerComponent('InGameDialogAD', InGameDialogAD);
