import {
  type AudioClip,
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  random,
  registerComponent,
  tween,
} from '../../../engine';
import { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import { RigidBody, RigidBodyType } from '../../../engine/physics/RigidBody';
import { error, warn } from '../../../engine/sys/log';
import type { Label } from '../../../engine/ui/Label';
import type { Widget } from '../../../engine/ui/Widget';
import { continueAfterStep, Step } from '../../../Collection/kit';
import { UserData } from '../data/UserData';
import { CarColor } from '../enum/CarColor';
import { GameSkin } from '../enum/GameSkin';
import { SablewitGameMode } from '../enum/SablewitGameMode';
import { AmbulanceCar } from '../items/AmbulanceCar';
import { Cone } from '../items/Cone';
import type { GameLink } from '../items/gameLink';
import { IQCar, type RevokeEntry } from '../items/IQCar';
import { RollerCar } from '../items/RollerCar';
import { DIAGONAL } from '../map/boardGeometry';
import { MapCreator } from '../map/MapCreator';
import { propType } from '../ui/dialogGetProp';
import { dialogMenu } from '../ui/dialogMenu';
import { tipsBarType } from '../ui/dialogTipsBar';
import { TimeRecorder } from '../ui/TimeRecorder';
import { CarGameManager, MAX_LEVEL } from '../utils/CarGameManager';
import { CarMapInfo } from '../utils/CarMapInfo';
import { sortHighToLow } from '../utils/bubbleSort';
import {
  type ActorInfo,
  type AmbulanceInfo,
  type CarInfo,
  type LevelRecord,
  type Points,
  type RollerCarInfo,
  toPoint,
} from '../utils/levelRecord';
import { LoadRes } from '../utils/LoadRes';
import { pinTopBar } from '../utils/pinTopBar';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';
import { BoardBuild } from './BoardBuild';
import { hitsAhead, LOOK_AHEAD } from './boardRays';

/** Pop-in time of a piece placed on the board. */
const ITEM_IN = 0.35;
/** Scale of a standing cone. */
const CONE_SCALE = 0.9;

/**
 * Work of laying the board that one frame may take (the first frame a fifth of it), and what each
 * piece costs of it: a vehicle (a body with four colliders and three nodes) about five cones, a
 * pedestrian (it looks down its route as it starts) about three.
 */
const BUILD_BUDGET = 50;
const BUILD_FIRST = 10;
const COST = { piece: 1, vehicle: 5, actor: 3 } as const;

/** Seconds between a bomb's press and its blast. */
const BOMB_DELAY = 0.5;

/** The rank challenge's second board: cars, colours, and the province points a win adds. */
const RANK_CARS = 100;
const RANK_COLOURS = 8;
const RANK_POINTS = 1000;
/** The colours a generated board deals from, White to Emerald. */
const DEAL_COLOURS: readonly CarColor[] = [
  CarColor.White,
  CarColor.Pink,
  CarColor.Red,
  CarColor.Yellow,
  CarColor.Blue,
  CarColor.Green,
  CarColor.Orange,
  CarColor.Emerald,
];
/** Half a blink of the level-up banner, seconds. */
const BLINK = 0.5;
/** The dialogs that end a board. */
const RESULTS = ['dialogWin', 'dialogFail'];

/** The dialog components this scene talks to after opening them. */
interface FailDialog {
  setFailType?(type: number): void;
}
interface TipsDialog {
  setTipsType?(type: number): void;
}
interface TipsBarDialog {
  setFrame?(type: tipsBarType): void;
}
interface GetPropDialog {
  setType?(type: propType, usesLeft: number): void;
}
interface JoinSuccessDialog {
  setRankOrder?(place: number): void;
}

/** Takes one entry out of a list, uniformly among those left. */
function takeAny<T>(list: T[]): T {
  return list.splice(Math.floor(random() * list.length), 1)[0];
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
  /** The bomb prop's effect. */
  preBoom: Prefab | null = null;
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
  /** The top bar's widget, held lower on a tall screen. */
  topWidget: Widget | null = null;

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
  private build = new BoardBuild(BUILD_BUDGET, BUILD_FIRST, (node, scale) =>
    this.itemsIn(node, scale),
  );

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
    pinTopBar(this.topWidget);
    this.setTheme();
    this.init();
    if (m.SablewitGameMode === SablewitGameMode.Rank) this.startRank();
    else this.startLevel();
    this.addJsonMap();
  }

  /** The level mode: the level badge, the level map, the tutorial and the tips before a level. */
  private startLevel(): void {
    const m = this.manager();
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
  }

  /**
   * The rank challenge: no level badge and no level pages; its first board is the rank map's. The
   * board's level is 1; the level mode's level in the manager is left as it is.
   */
  private startRank(): void {
    const m = this.manager();
    const badge = this.labLvlCode?.node.parent;
    if (badge) badge.active = false;
    if (this.nodeMenu) this.nodeMenu.active = false;
    CarMapInfo.getInstance().setInfo(m.rankMapJson ?? []);
    m.rankLevel = 1;
    this.curLevel = 1;
  }

  /** Lays the next pieces of a board being laid; else the idle count: a hint after `targetTipsTime` s. */
  update(dt: number): void {
    if (this.build.busy) {
      this.build.run();
      return;
    }
    if (!this.isTips || this.isTeaching) return;
    this.tipsTime += dt;
    if (this.tipsTime < this.targetTipsTime) return;
    this.tipsTime = 0;
    this.carMoveTips();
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
    this.build.clear();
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

  /**
   * Lays one board: cones and pick-ups, then rollers, cars, ambulances and pedestrians, a few a frame
   * from the next frame on; the board pops in once the last piece is down.
   */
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
    const build = this.build;
    mapList.forEach((row, r) =>
      row.forEach((code, c) => {
        if (code === 0 || code === 9) return;
        if (code === -1) {
          build.add(COST.piece, () => {
            const pick = this.make(this.prePropBoom);
            if (!pick) return null;
            (
              pick.getComponent('propBoom') as { setPropBoom?(r: number, c: number): void } | null
            )?.setPropBoom?.(r, c);
            board.addChild(pick);
            m.levelPropSum++;
            return pick;
          });
          return;
        }
        build.add(
          COST.piece,
          () => {
            const node = this.make(this.preCone);
            if (!node) return null;
            node.getComponent(Cone)?.setCone(r, c, code as CarColor);
            board.addChild(node);
            return node;
          },
          CONE_SCALE,
        );
      }),
    );
    for (const info of rollerList ?? []) {
      build.add(COST.vehicle, () => {
        const node = this.make(this.preRollerCar);
        if (!node) return null;
        node.getComponent(RollerCar)?.setCar(info);
        this.addVehicle(node);
        m.levelRollerSum++;
        return node;
      });
    }
    for (const info of carList) {
      build.add(COST.vehicle, () => {
        const node = this.make(this.preCar);
        if (!node) return null;
        node.getComponent(IQCar)?.setCar(info);
        this.addVehicle(node);
        return node;
      });
    }
    for (const info of ambulanceList ?? []) {
      // The countdown stands from the start: a tip opened with the board holds it.
      if (!this.timer) this.startCountdown(info.Time);
      build.add(COST.vehicle, () => {
        const node = this.make(this.preAmbulanceCar);
        if (!node) return null;
        node.getComponent(AmbulanceCar)?.setAmbulanceCar(info);
        this.addVehicle(node);
        m.levelambulaceSum++;
        return node;
      });
    }
    for (const info of actorList ?? []) {
      build.add(COST.actor, () => {
        const node = this.make(this.preActor);
        if (!node) return null;
        (node.getComponent('Actor') as { setActor?(a: ActorInfo): void } | null)?.setActor?.(info);
        board.addChild(node);
        m.levelActorSum++;
        return node;
      });
    }
  }

  /** True while the board is still being laid: its vehicles and the props wait until it stands. */
  get isBuilding(): boolean {
    return this.build.busy;
  }

  private make(prefab: Prefab | null): Node | null {
    return prefab ? instantiate(prefab) : null;
  }

  private addVehicle(node: Node): void {
    this.carParent?.addChild(node);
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
    // A result ends the board: level pages left open under it pop out rather than wait behind it.
    if (RESULTS.includes(node.name))
      this.canvasChild('dialogMenu')?.getComponent(dialogMenu)?.dialogOut();
    canvas.addChild(node, 1000);
  }

  btnBoomClick(): void {
    this.propClick(propType.Boom);
  }

  btnResetClick(): void {
    this.propClick(propType.Reset);
  }

  btnRevokeClick(): void {
    this.propClick(propType.Revoke);
  }

  /**
   * A prop button: nothing during the tutorial; with the board's three uses spent only the tips
   * bar, whatever the stock; with no stock the offer of one more; else the prop, unless the board
   * is still being laid, a vehicle is on its way or another prop is still acting.
   */
  private propClick(type: propType): void {
    SablewitAudioManager.getInstance().playSFX(this.soundClick);
    if (this.isTeaching) return;
    const left = this.usesLeft(type);
    if (left <= 0) return this.openTipsBar();
    if (this.stock(type) <= 0) return this.openGetProp(type, left);
    if (this.isBuilding || !this.manager().isCanOpreate) return;
    if (type === propType.Boom) this.boomCar();
    else if (type === propType.Reset) this.resetCars();
    else this.revokeCar();
  }

  private usesLeft(type: propType): number {
    if (type === propType.Boom) return this.boomRemianing;
    if (type === propType.Reset) return this.resetRemianing;
    return this.resvokeRemianing;
  }

  private stock(type: propType): number {
    const data = UserData.getInstance();
    const n =
      type === propType.Boom
        ? data.getBoom()
        : type === propType.Reset
          ? data.getReset()
          : data.getRevoke();
    return Number(n) || 0;
  }

  private openTipsBar(frame?: tipsBarType): void {
    LoadRes.getInstance().loadPrefab('dialogTipsBar', (p) =>
      this.openDialog(p, (d) => {
        if (frame !== undefined) (d as TipsBarDialog).setFrame?.(frame);
      }),
    );
  }

  private openGetProp(type: propType, usesLeft: number): void {
    LoadRes.getInstance().loadPrefab('dialogGetProp', (p) =>
      this.openDialog(p, (d) => (d as GetPropDialog).setType?.(type, usesLeft)),
    );
  }

  /**
   * The bomb: a random ordinary car leaves play at once under the falling bomb; half a second later
   * every cone of its colour along its heading is gone, and so is the car.
   */
  boomCar(): void {
    const m = this.manager();
    const cars = (m.nodeCarList as Node[]).filter((n) => n.name === 'IQCar');
    if (cars.length === 0) return;
    m.isCanOpreate = false;
    const target = cars[Math.floor(random() * cars.length)];
    m.nodeCarList = m.nodeCarList.filter((n) => n !== target);
    const car = target.getComponent(IQCar) as IQCar;
    if (m.tipsCar === target) car.cancelHighLight();
    const heading = { ...car.getDirection() };
    const colour = car.getColor();
    const fx = this.make(this.preBoom);
    if (fx && target.parent) {
      fx.setPosition(target.x, target.y);
      target.parent.addChild(fx);
    }
    UserData.getInstance().minusBoom(1);
    this.boomRemianing--;
    this.scheduleOnce(() => {
      for (const hit of hitsAhead(target, heading, true)) {
        const n = hit.collider.node;
        if (n.name === 'Cone' && n.getComponent(Cone)?.getColor() === colour) n.active = false;
      }
      car.boom();
      m.isCanOpreate = true;
    }, BOMB_DELAY);
  }

  /**
   * The reset: a new layout with the colours of the vehicles left (the ambulance as red) and as many
   * pick-ups, pedestrians, rollers and ambulances as the board still counts; the countdown runs on.
   * A board of rollers only is left as it is.
   */
  resetCars(): void {
    const m = this.manager();
    const vehicles = (m.nodeCarList as Node[]).filter((n) => n.name !== 'RollerCar');
    if (vehicles.length === 0) return;
    m.isCanOpreate = false;
    const colours = vehicles.map((n) =>
      n.name === 'AmbulanceCar'
        ? CarColor.Red
        : (n.getComponent(IQCar)?.getColor() ?? CarColor.Red),
    );
    (m.tipsCar as Node | null)?.getComponent(IQCar)?.cancelHighLight();
    const { levelPropSum, levelActorSum, levelRollerSum, levelambulaceSum } = m;
    this.init();
    this.createMap(
      colours.length,
      colours,
      levelPropSum,
      levelActorSum,
      levelRollerSum,
      levelambulaceSum,
    );
    m.isCanOpreate = true;
    UserData.getInstance().minusReset(1);
    this.resetRemianing--;
  }

  /**
   * The undo: the newest recorded move runs backwards, one recorded position a frame from the next
   * frame on, raising its cones again; a vehicle that had left or was bombed is back in play at once.
   */
  revokeCar(): void {
    const m = this.manager();
    const entry = m.revokeList[m.revokeList.length - 1] as RevokeEntry | undefined;
    if (!entry) return this.openTipsBar(tipsBarType.NoRevoke);
    m.isCanOpreate = false;
    const node = entry.Car;
    const colliders = node.getComponents(PhysicsCollider);
    let k = 0;
    const replay = () => {
      if (k < entry.carPosition.length) {
        node.active = true;
        for (const c of colliders) c.enabled = false;
        const p = entry.carPosition[k];
        node.setPosition(p.x, p.y);
        for (const cone of entry.Cone[k] ?? []) cone.active = true;
        k++;
        return;
      }
      this.unschedule(replay);
      const body = node.getComponent(RigidBody);
      if (body) body.type = RigidBodyType.Static;
      for (const c of colliders) c.enabled = true;
      m.revokeList = m.revokeList.filter((e) => e !== entry);
      m.isCanOpreate = true;
    };
    this.schedule(replay, 0);
    if (!m.nodeCarList.includes(node)) {
      m.nodeCarList.push(node);
      if (node.name === 'RollerCar') m.levelRollerSum++;
    }
    UserData.getInstance().minusRevoke(1);
    this.resvokeRemianing--;
  }

  /**
   * The idle hint: the first vehicle with a clear way off the board, else a random one that would
   * knock down a cone of its colour, else the first with room to drive; it blinks until it is
   * tapped or for 10 s.
   */
  carMoveTips(): void {
    const m = this.manager();
    const free: Node[] = [];
    const clearing: Node[] = [];
    const room: Node[] = [];
    for (const n of m.nodeCarList as Node[]) {
      const car = n.getComponent(IQCar);
      if (!car || !n.activeInHierarchy) continue;
      const [hit] = hitsAhead(n, car.getDirection(), false);
      if (!hit) free.push(n);
      else if (
        hit.collider.node.name === 'Cone' &&
        hit.collider.node.getComponent(Cone)?.getColor() === car.getColor()
      )
        clearing.push(n);
      else if (hit.fraction * LOOK_AHEAD >= DIAGONAL) room.push(n);
    }
    const pick =
      free[0] ?? (clearing.length > 0 ? clearing[Math.floor(random() * clearing.length)] : room[0]);
    if (!pick) return;
    this.isTips = false;
    pick.getComponent(IQCar)?.highLight();
    m.tipsCar = pick;
  }

  /**
   * The rank challenge's first board is cleared: the "levelUp" banner blinks twice and goes, then the
   * generated board follows.
   */
  levelUp(): void {
    const banner = this.nodeLvlUp;
    if (!banner) return this.afterLevelUp();
    banner.active = true;
    const t = tween(banner);
    for (let i = 0; i < 2; i++) {
      t.delay(BLINK)
        .call(() => {
          banner.opacity = 0;
        })
        .delay(BLINK)
        .call(() => {
          banner.opacity = 255;
        });
    }
    t.delay(BLINK)
      .call(() => {
        banner.active = false;
        this.afterLevelUp();
      })
      .start();
  }

  private afterLevelUp(): void {
    this.manager().isCanOpreate = true;
    this.addDifficultLevel();
  }

  /** The challenge's second board: 100 generated cars in 8 colours, nothing else. */
  addDifficultLevel(): void {
    this.manager().isLevelPass = false;
    this.init();
    this.createMap(RANK_CARS, this.getRandomColorsList(RANK_CARS, RANK_COLOURS) ?? []);
  }

  /**
   * `count` car colours from `kinds` distinct colours drawn at random, dealt in turn and shuffled, so
   * each colour comes ⌊count/kinds⌋ or ⌈count/kinds⌉ times. More than 8 colours give nothing.
   */
  getRandomColorsList(count: number, kinds: number): CarColor[] | undefined {
    if (kinds > DEAL_COLOURS.length) {
      error('颜色数超出');
      return undefined;
    }
    const left = [...DEAL_COLOURS];
    const drawn: CarColor[] = [];
    for (let i = 0; i < kinds; i++) drawn.push(takeAny(left));
    const dealt: CarColor[] = [];
    for (let i = 0; drawn.length > 0 && i < count; i++) dealt.push(drawn[i % drawn.length]);
    const out: CarColor[] = [];
    while (dealt.length > 0) out.push(takeAny(dealt));
    return out;
  }

  /** The challenge is won: the success dialog with the province's new place; won for today. */
  addDialogJoinSuccess(): void {
    // The points are booked before the dialog loads, so a dialog that fails to load loses none.
    const place = this.getFightSuccessRank(RANK_POINTS);
    LoadRes.getInstance().loadPrefab('dialogJoinSuccess', (p) =>
      this.openDialog(p, (d) => (d as JoinSuccessDialog).setRankOrder?.(place)),
    );
    UserData.getInstance().setFightSuccess('yes');
  }

  /**
   * Adds `points` to the player's province and returns its place (from 1) among the stored points;
   * on equal points the province takes the better place. A province not in the ranking adds nothing.
   */
  getFightSuccessRank(points: number): number {
    const data = UserData.getInstance();
    const i = this.manager().initProvinceNameList.indexOf(data.getProvince());
    let value = 0;
    if (i >= 0) {
      const list = data.getProvincePoints();
      list[i] = (Number(list[i]) || 0) + points;
      data.setProvincePoints(list);
      value = list[i];
    }
    return this.bubbleSort([...data.getProvincePoints()]).indexOf(value) + 1;
  }

  /** Orders points from high to low; equal points keep their order. */
  bubbleSort(list: number[]): number[] {
    return sortHighToLow(list, (n) => n);
  }

  /**
   * Writes one level record to the log as a warning, its keys in the order of the level files and
   * without the lists that are absent: how a generated board becomes a level.
   */
  createMapJson(
    order: number,
    mapList: number[][],
    carList: CarInfo[],
    actorList?: ActorInfo[],
    rollerList?: RollerCarInfo[],
    ambulanceList?: AmbulanceInfo[],
  ): void {
    const points = (list: Points[]) => list.map((p) => toPoint(p));
    const record: LevelRecord = {
      order,
      mapList,
      carInfoList: carList.map((c) => ({ ...c, Points: points(c.Points) })),
      rollerCarInfoList: rollerList?.map((r) => ({ ...r, Points: points(r.Points) })),
      actorInfoList: actorList?.map((a) => ({ ...a, routePoints: points(a.routePoints) })),
      ambulanceInfoList: ambulanceList?.map((a) => ({ ...a, Points: points(a.Points) })),
    };
    warn(`\n\n\n${JSON.stringify(record)}`);
  }

  /** Opens the level pages. */
  /**
   * Opens the level pages. The menu's dim lets taps through to the scene, this button included, so
   * a menu already up is not opened a second time over itself (nor by a second tap while it loads).
   */
  btnMenuClick(): void {
    SablewitAudioManager.getInstance().playSFX(this.soundClick);
    if (this.canvasChild('dialogMenu')) return;
    LoadRes.getInstance().loadPrefab('dialogMenu', (p) => {
      if (!this.canvasChild('dialogMenu')) this.openDialog(p);
    });
  }

  private canvasChild(name: string): Node | null {
    const canvas = this.canvas ?? director.getScene()?.getChildByName('Canvas') ?? null;
    return canvas?.getChildByName(name) ?? null;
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
