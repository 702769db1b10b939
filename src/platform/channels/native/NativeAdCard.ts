/**
 * A card showing the first ad of a native result (its title and picture) with a close button. Closing
 * takes the card away and runs `onClosed`; `executeDestroy` takes it away without a word.
 */
import { Component } from '../../../engine';
import { showFrame } from '../../../engine/ui/build';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { type Cb, run } from '../../services/callbacks';
import { call } from '../guard';
import type { NativeResult } from '../hw/HwNativeInterstitial';

/** The base of the vivo and Xiaomi native banners and interstitial. */
export class NativeAdCard extends Component {
  /** The ad's title. */
  labTitle: Label | null = null;
  /** The ad's picture. */
  imgAd: Sprite | null = null;

  private result: NativeResult | null = null;
  private onClosed: Cb | null = null;

  /** Shows the first ad of `result` and reports it shown; `onClosed` runs when the player closes it. */
  initialize(result: NativeResult, onClosed?: Cb): void {
    this.result = result;
    this.onClosed = onClosed ?? null;
    const first = result?.res?.adList?.[0];
    if (this.labTitle) this.labTitle.string = typeof first?.title === 'string' ? first.title : '';
    const pictures = Array.isArray(first?.imgUrlList) ? first.imgUrlList : [];
    if (this.imgAd && typeof pictures[0] === 'string' && pictures[0] !== '')
      showFrame(this.imgAd, pictures[0]);
    if (result?.ad) call(result.ad, 'reportAdShow', 'native ad', { adId: first?.adId });
  }

  /** Removes the card and lets its ad object go. */
  executeDestroy(): void {
    const ad = this.result?.ad;
    this.onClosed = null;
    this.result = null;
    if (ad) call(ad, 'destroy', 'native ad');
    this.node.destroy();
  }

  /** The close button. */
  btnCloseClick(): void {
    const closed = this.onClosed;
    this.executeDestroy();
    run(closed, 'native card closed');
  }
}
