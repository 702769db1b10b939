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

/** What a native ad request hands on: the channel's ad object and its load result. */
export interface NativeResult {
  ad: unknown;
  res: { adList?: { adId?: unknown; title?: unknown; imgUrlList?: unknown }[] } | null | undefined;
}

/** The base of every native ad card: the vivo and Xiaomi banners and interstitial, Huawei's. */
export class NativeAdCard extends Component {
  /** The ad's title. */
  labTitle: Label | null = null;
  /** The ad's picture. */
  imgAd: Sprite | null = null;

  protected result: NativeResult | null = null;
  protected onClosed: Cb | null = null;
  /** How the ad object's calls are named in the log. */
  protected adLabel = 'native ad';

  /** Shows the first ad of `result` and reports it shown; `onClosed` runs when the player closes it. */
  initialize(result: NativeResult, onClosed?: Cb): void {
    this.result = result;
    this.onClosed = onClosed ?? null;
    const first = result?.res?.adList?.[0];
    if (this.labTitle) this.labTitle.string = typeof first?.title === 'string' ? first.title : '';
    const pictures = Array.isArray(first?.imgUrlList) ? first.imgUrlList : [];
    if (this.imgAd) {
      this.imgAd.spriteFrame = null;
      if (typeof pictures[0] === 'string' && pictures[0] !== '') showFrame(this.imgAd, pictures[0]);
    }
    this.executeReport();
  }

  /** Reports the ad on the card as shown. */
  executeReport(): void {
    const adId = this.result?.res?.adList?.[0]?.adId;
    if (this.result?.ad) call(this.result.ad, 'reportAdShow', this.adLabel, { adId });
  }

  /** Removes the card and lets its ad object go. */
  executeDestroy(): void {
    this.release();
    this.node.destroy();
  }

  /** The close button. */
  btnCloseClick(): void {
    const closed = this.onClosed;
    this.executeDestroy();
    run(closed, 'native card closed');
  }

  /** Lets the ad object go and empties the card. */
  protected release(): void {
    const ad = this.result?.ad;
    this.result = null;
    this.onClosed = null;
    if (ad) call(ad, 'destroy', this.adLabel);
  }
}
