/** The Xiaomi native banner: a native ad card, registered as "xiaomi-NativeBanner". */
import { registerComponent } from '../../../engine';
import { NativeAdCard } from './NativeAdCard';

export class XiaomiNativeBanner extends NativeAdCard {}
registerComponent('xiaomi-NativeBanner', XiaomiNativeBanner);
