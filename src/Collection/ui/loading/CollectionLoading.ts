import { Component, director, type Node, registerComponent, touches } from '../../../engine';
import { CollectionResManager } from '../../global/CollectionResManager';
import { setZeroGravity, switchCollisionOn, switchPhysicsOn } from '../../launcher/worldSwitches';
import { PlatformList, platformServices, platformState } from '../../../platform/link';

/** Width of the progress bar when full. */
export const FULL_BAR_WIDTH = 572;

/**
 * Drives the start-up from the loading scene: configuration and sub-packages, the platform start,
 * the preloads of home and menu behind a filling bar, the consent window, the Huawei login, the
 * start-up video and then the home scene.
 */
export class CollectionLoading extends Component {
  /** The bar's mask; its width shows the progress. */
  nodeMask: Node | null = null;
  /** The runner riding on the bar's right end. */
  nodeMaKaLong: Node | null = null;

  /** The runner's x when the scene loads. */
  makalongInitX = 0;

  onLoad(): void {
    this.makalongInitX = this.nodeMaKaLong?.x ?? 0;
    touches.multiTouch = false;
    // On for the whole run: the modes rely on it, and their cars need a world without gravity.
    switchCollisionOn();
    switchPhysicsOn();
    setZeroGravity();
    this.lateUpdate();
  }

  start(): void {
    const ad = platformServices();
    const afterLocation = () => {
      if (platformState().PlatformCode !== PlatformList.华为) platformServices().initialize?.();
      this.loadRes();
    };
    if (ad.requestLocation) ad.requestLocation(afterLocation);
    else afterLocation();
  }

  lateUpdate(): void {
    const w = FULL_BAR_WIDTH * CollectionResManager.getInstance().loadAssetRatio;
    if (this.nodeMask) this.nodeMask.width = w;
    if (this.nodeMaKaLong) this.nodeMaKaLong.x = this.makalongInitX + w;
  }

  /** Preloads home and menu, fills the bar and asks for consent. */
  private loadRes(): void {
    const res = CollectionResManager.getInstance();
    res.preLoadScene('CollectionHome', 0.5, () =>
      res.preLoadScene('CollectionMenu', 0.3, () =>
        this.scheduleOnce(() => {
          res.loadAssetRatio = Math.round((res.loadAssetRatio + 0.2) * 1e9) / 1e9;
          this.scheduleOnce(() => {
            const ad = platformServices();
            if (ad.executeShowAgreement)
              ad.executeShowAgreement(() => this.executeEnterNextScreen());
            else this.executeEnterNextScreen();
          }, 1);
        }, 3),
      ),
    );
  }

  /** After consent: the Huawei start and login, then the entry step. */
  private executeEnterNextScreen(): void {
    const p = platformState();
    if (p.PlatformCode === PlatformList.华为) {
      const ad = platformServices();
      ad.initialize?.();
      if (p.ServerConfig.allowLogin && ad.executeLogin) {
        ad.executeLogin(() => this.enterHome());
        return;
      }
    }
    this.enterHome();
  }

  private enterHome(): void {
    platformServices().executeShowStartVideo?.();
    director.loadScene('CollectionHome');
  }
}
registerComponent('CollectionLoading', CollectionLoading);
