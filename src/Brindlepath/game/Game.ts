import {
  Component,
  director,
  instantiate,
  type Node,
  Prefab,
  registerComponent,
  resources,
  type Vec2,
} from '../../engine';
import { Button, type Label } from '../../engine/ui';
import { playEffect } from '../AudioSourceScript';
import {
  maxLevel,
  nowChooseLevel,
  setCarList,
  setIsDialogAddStepShow,
  setIshd,
  setIszsj,
  setNowChooseLevel,
  setPlayGame,
  setRoadColliderList,
} from '../globals';
import { adUtils, hubData } from '../hubLink';
import { BrindleStorageInfo } from '../StorageInfo';
import { FIRST_COUNTED_LEVEL, stepLimit } from './steps';

/** Folder of the level prefabs. */
export const LEVEL_PATH = 'Brindlepath/prefabs/Game/Game_';
/** Folder of the introduction overlays. */
export const UNLOCK_PATH = 'Brindlepath/prefabs/Unlock/';
/** The introduction overlay of the levels that bring something new. */
export const INTRO_OVERLAYS: Readonly<Record<number, string>> = {
  1: 'tishi',
  2: 'zhishengji',
  7: 'xingren',
  9: 'kuanmalu',
};
/** Seconds the crash effect shows. */
const CRASH_SECONDS = 0.2;

/**
 * The road game's scene controller: loads the level, shows the introduction of the levels that bring
 * something new, sets the step limit and dispatches the buttons of the top and bottom bars.
 */
export class Game extends Component {
  /** The helicopter node. */
  zsj: Node | null = null;
  /** The level number. */
  guanqia: Label | null = null;
  /** The step group (caption and count). */
  bushu_node: Node | null = null;
  /** The step counter: the taps left, held as the label's text. */
  bushu: Label | null = null;
  /** The hint hand. */
  hand: Node | null = null;
  /** The crash effect. */
  pengzhuang_Prefab: Node | null = null;
  /** The helicopter button. */
  zhisj: Node | null = null;
  /** The video hint button. */
  tis: Node | null = null;
  /** The coin hint button. */
  tis_coin: Node | null = null;
  /** The buy-steps dialog. */
  count: Prefab | null = null;

  /** A pedestrian was hit in this attempt: its lose dialog is on its way. */
  isLost = false;

  /** Taps left. */
  get steps(): number {
    return Number(this.bushu?.string ?? 0);
  }
  set steps(n: number) {
    if (this.bushu) this.bushu.string = String(n);
  }

  onLoad(): void {
    BrindleStorageInfo.coinNum = hubData().getCoins();
    setPlayGame(this);
    setCarList([]);
    setRoadColliderList([]);
    setIszsj(false);
    setIsDialogAddStepShow(false);
    // A level left in the middle of a wobble must not refuse the taps of the next one.
    setIshd(false);
    for (const n of [this.hand, this.bushu_node, this.pengzhuang_Prefab]) if (n) n.active = false;
    if (nowChooseLevel > maxLevel) setNowChooseLevel(1);
    const level = nowChooseLevel;
    const path = `${LEVEL_PATH}${level}`;
    console.log('加载关卡:', path);
    resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !prefab) {
        console.error(`level ${level} did not load`, err);
        return;
      }
      if (!this.node.isValid) return;
      this.node.getChildByName('level')?.addChild(instantiate(prefab));
    });
    const overlay = INTRO_OVERLAYS[level];
    if (overlay) this.openAtRoot(`${UNLOCK_PATH}${overlay}`);
    if (this.zsj) this.zsj.active = false;
    if (this.guanqia) this.guanqia.string = String(level);
    this.steps = stepLimit(level);
    if (this.bushu_node) this.bushu_node.active = level >= FIRST_COUNTED_LEVEL;
    adUtils().executeShowOtherAdvertising?.(true);
  }

  start(): void {
    adUtils().executeStartRecorder?.();
    if (this.zhisj) this.zhisj.active = nowChooseLevel >= 2;
    for (const n of [this.tis, this.tis_coin]) {
      const b = n?.getComponent(Button);
      if (b) b.interactable = true;
    }
  }

  /** The top and bottom bars' buttons, by the pressed node's name. */
  buttonTouchEventCallBack(event: { target: Node }): void {
    // Pause, level choice and the four kinds of help open their screens in a later build.
    console.log('点击了按钮:', event.target.name);
  }

  /** Opens the buy-steps dialog at the scene root. */
  buy_bushu(): void {
    const scene = director.getScene();
    if (this.count && scene) scene.addChild(instantiate(this.count));
    playEffect('lose');
  }

  /** Shows the crash effect at a world point for a moment. */
  showCrash(world: Vec2): void {
    const fx = this.pengzhuang_Prefab;
    if (!fx?.isValid) return;
    fx.setWorldPosition(world);
    fx.active = true;
    this.unschedule(this.hideCrash);
    this.scheduleOnce(this.hideCrash, CRASH_SECONDS);
  }

  private hideCrash = (): void => {
    if (this.pengzhuang_Prefab?.isValid) this.pengzhuang_Prefab.active = false;
  };

  private openAtRoot(path: string): void {
    resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !prefab) {
        console.error(`overlay ${path} did not load`, err);
        return;
      }
      const scene = director.getScene();
      if (this.node.isValid && scene) scene.addChild(instantiate(prefab));
    });
  }
}
registerComponent('Game', Game);
