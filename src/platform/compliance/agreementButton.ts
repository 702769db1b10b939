import {
  Component,
  director,
  instantiate,
  type Node,
  Prefab,
  registerComponent,
  resources,
} from '../../engine';
import { log, warn } from '../../engine/sys/log';
import { Button, ButtonTransition, clickHandler } from '../../engine/ui/Button';
import { platformServicesOrNull } from '../link';

/** The logout window that the account button opens. */
export const LOGOUT_WINDOW = 'Platform/Prefabs/comment/Logout/LogoutWindow';

/** The privacy-policy button, the only one of the row that shows. */
export const PRIVACY_BUTTON = '隐私协议';
export const SERVICES_BUTTON = '用户协议';
export const LOGOUT_BUTTON = '注销登录';

/** The name of the pressed node of a click event (the button's own node). */
function pressedName(event: unknown): string {
  const target = (event as { target?: unknown } | null)?.target;
  if (target && typeof (target as Node).name === 'string') return (target as Node).name;
  return typeof event === 'string' ? event : '';
}

/**
 * The row of policy buttons on the settings screens. Only the privacy-policy button shows; it asks
 * the host app to open its privacy page.
 */
export class agreementButton extends Component {
  private _refresh = false;

  /** 刷新: setting it wires every child as a button of this row. */
  get refresh(): boolean {
    return this._refresh;
  }
  set refresh(v: boolean) {
    this._refresh = !!v;
    if (v) {
      this.executeRefresh();
      log('刷新成功');
    }
  }

  onLoad(): void {
    for (const c of this.node.children) c.active = false;
    const privacy = this.node.getChildByName(PRIVACY_BUTTON);
    if (privacy) privacy.active = true;
  }

  /** Click handler of the three buttons, by the pressed node's name. */
  onTouchEventCallBack(event: unknown): void {
    switch (pressedName(event)) {
      case PRIVACY_BUTTON:
        this.executeShowAgreementWindow(1);
        break;
      case SERVICES_BUTTON:
        this.executeShowAgreementWindow(2);
        break;
      case LOGOUT_BUTTON:
        this.executeShowLogoutWindow();
        break;
    }
  }

  /** Asks the host app for its privacy page, whatever the kind; without a native layer nothing opens. */
  executeShowAgreementWindow(_kind: number): void {
    platformServicesOrNull()?.js2JavaEvent?.('yinsizhengce');
  }

  /** Opens the logout window over the scene. */
  executeShowLogoutWindow(): void {
    resources.load(LOGOUT_WINDOW, Prefab, (err: Error | null, prefab: Prefab | null) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        warn('logout window missing', LOGOUT_WINDOW);
        return;
      }
      const win = instantiate(prefab);
      win.setPosition(0, 0);
      scene.addChild(win);
    });
  }

  /** Gives every child a zooming button whose only click handler is this row's. */
  executeRefresh(): void {
    for (const c of this.node.children) {
      const b = c.getComponent(Button) ?? c.addComponent(Button);
      b.transition = ButtonTransition.SCALE;
      b.duration = 0.1;
      b.zoomScale = 1.05;
      b.clickEvents = [clickHandler(this.node, 'agreementButton', 'onTouchEventCallBack')];
    }
  }
}
registerComponent('agreementButton', agreementButton);
