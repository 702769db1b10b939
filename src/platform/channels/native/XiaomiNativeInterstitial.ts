/** The Xiaomi native interstitial: a native ad card, registered as "xiaomi-NativeInterstitial". */
import { registerComponent } from '../../../engine';
import { NativeAdCard } from './NativeAdCard';

export class XiaomiNativeInterstitial extends NativeAdCard {}
registerComponent('xiaomi-NativeInterstitial', XiaomiNativeInterstitial);
