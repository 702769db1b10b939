/**
 * The Huawei native interstitial: a full-screen card with the first ad of a native result (its
 * title and picture) and a close button. It reports the ad as shown each time it is filled, and
 * again when the game comes back to the front. The card is kept (hidden) for the next ad.
 */
import { registerComponent } from '../../../engine';
import { log } from '../../../engine/sys/log';
import { run } from '../../services/callbacks';
import { NativeAdCard } from '../native/NativeAdCard';

/** The widget's component, registered as "hw-NativeInterstitial". */
export class HwNativeInterstitial extends NativeAdCard {
  protected adLabel = 'hw native ad';

  /** Takes the ad down: its object is destroyed and the card is emptied. */
  executeDestroy(): void {
    this.release();
  }

  /** The close button: the card goes away and `onClosed` runs. */
  btnCloseClick(): void {
    const closed = this.onClosed;
    this.executeDestroy();
    this.node.active = false;
    log('原生插屏关闭');
    run(closed, 'native interstitial closed');
  }
}
registerComponent('hw-NativeInterstitial', HwNativeInterstitial);
