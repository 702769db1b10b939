import { Component, director, type Node, registerComponent, view } from '../../engine';
import { warn } from '../../engine/sys/log';
import { Label } from '../../engine/ui/Label';
import { companyContact } from './companies';
import { PlatformList } from '../enums';
import { channelRuntime, platformState, setStoredItem } from '../link';

/** Stored-consent key prefix; the edition's save name follows. */
export const CONSENT_KEY = 'agreement-';

/** The attributes an opener sets on the window's node before attaching it. */
export interface AgreementAttributes {
  /** false: the consent window; true: the reading window of one text. */
  isConsent?: boolean;
  /** Reading window only: 1 shows the privacy policy, anything else the user agreement. */
  clauseStyle?: number;
  /** Called once after the player agrees. */
  handler?: (() => void) | null;
}

/** Label captions, shown alone until the company's data fill them. */
export const CAPTIONS = {
  gameName: '游戏名：',
  companyName: '主体单位：',
  QQCode: 'QQ：',
  Email: '邮箱：',
  address: '地址：',
} as const;

/** Where the privacy panel's address goes when the e-mail line is hidden. */
export const ADDRESS_Y_WITHOUT_EMAIL = 309;

/** Text panel size on a screen wider than high. */
export const LANDSCAPE_PANEL = { width: 750, height: 550 };

/** The name of the pressed node of a click event. */
function pressedName(event: unknown): string {
  const target = (event as { target?: unknown } | null)?.target;
  if (target && typeof (target as Node).name === 'string') return (target as Node).name;
  return typeof event === 'string' ? event : '';
}

/** A descendant by name, depth first. */
function find(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = find(c, name);
    if (d) return d;
  }
  return null;
}

/**
 * The consent window: the player reads the privacy policy and the user agreement and agrees (the
 * start-up goes on) or refuses (the game quits). In its reading form it shows one text with a close
 * button.
 */
export class AgreementWindow extends Component {
  /** Panel kind of the privacy policy. */
  privacy = 1;
  /** Panel kind of the user agreement. */
  services = 2;
  /** 0 before a text was opened, 1 after the user agreement, 2 after the privacy policy. */
  displayIndex = 0;

  private done = false;

  /** The opener's attributes: in the node's `extra`, or set on the node itself. */
  private get attrs(): AgreementAttributes {
    const own = this.node as unknown as AgreementAttributes;
    const extra = this.node.extra as AgreementAttributes;
    return {
      isConsent: extra.isConsent ?? own.isConsent,
      clauseStyle: extra.clauseStyle ?? own.clauseStyle,
      handler: extra.handler ?? own.handler,
    };
  }

  private get mainPanel(): Node | null {
    return this.node.getChildByName('main_content');
  }
  private get privacyPanel(): Node | null {
    return this.node.getChildByName('privacy_content');
  }
  private get servicesPanel(): Node | null {
    return this.node.getChildByName('services_content');
  }

  onLoad(): void {
    const main = this.mainPanel;
    const privacy = this.privacyPanel;
    const services = this.servicesPanel;
    this.displayIndex = 0;
    for (const p of [main, privacy, services]) if (p) p.active = false;

    const size = view.getVisibleSize();
    if (size.width > size.height) {
      for (const p of [privacy, services])
        p?.setContentSize(LANDSCAPE_PANEL.width, LANDSCAPE_PANEL.height);
    }
    if (privacy) this.doRefresh(privacy, this.privacy);
    if (services) this.doRefresh(services, this.services);

    for (const n of ['node_1', 'node_2']) {
      const block = main?.getChildByName(n);
      if (block) block.active = false;
    }
    for (const p of [privacy, services]) {
      for (const n of ['buttons', 'closeButton']) {
        const c = p?.getChildByName(n);
        if (c) c.active = false;
      }
    }

    if (this.attrs.isConsent) {
      const panel = this.attrs.clauseStyle === 1 ? privacy : services;
      if (panel) {
        panel.active = true;
        const close = panel.getChildByName('closeButton');
        if (close) close.active = true;
      }
      return;
    }

    if (main) main.active = true;
    const code = platformState().PlatformCode;
    const closable = code === PlatformList.QQ || code === PlatformList.小米;
    const block = main?.getChildByName(closable ? 'node_2' : 'node_1');
    if (block) block.active = true;
    for (const p of [privacy, services]) {
      const c = p?.getChildByName(closable ? 'closeButton' : 'buttons');
      if (c) c.active = true;
    }
  }

  /** Fills a text panel's labels with the game's name and the publisher's contact data. */
  doRefresh(panel: Node, kind: number): void {
    const p = platformState();
    if (p.PlatformCode === PlatformList.无) return;
    const label = (name: string) => find(panel, name);
    if (kind === this.privacy) {
      if (p.PlatformCode === PlatformList.小米) {
        const a = label('address');
        if (a) a.active = false;
      } else if (p.PlatformCode === PlatformList.华为) {
        const e = label('Email');
        if (e) e.active = false;
        const a = label('address');
        if (a) a.y = ADDRESS_Y_WITHOUT_EMAIL;
      }
    }
    const company = companyContact(p.App.companyName);
    const texts: Record<keyof typeof CAPTIONS, string> = {
      gameName: p.App.chineseName ?? '',
      companyName: company?.fullName ?? '',
      QQCode: company?.qq ?? '',
      Email: company?.email ?? '',
      address: company?.address ?? '',
    };
    for (const key of Object.keys(CAPTIONS) as (keyof typeof CAPTIONS)[]) {
      const l = label(key)?.getComponent(Label);
      if (l) l.string = CAPTIONS[key] + texts[key];
    }
  }

  executeShowServicesWindow(): void {
    this.displayIndex = 1;
    if (this.privacyPanel) this.privacyPanel.active = false;
    if (this.servicesPanel) this.servicesPanel.active = true;
  }

  executeShowPrivacyWindow(): void {
    this.displayIndex = 2;
    if (this.privacyPanel) this.privacyPanel.active = true;
    if (this.servicesPanel) this.servicesPanel.active = false;
  }

  /** Stores the consent, continues the start-up (once) and closes the window. */
  executeAgree(): void {
    if (this.done) return;
    this.done = true;
    const p = platformState();
    setStoredItem(CONSENT_KEY + (p.App.storageName ?? ''), '1');
    const handler = this.attrs.handler;
    this.close();
    if (typeof handler === 'function') handler();
  }

  /** Quits the game the channel's way; the start-up never goes on. */
  executeRefuse(): void {
    const p = platformState();
    if (p.PlatformCode === PlatformList.VIVO) {
      const qg = channelRuntime('qg');
      if (typeof qg?.exitApplication === 'function') return void qg.exitApplication();
    } else if (p.PlatformCode === PlatformList.QQ) {
      const qq = channelRuntime('qq');
      if (typeof qq?.exitMiniProgram === 'function') return void qq.exitMiniProgram({});
    }
    if (p.PlatformCode === PlatformList.VIVO || p.PlatformCode === PlatformList.QQ)
      warn('channel runtime cannot quit: ending the game');
    director.end();
  }

  /** Reading window: closes it. Consent window: back from the open text to the main panel. */
  executeClose(): void {
    if (this.attrs.isConsent) {
      this.close();
      return;
    }
    if (this.displayIndex === 1 && this.servicesPanel) this.servicesPanel.active = false;
    else if (this.displayIndex === 2 && this.privacyPanel) this.privacyPanel.active = false;
  }

  /** Click handler of every button of the window, by the pressed node's name. */
  buttonTouchEventCallBack(event: unknown): void {
    switch (pressedName(event)) {
      case 'refuseButton':
        this.executeRefuse();
        break;
      case 'agreeButton':
        this.executeAgree();
        break;
      case 'servicesButton':
        this.executeShowServicesWindow();
        break;
      case 'privacyButton':
        this.executeShowPrivacyWindow();
        break;
      case 'closeButton':
      case 'backButton':
        this.executeClose();
        break;
    }
  }

  private close(): void {
    if (!this.node.isValid) return;
    this.node.removeFromParent();
    this.node.destroy();
  }
}
registerComponent('AgreementWindow', AgreementWindow);
