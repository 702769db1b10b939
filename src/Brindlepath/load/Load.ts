import { AudioClip, Component, director, Node, registerComponent, resources } from '../../engine';
import { collisionManager } from '../../engine/collision/CollisionManager';
import { physicsManager } from '../../engine/physics';
import { log, silence } from '../../engine/sys/log';
import type { Label, ProgressBar } from '../../engine/ui';
import { addIfKnown } from '../../engine/ui';
import { AudioSourceScript } from '../AudioSourceScript';
import * as BrindleUtils from '../BrindleUtils';
import { GlobalVariable } from '../GlobalVariable';
import { getGlobal, setAudios, setUtils } from '../globals';
import { adUtils, PlatformList, platformState } from '../hubLink';
import { readStorageInfo } from '../StorageInfo';

/** The scene the stand-alone start leads to. */
export const HOME_SCENE = 'KeshHome';
/** The sounds it loads. */
export const LOAD_SOUNDS = 'ZivOdodEze/sounds/';
/** Scenes it preloads on the side, waiting for none of them. */
const SIDE_SCENES = ['sceneCarGame', 'sceneCarRank'];
/** The loading window that scene switches show. */
const LOADING_WINDOW = 'KeshLoad';
/** Nodes of the loading scene kept across scenes. */
const KEPT_NODES = ['hintWindow', LOADING_WINDOW];

/**
 * The start-up of the road game when it runs by itself: names the edition and the channel, sets
 * up the mode's shared state, then runs the channel's start (configuration, consent, login) while
 * the home scene preloads, reads the record and opens the home scene.
 */
export class Load extends Component {
  /** 是否调试: keep the log output on. */
  isDebug = true;
  /** The edition, an index into the edition table. */
  GameName = 0;
  /** The channel of this build. */
  PlatformCode: PlatformList = PlatformList.无;
  /** The loading bar. */
  Progress: ProgressBar | null = null;
  /** The loading bar's percentage. */
  ProgressText: Label | null = null;

  private showingProgress = true;

  onLoad(): void {
    this.showProgress(0);
    this.startPlatform();
    if (!this.isDebug) silence();
    new GlobalVariable().init();
    new GlobalVariable().init();
    setUtils(BrindleUtils);
    const holder = getGlobal();
    const source = new AudioSourceScript();
    source.init();
    holder.Source = source;
    holder.hintText = null;
    holder.loadingWindow = this.keepNodes();
    this.worldOn();
    collisionManager.enabled = true;
  }

  start(): void {
    this.worldOn();
    const services = adUtils();
    const next = () => {
      if (platformState().PlatformCode !== PlatformList.华为) services.initialize?.();
      this.loadSounds();
    };
    if (services.requestLocation) services.requestLocation(next);
    else next();
  }

  /** The platform's start-up component publishes the channel, the edition and `adUtils`. */
  private startPlatform(): void {
    const starter = new Node('jsLoading');
    const props = {
      isDebug: this.isDebug,
      GameName: this.GameName,
      PlatformCode: this.PlatformCode,
    };
    if (!addIfKnown(starter, 'jsLoading', props)) {
      log('没有启动组件 jsLoading');
      return;
    }
    this.node.addChild(starter);
    starter.destroy();
  }

  /** Keeps the hint and loading windows across scenes; returns the loading window. */
  private keepNodes(): Node | null {
    const root = this.node.root;
    for (const name of KEPT_NODES) {
      const n = root.getChildByName(name);
      if (n) director.addPersistRootNode(n);
      else log('缺少节点', name);
    }
    return root.getChildByName(LOADING_WINDOW);
  }

  private worldOn(): void {
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: 0 };
  }

  private loadSounds(): void {
    resources.loadDir(LOAD_SOUNDS, AudioClip, (err: Error | null, clips: AudioClip[]) => {
      if (err) log('声音1加载出错', err.message);
      setAudios(new Map((clips ?? []).map((c) => [c.name, c])));
      this.preloadHome();
    });
  }

  private preloadHome(): void {
    director.preloadScene(
      HOME_SCENE,
      (done, total) => {
        if (this.showingProgress && total > 0) this.showProgress(done / total);
      },
      (err) => {
        this.showingProgress = false;
        if (err) log('场景预加载失败', HOME_SCENE, err.message);
        const services = adUtils();
        if (services.executeShowAgreement) services.executeShowAgreement(() => this.afterConsent());
        else this.afterConsent();
      },
    );
    for (const name of SIDE_SCENES) director.preloadScene(name);
  }

  /** On Huawei the platform starts only now, then the login when the configuration asks for it. */
  private afterConsent(): void {
    const services = adUtils();
    const huawei = platformState().PlatformCode === PlatformList.华为;
    if (huawei) services.initialize?.();
    if (huawei && platformState().ServerConfig.allowLogin && services.executeLogin)
      services.executeLogin(() => this.finish());
    else this.finish();
  }

  private finish(): void {
    const record = readStorageInfo();
    log('读取到本地存储=', JSON.stringify(record));
    adUtils().executeShowStartVideo?.();
    director.loadScene(HOME_SCENE);
  }

  private showProgress(p: number): void {
    if (this.Progress?.isValid) this.Progress.progress = p;
    if (this.ProgressText?.isValid) this.ProgressText.string = `${Math.floor(p * 100)}%`;
  }
}
registerComponent('Load', Load);
