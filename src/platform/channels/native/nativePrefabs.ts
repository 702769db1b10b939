/**
 * The native ad cards of vivo and Xiaomi in the platform windows' panel style: two banners along the
 * bottom of the screen and a full-screen interstitial, each with its root and component of one name.
 */
import { Color, type Node, registerPrefab } from '../../../engine';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { box, button, INK, onClick, picture, text, WHITE } from '../../compliance/build';
import { Label } from '../../../engine/ui/Label';
import { Sprite, SpriteSizeMode } from '../../../engine/ui/Sprite';
import type { NativeAdCard } from './NativeAdCard';
import { VivoNativeBanner } from './VivoNativeBanner';
import { XiaomiNativeBanner } from './XiaomiNativeBanner';
import { XiaomiNativeInterstitial } from './XiaomiNativeInterstitial';

export const VIVO_NATIVE_BANNER = 'Platform/Prefabs/vivo/vivo-NativeBanner';
export const XIAOMI_NATIVE_BANNER = 'Platform/Prefabs/xiaomi/xiaomi-NativeBanner';
export const XIAOMI_NATIVE_INTERSTITIAL = 'Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial';

const WHITE_PIXEL = 'Platform/Textures/common/white';
const PANEL = 'Platform/Textures/policy/panelMain';
const CLOSE_BUTTON = 'Platform/Textures/policy/btnClose';

type CardClass = new () => NativeAdCard;

/** A banner card 720 x 180 near the bottom of the screen; the rest of the screen stays playable. */
function banner(name: string, cls: CardClass): Node {
  const root = box(null, name, 750, 1334);
  const p = picture(root, 'dialog', WHITE_PIXEL, 720, 180, 0, -1334 / 2 + 120);
  p.color = new Color(0xf3, 0xf6, 0xfa, 255);
  p.addComponent(BlockInputEvents);
  const img = box(p, 'imgAd', 260, 110, -210, 0);
  const sprite = img.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM; // the ad's picture fits its box
  const title = text(p, 'labTitle', '', 30, 110, 0, { color: INK, outline: false, wrapWidth: 380 });
  const close = button(p, 'btnClose', CLOSE_BUTTON, 56, 58, 340, 70);
  const c = root.addComponent(cls);
  c.labTitle = title.getComponent(Label);
  c.imgAd = sprite;
  onClick(close, root, name, 'btnCloseClick');
  return root;
}

/** The interstitial card: a dim and a panel with the ad's title, picture and a close button. */
function interstitial(name: string, cls: CardClass): Node {
  const root = box(null, name, 750, 1334);
  const dim = picture(root, 'dialogBg', WHITE_PIXEL, 750 * 3, 1334 * 3);
  dim.color = new Color(0, 0, 0, 255);
  dim.opacity = 200;
  dim.addComponent(BlockInputEvents);
  const p = picture(root, 'dialog', PANEL, 640, 620);
  p.addComponent(BlockInputEvents);
  const title = text(p, 'labTitle', '', 32, 0, 262, { bold: true, color: WHITE, outline: false });
  const img = box(p, 'imgAd', 540, 280, 0, -20);
  const sprite = img.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM; // the ad's picture fits its box
  const close = button(p, 'btnClose', CLOSE_BUTTON, 88, 92, 300, 290);
  const c = root.addComponent(cls);
  c.labTitle = title.getComponent(Label);
  c.imgAd = sprite;
  onClick(close, root, name, 'btnCloseClick');
  return root;
}

registerPrefab(VIVO_NATIVE_BANNER, () => banner('vivo-NativeBanner', VivoNativeBanner));
registerPrefab(XIAOMI_NATIVE_BANNER, () => banner('xiaomi-NativeBanner', XiaomiNativeBanner));
registerPrefab(XIAOMI_NATIVE_INTERSTITIAL, () =>
  interstitial('xiaomi-NativeInterstitial', XiaomiNativeInterstitial),
);
