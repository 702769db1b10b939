/** Which channels show the home screen's more-games, shortcut, share and side-bar buttons. */
import type { Node } from '../../engine';
import { PlatformList } from '../enums';
import { PlatformCode } from '../globals';
import type { PlatformAdapter } from '../PlatformAdapter';

/** Channels with a more-games button. */
export const MORE_GAME_CHANNELS: readonly PlatformList[] = [
  PlatformList.无,
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.OPPO,
];
/** Channels that offer desktop shortcuts. */
export const SHORTCUT_CHANNELS: readonly PlatformList[] = [
  PlatformList.无,
  PlatformList.QQ,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.华为,
  PlatformList.魅族,
  PlatformList.小米,
];
/** Channels with a share button. */
export const SHARE_CHANNELS: readonly PlatformList[] = [
  PlatformList.无,
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.微信,
  PlatformList.快手,
];

/** Shows `node` only on the listed channels. */
export function showOnChannels(
  node: Node | null | undefined,
  codes: readonly PlatformList[],
): void {
  if (node) node.active = codes.includes(PlatformCode);
}

/** Shows the side-bar button on `无`, and on `头条` when the adapter says the side bar is there. */
export function gateSideButton(
  node: Node | null | undefined,
  platform: PlatformAdapter | null,
): void {
  if (!node) return;
  if (PlatformCode === PlatformList.无) {
    node.active = true;
    return;
  }
  const check = platform?.checkSidebar;
  if (PlatformCode !== PlatformList.头条 || typeof check !== 'function') {
    node.active = false;
    return;
  }
  check.call(
    platform,
    () => {
      if (node.isValid) node.active = true;
    },
    () => {
      if (node.isValid) node.active = false;
    },
  );
}
