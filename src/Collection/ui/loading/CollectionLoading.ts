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

  /** The bar's width when full. */
  protected fullBarWidth = FULL_BAR_WIDTH;
  /** The scenes preloaded in turn, each with its share of the bar. */
  protected preloads: readonly [scene: string, share: number][] = [
    ['CollectionHome', 0.5],
    ['CollectionMenu', 0.3],
  ];

  /** The loader whose ratio the bar shows; a mode's copy has its own. */
  protected loader(): CollectionResManager {
    return CollectionResManager.getInstance();
  }

  onLoad(): void {
    this.makalongInitX = this.nodeMaKaLong?.x ?? 0;
    this.switchWorld();
    this.lateUpdate();
  }

  /** One touch at a time, and the collision and physics worlds on for the whole run. */
  protected switchWorld(): void {
    touches.multiTouch = false;
    // On for the whole run: the modes rely on it, and their cars need a world without gravity.
    switchCollisionOn();
    switchPhysicsOn();
    setZeroGravity();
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
    const w = this.fullBarWidth * this.loader().loadAssetRatio;
    if (this.nodeMask) this.nodeMask.width = w;
    if (this.nodeMaKaLong) this.nodeMaKaLong.x = this.makalongInitX + w;
  }

  /** Preloads the scenes in turn, filling the bar, then goes on. */
  private loadRes(): void {
    const res = this.loader();
    const next = (i: number): void => {
      const entry = this.preloads[i];
      if (!entry) this.afterPreloads();
      else res.preLoadScene(entry[0], entry[1], () => next(i + 1));
    };
    next(0);
  }

  /** After the preloads: 3 s, the bar's last 0.2, 1 s more, then the consent window. */
  protected afterPreloads(): void {
    const res = this.loader();
    this.scheduleOnce(() => {
      res.loadAssetRatio = Math.round((res.loadAssetRatio + 0.2) * 1e9) / 1e9;
      this.scheduleOnce(() => this.askConsent(), 1);
    }, 3);
  }

  /** The consent window where the platform shows one, then the next screen. */
  protected askConsent(): void {
    const ad = platformServices();
    if (ad.executeShowAgreement) ad.executeShowAgreement(() => this.executeEnterNextScreen());
    else this.executeEnterNextScreen();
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
