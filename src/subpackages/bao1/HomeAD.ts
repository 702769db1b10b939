import { Component, type Node, registerComponent } from '../../engine';
import { Button, ButtonTransition } from '../../engine/ui';
import { Channel, ads, hubPlatform } from '../../Collection/launcher/platformLink';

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
    const ad = ads();
    const desk = this.DesktopButton;
    const more = this.MoreButton;
    if (more) ad.setMoreButtonStatus?.(more);
    if (desk) ad.setShortcutButtonStatus?.(desk);
    for (const b of [desk, more]) if (b) scaleButton(b);
    desk?.on('click', () => ads().executeAdditionDesktop?.(desk), this);
    more?.on('click', () => ads().executeShowMoreGame?.(), this);
    if (desk?.active) {
      ad.isAdditionDesktop?.(() => {
        if (desk.isValid) desk.active = false;
      });
    }
    if (hubPlatform().PlatformCode === Channel.QQ) ad.executeShowBlockAdShow?.(10, 0.45);
  }

  start(): void {
    ads().executeShowHomeAdvertising?.();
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
