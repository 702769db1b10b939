import { Component, type Node, registerComponent } from '../../engine';
import { Button, ButtonTransition } from '../../engine/ui';
import { PlatformList, platformServices, platformState } from '../../platform/link';

/**
 * The home screen's channel widgets: the more-games and desktop-shortcut buttons (shown or hidden by
 * channel), the QQ block ad, and the home interstitial step once per visit.
 */
export class HomeAD extends Component {
  /** 快捷桌面按钮: the desktop-shortcut button. */
  DesktopButton: Node | null = null;
  /** 更多游戏按钮: the more-games button. */
  MoreButton: Node | null = null;

  onLoad(): void {
    const ad = platformServices();
    const desk = this.DesktopButton;
    const more = this.MoreButton;
    if (more) ad.setMoreButtonStatus?.(more);
    if (desk) ad.setShortcutButtonStatus?.(desk);
    for (const b of [desk, more]) if (b) scaleButton(b);
    desk?.on('click', () => platformServices().executeAdditionDesktop?.(desk), this);
    more?.on('click', () => platformServices().executeShowMoreGame?.(), this);
    if (desk?.active) {
      ad.isAdditionDesktop?.(() => {
        if (desk.isValid) desk.active = false;
      });
    }
    if (platformState().PlatformCode === PlatformList.QQ) ad.executeShowBlockAdShow?.(10, 0.45);
  }

  start(): void {
    platformServices().executeShowHomeAdvertising?.();
  }
}
registerComponent('HomeAD', HomeAD);

/** Gives a node an enabled button with a 0.95 pressed zoom. */
function scaleButton(node: Node): void {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.interactable = true;
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.95;
}
