import {
  type AudioClip,
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  tween,
} from '../../../engine';
import { error } from '../../../engine/sys/log';
import type { Label } from '../../../engine/ui/Label';
import { continueAfterStep, Step } from '../../../Collection/kit';
import { UserData } from '../data/UserData';
import type { CarColor } from '../enum/CarColor';
import { GameSkin } from '../enum/GameSkin';
import { AmbulanceCar } from '../items/AmbulanceCar';
import { Cone } from '../items/Cone';
import type { GameLink } from '../items/gameLink';
import { IQCar } from '../items/IQCar';
import { RollerCar } from '../items/RollerCar';
import { MapCreator } from '../map/MapCreator';
import { TimeRecorder } from '../ui/TimeRecorder';
import { CarGameManager, MAX_LEVEL } from '../utils/CarGameManager';
import { CarMapInfo } from '../utils/CarMapInfo';
import type { ActorInfo, AmbulanceInfo, CarInfo, RollerCarInfo } from '../utils/levelRecord';
import { LoadRes } from '../utils/LoadRes';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';

/** Pop-in time of a piece placed on the board. */
const ITEM_IN = 0.35;
/** Scale of a standing cone. */
const CONE_SCALE = 0.9;

/** The dialog components this scene talks to after opening them. */
interface FailDialog {
  setFailType?(type: number): void;
}
interface TipsDialog {
  setTipsType?(type: number): void;
}

/**
 * The controller of the game scene: builds the board of the level to play (or a generated one),
 * starts the tutorial on level 1 and the tip before levels 3 and 5, runs the ambulance's countdown
 * and offers the way back to the menu.
 */
export class CarGame extends Component implements GameLink {
  /** The board: every cone, pick-up, vehicle and pedestrian is its child. */
  carParent: Node | null = null;
  preCar: Prefab | null = null;
  preCone: Prefab | null = null;
  prePropBoom: Prefab | null = null;
  preActor: Prefab | null = null;
  preRollerCar: Prefab | null = null;
  preAmbulanceCar: Prefab | null = null;
  /** The level caption; its parent node is the level badge. */
  labLvlCode: Label | null = null;
  /** The menu button. */
  nodeMenu: Node | null = null;
  /** The backgrounds: [0] land, [1] ocean. */
  nodeThemes: Node[] = [];
  /** Click sound of the scene's buttons. */
  soundClick: AudioClip | null = null;
  /** The tutorial node, inactive until shown. */
  nodeTeaching: Node | null = null;
  /** The countdown bar. */
  preTimeRecoreder: Prefab | null = null;
  /** The "levelUp" banner of the rank challenge. */
  nodeLvlUp: Node | null = null;
  /** Where dialogs open; the scene's "Canvas" when not set. */
  canvas: Node | null = null;
  /** The top bar that carries the countdown. */
  nodeTop: Node | null = null;

  boomRemianing = 3;
  resetRemianing = 3;
  resvokeRemianing = 3;
  isTips = true;
  tipsTime = 0;
  targetTipsTime = 15;
  curLevel = 1;
  isTeaching = false;
  timer: Node | null = null;
  tipsLvel = [3, 5];

  private manager(): CarGameManager {
    return CarGameManager.getInstance();
  }

  onLoad(): void {
    const m = this.manager();
    m.game = this;
    m.isLevelPass = false;
    m.isDestoryGame = false;
    // A tip that never came up must not keep later sirens quiet.
    m.isTipsShow = false;
    this.setTheme();
    this.init();
    this.curLevel = Math.min(m.curLevel, MAX_LEVEL);
    if (this.labLvlCode) {
      if (this.labLvlCode.node.parent) this.labLvlCode.node.parent.active = true;
      this.labLvlCode.string = `第${this.curLevel}关`;
    }
    CarMapInfo.getInstance().setInfo(m.levelMapJson ?? []);
    if (
      this.curLevel === 1 &&
      UserData.getInstance().getTeachState() === 'no' &&
      this.nodeTeaching
    ) {
      this.isTeaching = true;
      this.nodeTeaching.active = true;
    }
    if (this.curLevel === 3) this.openTips(1);
    if (this.curLevel === 5) this.openTips(0);
    this.addJsonMap();
  }

  onDestroy(): void {
    const m = this.manager();
    if (m.game === this) m.game = null;
  }

  private openTips(type: number): void {
    this.manager().isTipsShow = true;
    LoadRes.getInstance().loadPrefab('dialogTips', (p) =>
      this.openDialog(p, (d) => (d as TipsDialog).setTipsType?.(type)),
    );
  }

  /** Shows the background of the stored theme. */
  setTheme(): void {
    const land = UserData.getInstance().getTheme() === GameSkin.Land;
    this.manager().gameSkin = land ? GameSkin.Land : GameSkin.Ocean;
    this.nodeThemes.forEach((n, i) => {
      n.active = i === (land ? 0 : 1);
    });
  }

  /** Empties the board and the play lists. */
  init(): void {
    this.carParent?.removeAllChildren();
    const m = this.manager();
    m.nodeCarList = [];
    m.revokeList = [];
    m.tipsCar = null;
    m.isLevelFail = false;
  }

  /** Builds the board of the level on the board from the level data. */
  addJsonMap(): void {
    const info = CarMapInfo.getInstance();
    const level = this.curLevel;
    const map = info.getMapLists(level);
    if (!map) {
      error(`level ${level} is not in the level data`);
      return;
    }
    this.addItems(
      map,
      info.getCarInfo(level) ?? [],
      info.getActorInfo(level),
      info.getRollerCarInfo(level),
      info.getAmbulanceInfo(level),
    );
  }

  /** Builds a generated board with these pieces. */
  createMap(
    carCount: number,
    colours: CarColor[],
    bombCount = 0,
    actorCount = 0,
    rollerCount = 0,
    ambulanceCount = 0,
    ambulanceTime = 0,
  ): void {
    const g = new MapCreator();
    g.setAmbulanceTime(ambulanceTime);
    g.carCreator(carCount, colours, bombCount, actorCount, rollerCount, ambulanceCount);
    this.addItems(
      g.getMapList(),
      g.getCarList(),
      g.getActorList(),
      g.getRollerCarList(),
      g.getAmbulanceList(),
    );
  }

  /** Places one board: cones and pick-ups, then rollers, cars, ambulances and pedestrians. */
  addItems(
    mapList: number[][],
    carList: CarInfo[],
    actorList?: ActorInfo[],
    rollerList?: RollerCarInfo[],
    ambulanceList?: AmbulanceInfo[],
  ): void {
    const m = this.manager();
    const board = this.carParent;
    if (!board) return;
    m.levelPropSum = 0;
    m.levelActorSum = 0;
    m.levelRollerSum = 0;
    m.levelambulaceSum = 0;
    mapList.forEach((row, r) =>
      row.forEach((code, c) => {
        if (code === 0 || code === 9) return;
        if (code === -1) {
          const pick = this.make(this.prePropBoom);
          if (!pick) return;
          (
            pick.getComponent('propBoom') as { setPropBoom?(r: number, c: number): void } | null
          )?.setPropBoom?.(r, c);
          board.addChild(pick);
          this.itemsIn(pick);
          m.levelPropSum++;
          return;
        }
        const node = this.make(this.preCone);
        if (!node) return;
        node.getComponent(Cone)?.setCone(r, c, code as CarColor);
        board.addChild(node);
        this.itemsIn(node, CONE_SCALE);
      }),
    );
    for (const info of rollerList ?? []) {
      const node = this.make(this.preRollerCar);
      if (!node) continue;
      node.getComponent(RollerCar)?.setCar(info);
      this.addVehicle(node);
      m.levelRollerSum++;
    }
    for (const info of carList) {
      const node = this.make(this.preCar);
      if (!node) continue;
      node.getComponent(IQCar)?.setCar(info);
      this.addVehicle(node);
    }
    for (const info of ambulanceList ?? []) {
      const node = this.make(this.preAmbulanceCar);
      if (!node) continue;
      node.getComponent(AmbulanceCar)?.setAmbulanceCar(info);
      this.addVehicle(node);
      if (!this.timer) this.startCountdown(info.Time);
      m.levelambulaceSum++;
    }
    for (const info of actorList ?? []) {
      const node = this.make(this.preActor);
      if (!node) continue;
      (node.getComponent('Actor') as { setActor?(a: ActorInfo): void } | null)?.setActor?.(info);
      board.addChild(node);
      this.itemsIn(node);
      m.levelActorSum++;
    }
  }

  private make(prefab: Prefab | null): Node | null {
    return prefab ? instantiate(prefab) : null;
  }

  private addVehicle(node: Node): void {
    this.carParent?.addChild(node);
    this.itemsIn(node);
    this.manager().nodeCarList.push(node);
  }

  /** The countdown bar of the first ambulance, created once per scene. */
  private startCountdown(seconds: number): void {
    const bar = this.make(this.preTimeRecoreder);
    if (!bar) return;
    (this.nodeTop ?? this.node).addChild(bar);
    this.timer = bar;
    const rec = bar.getComponent(TimeRecorder);
    if (!rec) return;
    rec.setTime(seconds);
    rec.startCountDown();
    rec.setCallBack(() => this.timeOut());
  }

  /** The ambulance's time is up: the level is lost, once. */
  private timeOut(): void {
    const m = this.manager();
    const already = m.isLevelFail;
    m.isLevelFail = true;
    (m.amblance as AmbulanceCar | null)?.stopAlarm();
    if (already) return;
    this.scheduleOnce(() => this.openFail(0), 0.5);
  }

  /** Opens the fail dialog of a type (0 the time-out, 1 a pedestrian hit). */
  openFail(type: number): void {
    LoadRes.getInstance().loadPrefab('dialogFail', (p) => {
      this.openDialog(p, (d) => (d as FailDialog).setFailType?.(type));
      this.manager().isCanOpreate = true;
    });
  }

  /** Pop-in: from scale 0 to `scale` with a back-out easing. */
  itemsIn(node: Node, scale = 1): void {
    node.scale = 0;
    tween(node).to(ITEM_IN, { scale }, 'backOut').start();
  }

  /** Opens a dialog prefab under "Canvas"; `prepare` sees its first component before it loads. */
  openDialog(prefab: Prefab, prepare?: (dialog: unknown) => void): void {
    const canvas = this.canvas ?? director.getScene()?.getChildByName('Canvas') ?? null;
    if (!canvas) return;
    const node = instantiate(prefab);
    prepare?.(node.components[0] ?? null);
    canvas.addChild(node, 1000);
  }

  /** Back to the menu of modes, through the in-game back step. */
  btnBackClick(): void {
    SablewitAudioManager.getInstance().playSFX(this.soundClick);
    continueAfterStep(Step.游戏内返回按钮, () => {
      this.manager().isDestoryGame = true;
      director.loadScene('CollectionMenu');
    });
  }
}
registerComponent('CarGame', CarGame);
