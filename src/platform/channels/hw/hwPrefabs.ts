/**
 * The Huawei widgets in the platform windows' panel style: the login window, the native
 * interstitial card and the network-trouble window, each registered under its resource path.
 */
import { Color, type Node, registerPrefab } from '../../../engine';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Label } from '../../../engine/ui/Label';
import { Sprite, SpriteSizeMode } from '../../../engine/ui/Sprite';
import { box, button, INK, onClick, picture, text, WHITE } from '../../compliance/build';
import { HwLoginWindow } from './HwLoginWindow';
import { HwNativeInterstitial } from './HwNativeInterstitial';
import { HwNetworkWindow } from './HwNetworkWindow';

/** Resource paths of the Huawei widgets. */
export const HW_LOGIN_WINDOW = 'Platform/Prefabs/hw/hw-LoginWindow';
export const HW_NATIVE_INTERSTITIAL = 'Platform/Prefabs/hw/hw-NativeInterstitial';
export const HW_NETWORK_WINDOW = 'Platform/Prefabs/hw/hw-NetworkWindow';

/** The login window's message. */
export const LOGIN_FAILED_TEXT = '华为账号登陆失败,请您重新登录!';
/** The network window's title and message. */
export const NETWORK_TITLE = '网络异常';
export const NETWORK_TEXT = '当前网络环境异常，无法正常登录，请检查网络';

const WHITE_PIXEL = 'Platform/Textures/common/white';
const PANEL = 'Platform/Textures/policy/panelMain';
const GREEN_BUTTON = 'Platform/Textures/policy/btnAgree';
const CLOSE_BUTTON = 'Platform/Textures/policy/btnClose';
const PANEL_W = 640;
const PANEL_H = 620;
/** The panel's title bar centre, above the panel's centre. */
const TITLE_Y = 262;

/** A black dim over the whole screen that swallows touches. */
function dim(parent: Node, opacity: number): Node {
  const n = picture(parent, 'dialogBg', WHITE_PIXEL, 750 * 3, 1334 * 3);
  n.color = new Color(0, 0, 0, 255);
  n.opacity = opacity;
  n.addComponent(BlockInputEvents);
  return n;
}

/** A panel with a title in its bar and a wrapped message under it. */
function panel(parent: Node, title: string, message: string): Node {
  const p = picture(parent, 'dialog', PANEL, PANEL_W, PANEL_H);
  p.addComponent(BlockInputEvents);
  text(p, 'title', title, 36, 0, TITLE_Y, { bold: true, color: WHITE, outline: false });
  text(p, 'labContent', message, 30, 0, 60, { color: INK, wrapWidth: 520, outline: false });
  return p;
}

/** A green button with a white caption. */
function greenButton(parent: Node, name: string, caption: string, y: number): Node {
  const b = button(parent, name, GREEN_BUTTON, 260, 104, 0, y);
  text(b, 'caption', caption, 34, 0, 4, { bold: true });
  return b;
}

/** The login window: hidden content (dim, panel, message, login button) that `show` opens. */
export function buildLoginWindow(): Node {
  const root = box(null, 'hw-LoginWindow', 750, 1334);
  const content = box(root, 'content', 750, 1334);
  dim(content, 200);
  const p = panel(content, '提示', LOGIN_FAILED_TEXT);
  const login = greenButton(p, 'btnLogin', '登录', -190);
  const c = root.addComponent(HwLoginWindow);
  c.content = content;
  onClick(login, root, 'hw-LoginWindow', 'btnLoginClick');
  return root;
}

/** The native interstitial: a full-screen dim, a card with the ad's title and picture, and a close button. */
export function buildNativeInterstitial(): Node {
  const root = box(null, 'hw-NativeInterstitial', 750, 1334);
  dim(root, 200);
  const p = picture(root, 'dialog', PANEL, PANEL_W, PANEL_H);
  p.addComponent(BlockInputEvents);
  const title = text(p, 'labTitle', '', 32, 0, TITLE_Y, {
    bold: true,
    color: WHITE,
    outline: false,
  });
  const frame = picture(p, 'imgFrame', WHITE_PIXEL, 560, 300, 0, -20);
  frame.color = new Color(0xf3, 0xf6, 0xfa, 255);
  const img = box(frame, 'imgAd', 540, 280);
  const sprite = img.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM; // the ad's picture fits its box
  const close = button(p, 'btnClose', CLOSE_BUTTON, 88, 92, PANEL_W / 2 - 20, PANEL_H / 2 - 20);
  const c = root.addComponent(HwNativeInterstitial);
  c.labTitle = title.getComponent(Label);
  c.imgAd = sprite;
  onClick(close, root, 'hw-NativeInterstitial', 'btnCloseClick');
  return root;
}

/** The network-trouble window: dim, panel with its title and message, and an exit button. */
export function buildNetworkWindow(): Node {
  const root = box(null, 'hw-NetworkWindow', 750, 1334);
  dim(root, 200);
  const p = panel(root, NETWORK_TITLE, NETWORK_TEXT);
  const exit = greenButton(p, 'btnExit', '退出', -190);
  root.addComponent(HwNetworkWindow);
  onClick(exit, root, 'hw-NetworkWindow', 'btnExitClick');
  return root;
}

registerPrefab(HW_LOGIN_WINDOW, buildLoginWindow);
registerPrefab(HW_NATIVE_INTERSTITIAL, buildNativeInterstitial);
registerPrefab(HW_NETWORK_WINDOW, buildNetworkWindow);
