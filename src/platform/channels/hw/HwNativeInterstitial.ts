/**
 * The Huawei native interstitial: a full-screen card with the first ad of a native result (its
 * title and picture) and a close button. It reports the ad as shown each time it is filled, and
 * again when the game comes back to the front.
 */
import { Component, registerComponent } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { showFrame } from '../../../engine/ui/build';
import { log } from '../../../engine/sys/log';
import { type Cb, run } from '../../services/callbacks';
import { call } from '../guard';

/** What a native ad request hands on: the channel's ad object and its load result. */
export interface NativeResult {
  ad: unknown;
  res: { adList?: { adId?: unknown; title?: unknown; imgUrlList?: unknown }[] } | null | undefined;
}

/** The widget's component, registered as "hw-NativeInterstitial". */
export class HwNativeInterstitial extends Component {
  /** The ad's title. */
  labTitle: Label | null = null;
  /** The ad's picture. */
  imgAd: Sprite | null = null;

  private result: NativeResult | null = null;
  private onClosed: Cb | null = null;

  /** Shows the first ad of `result`; `onClosed` runs when the player closes it. */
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

  /** Takes the ad down: its object is destroyed and the card is emptied. */
  executeDestroy(): void {
    const ad = this.result?.ad;
    this.result = null;
    this.onClosed = null;
    if (ad) call(ad, 'destroy', 'hw native ad');
  }

  /** Reports the ad on the card as shown. */
  executeReport(): void {
    const adId = this.result?.res?.adList?.[0]?.adId;
    if (this.result?.ad) call(this.result.ad, 'reportAdShow', 'hw native ad', { adId });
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
