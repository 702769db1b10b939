import {
  Component,
  director,
  instantiate,
  type Node,
  Prefab,
  registerComponent,
  resources,
} from '../../../engine';
import { error, warn } from '../../../engine/sys/log';
import { PlatformList, platformServices, platformState } from '../../../platform/link';

/** The account-cancellation window, a shared prefab of the platform. */
const LOGOUT_WINDOW = 'Platform/Prefabs/comment/Logout/LogoutWindow';

/**
 * The policy row of the settings: the privacy-policy button everywhere and, on the Huawei Android
 * package, the account-cancellation button.
 */
export class PolicyBtns extends Component {
  /** "《隐私政策》" */
  nodePrivacy: Node | null = null;
  /** "《服务协议》" */
  nodeService: Node | null = null;
  /** "注销账号" */
  nodeLogout: Node | null = null;

  onLoad(): void {
    const all = [this.nodePrivacy, this.nodeService, this.nodeLogout];
    for (const n of all) {
      const label = n?.children[0];
      if (n && label) n.setContentSize(label.width, label.height);
    }
    for (const n of all) if (n) n.active = false;
    if (this.nodePrivacy) this.nodePrivacy.active = true;
    if (platformState().PlatformCode === PlatformList.APK_华为) {
      warn('华为 注销登录按钮');
      if (this.nodeLogout) this.nodeLogout.active = true;
    }
  }

  /** Asks the host app to open its privacy-policy page. */
  btnPrivacyClick(): void {
    platformServices().js2JavaEvent?.('yinsizhengce');
  }

  btnServiceClick(): void {
    platformServices().js2JavaEvent?.('yinsizhengce');
  }

  /** Opens the account-cancellation window over the scene. */
  btnLogoutClick(): void {
    resources.load(LOGOUT_WINDOW, Prefab, (err: Error | null, prefab: Prefab | null) => {
      const root = director.getScene();
      if (err || !prefab || !root) {
        error('account-cancellation window failed to load', err?.message ?? '');
        return;
      }
      const n = instantiate(prefab);
      n.setPosition(0, 0);
      root.addChild(n);
    });
  }
}
registerComponent('PolicyBtns', PolicyBtns);
