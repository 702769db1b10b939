import {
  audioEngine,
  Component,
  director,
  instantiate,
  type Node,
  Prefab,
  registerComponent,
  resources,
  tween,
  type Vec2,
  view,
} from '../../engine';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody } from '../../engine/physics';
import { Button, type Label } from '../../engine/ui';
import { playEffect } from '../AudioSourceScript';
import {
  carList,
  Hand_ts,
  iszsj,
  maxLevel,
  nowChooseLevel,
  Pengzhang,
  setCarList,
  setIsCanTouch,
  setIsDialogAddStepShow,
  setIshd,
  setIszsj,
  setNowChooseLevel,
  setPlayGame,
  setRoadColliderList,
  zsj_ts,
} from '../globals';
import { adUtils, hubData, showRewardedVideo } from '../hubLink';
import { BrindleStorageInfo, raiseLevel } from '../StorageInfo';
import { pointAtClearCar } from './hint';
import { RoadReach } from './RoadReach';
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
/** The pause dialog. */
export const FANHUI_PATH = 'Brindlepath/prefabs/fanhui';
/** The level-choice dialog. */
export const XUANGUAN_PATH = 'Brindlepath/prefabs/xuanGuan';
/** The helicopter overlay. */
export const HELI_OVERLAY_PATH = 'Brindlepath/prefabs/zhishengji_ts';
/** Coins the coin hint costs. */
export const HINT_PRICE = 200;
/** Coins a board pays when the helicopter carries off its last car. */
export const HELI_WIN_COINS = 100;
/** How far past the screen's left edge the helicopter's flight ends, and its speed in units per second. */
const HELI_BEYOND = 125;
const HELI_SPEED = 400;
/** z order of a lifted car under the helicopter's picture. */
const LIFTED_Z = -10;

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
  /** The helicopter is carrying a car away. */
  isFlying = false;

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
      const holder = this.node.getChildByName('level');
      const board = instantiate(prefab);
      holder?.addChild(board);
      holder?.getComponent(RoadReach)?.fit(board);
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
  buttonTouchEventCallBack(event: { target?: Node | null } | null): void {
    const name = event?.target?.name ?? '';
    switch (name) {
      case 'fanhui':
        this.openAtRoot(FANHUI_PATH);
        break;
      case 'xuanguan':
        this.openUnderCanvas(XUANGUAN_PATH);
        break;
      case 'tiaoguo':
        showRewardedVideo(() => {
          if (!this.node.isValid) return;
          setNowChooseLevel(nowChooseLevel + 1);
          raiseLevel(nowChooseLevel);
          director.loadScene('KeshGame');
        });
        break;
      case 'tishi':
        if (nowChooseLevel === 1) Hand_ts?.hide();
        showRewardedVideo(pointAtClearCar);
        break;
      case 'tishi_cion':
        if (Number(hubData().getCoins()) < HINT_PRICE) return;
        hubData().minusCoin(HINT_PRICE);
        pointAtClearCar();
        break;
      case 'zhishengji':
        if (nowChooseLevel < 2) return;
        // One helicopter at a time: armed or flying, a second video would buy nothing.
        if (iszsj || this.isFlying) return;
        showRewardedVideo(() => {
          if (iszsj || this.isFlying || !this.node.isValid) return;
          setIszsj(true);
          this.openAtRoot(HELI_OVERLAY_PATH);
        });
        break;
      default:
        console.log('点击了其他按钮:', name);
        return;
    }
    playEffect('button');
  }

  /**
   * The armed helicopter takes a tapped car off the board: the car loses its physics and hangs
   * below the helicopter, which flies off with it. No step is used.
   */
  lift(car: Node): void {
    const heli = this.zsj;
    const group = car.parent;
    if (!heli || !group) return;
    // Cleared at once: a car leaving during the flight opens taps again, and a second tap must not
    // lift a second car.
    setIszsj(false);
    if (zsj_ts?.node.isValid) zsj_ts.node.destroy();
    heli.active = true;
    const at = group.getPosition();
    heli.setPosition(at.x, at.y);
    setIsCanTouch(false);
    const physics: Component[] = [
      ...car.getComponents(PhysicsBoxCollider),
      ...car.getComponents(PhysicsCircleCollider),
      ...car.getComponents(RigidBody),
    ];
    for (const c of physics) car.removeComponent(c);
    group.setParent(heli, true);
    group.zIndex = LIFTED_Z;
    this.helicopter();
    playEffect('zhishengji');
  }

  /** The helicopter's flight to the left edge with the lifted car, which then counts as gone. */
  helicopter(): void {
    const heli = this.zsj;
    if (!heli) return;
    const t = Math.abs(heli.x + view.getVisibleSize().width / 2 + HELI_BEYOND);
    this.isFlying = true;
    tween(heli)
      .by(t / HELI_SPEED, { position: { x: -t, y: 0 } })
      .call(() => this.landed())
      .start();
  }

  private landed(): void {
    this.isFlying = false;
    setIszsj(false);
    setIsCanTouch(true);
    const group = this.zsj?.children[0];
    const car = group?.getChildByName('che');
    const i = car ? carList.indexOf(car) : -1;
    if (i >= 0) carList.splice(i, 1);
    group?.destroy();
    const wall = Pengzhang;
    if (wall) {
      wall.jiediangeshu += 1;
      playEffect('chiDaoJu');
      if (wall.jiediangeshu === wall.node_num) wall.win(HELI_WIN_COINS);
    }
    audioEngine.stopAllEffects();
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
    this.open(path, () => director.getScene());
  }

  private openUnderCanvas(path: string): void {
    this.open(path, () => this.node);
  }

  private open(path: string, parent: () => Node | null): void {
    resources.load(path, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !prefab) {
        console.error(`${path} did not load`, err);
        return;
      }
      const at = parent();
      if (this.node.isValid && at) at.addChild(instantiate(prefab));
    });
  }
}
registerComponent('Game', Game);
