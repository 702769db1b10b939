/** The vivo native banner: a native ad card, registered as "vivo-NativeBanner". */
import { registerComponent } from '../../../engine';
import { NativeAdCard } from './NativeAdCard';

export class VivoNativeBanner extends NativeAdCard {}
registerComponent('vivo-NativeBanner', VivoNativeBanner);
