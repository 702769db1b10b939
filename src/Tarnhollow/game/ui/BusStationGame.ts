import {
  type AudioClip,
  Component,
  instantiate,
  type Node,
  type Prefab,
  random,
  registerComponent,
  type SpriteAtlas,
  tween,
} from '../../../engine';
import { collisionManager } from '../../../engine/collision';
import { log } from '../../../engine/sys/log';
import type { Label } from '../../../engine/ui';
import { StationData } from '../../main/scripts/data/StationData';
import { StationAudio } from '../../main/scripts/global/StationAudio';
import {
  gameUIPath,
  mainUIPath,
  StationResManager,
} from '../../main/scripts/global/StationResManager';
import { continueAfterStep, Step, platformServices } from '../../../Collection/kit';
import { StationTransition } from '../../main/scripts/ui/StationTransition';
import { AutoColor } from '../enum/StationAutoColor';
import { DialogType } from '../enum/StationDialogType';
import { StationAutomobile } from '../items/StationAutomobile';
import { StationPerson } from '../items/StationPerson';
import { StationUFO } from '../items/StationUFO';
import { assignAutoColors } from '../level/assignAutoColors';
import { StationLevelColors } from '../level/StationLevelColors';
import { StationColorManager } from '../manager/StationColorManager';
import { MAX_LEVEL, StationManager } from '../manager/StationManager';
import { pointsText } from '../utils/stationColliders';
import { COIN_ANGLE, coinTarget } from './coinTarget';
import { openDialog, sceneCanvas } from './dialogHost';

/** Where the tutorial hand shows, in order. */
export const TEACH_SPOTS = [
  { x: 88, y: -155 },
  { x: 16, y: -215 },
  { x: -22, y: -180 },
  { x: -55, y: -270 },
];
/** Where the UFO appears on "Canvas". */
const UFO_START = { x: -500, y: -180 };

/** What a generator offers the passenger count. */
interface GeneratorSeats {
  getAutoSeatsSum(): number;
  getSeatsColorArray(): AutoColor[];
}

/** What the skill dialog offers its opener. */
interface SkillDialogLike {
  setType(type: DialogType): void;
}

/** What the add-coin dialog offers its opener. */
interface AddCoinDialogLike {
  setTargetPosition(p: { x: number; y: number }): void;
  setAngle(deg: number): void;
}

/**
 * The controller of scene "BusStationGame": loads and colours the level, counts its passengers,
 * starts the queue, runs the four-tap tutorial and the skills, and opens the dialogs of the level's end.
 */
export class BusStationGame extends Component {
  soundClick: AudioClip | null = null;
  /** The seven regular slots, in the order taps reserve them. */
  parkingArray: Node[] = [];
  /** Parent of the slots; vehicles on the road and in slots move into it. */
  nodeLayerParking: Node | null = null;
  labLevel: Label | null = null;
  labPeopleSum: Label | null = null;
  atlasPeople: SpriteAtlas | null = null;
  /** Parent of the waiting passengers. */
  peopleRoot: Node | null = null;
  /** The board, parent of the level. */
  nodeGround: Node | null = null;
  /** The VIP slot. */
  vipParking: Node | null = null;
  preSeatPerson: Prefab | null = null;
  /** The tutorial layer "teachManager". */
  nodeTeach: Node | null = null;
  /** The tutorial hand "hand". */
  nodeHand: Node | null = null;

  /** Passengers still without a seat. */
  peopleSum = 0;
  /** Tutorial taps made. */
  teachIndex = 0;
  /** The level's root once it is on the board. */
  nodeLevel: Node | null = null;

  /** How the level ended: the win dialog, the revival offer or the fail dialog; null while it runs. */
  levelResult: 'win' | 'relive' | 'fail' | null = null;

  /** A skill dialog is open or on its way: the skill buttons wait for it. */
  private skillDialog: Node | null = null;
  private skillDialogLoading = false;
  private endDialogOpen = false;

  onLoad(): void {
    // Vehicles live on overlap callbacks; the hub switches them on at start-up, this keeps a direct start working.
    collisionManager.enabled = true;
    const mgr = StationManager.getInstance();
    mgr.game = this;
    mgr.atlasPeople = this.atlasPeople;
    mgr.preSeatPerson = this.preSeatPerson;
    const pm = mgr.passengerManager;
    pm?.resetWaitPassengerArray();
    if (pm) pm.passengerColorArray = [];
    clearLevelLists();
    mgr.isVipState = false;
    mgr.isCleanAuto = false;
    mgr.isCanOpreate = false;
    mgr.vipAuto = null;
    mgr.ufoAuto = null;
    if (mgr.curLevel < 1) mgr.curLevel = 1;
    if (this.labLevel) this.labLevel.string = `第${Math.min(mgr.curLevel, MAX_LEVEL)}关`;
    if (StationData.getInstance().getTeachState() !== 'no') {
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
    } else this.nodeHand?.setPosition(TEACH_SPOTS[0].x, TEACH_SPOTS[0].y);
    StationTransition.getInstance().sceneIn();
  }

  start(): void {
    this.addLevel(() => {
      this.initPeopleSum();
      const pm = StationManager.getInstance().passengerManager;
      pm?.setPassengerSum(this.peopleSum);
      pm?.init();
    });
  }

  onDestroy(): void {
    const mgr = StationManager.getInstance();
    mgr.passengerManager?.managerDestroy();
    if (mgr.game !== this) return;
    mgr.game = null;
    // The lists would keep the destroyed level's tree alive in the hub until the next level.
    clearLevelLists();
    mgr.vipAuto = null;
    mgr.ufoAuto = null;
  }

  /** Loads the level prefab, colours its vehicles from the level table and puts it on the board. */
  addLevel(done: () => void): void {
    const level = StationManager.getInstance().curLevel;
    StationResManager.getInstance().loadPrefab(
      `Tarnhollow/game/prefabs/levels/level${level}`,
      (prefab) => {
        if (!this.node.isValid) return;
        const root = instantiate(prefab);
        const keys = StationLevelColors[`level${level}`] ?? [];
        let k = 0;
        for (const child of root.children) {
          if (child.name === 'AutoCreator') continue;
          const key = keys[k++];
          if (key) child.getComponent(StationAutomobile)?.setColor(AutoColor[key]);
        }
        this.nodeLevel = root;
        (this.nodeGround ?? this.node).addChild(root);
        done();
      },
    );
  }

  /** One passenger per seat: of every board vehicle and of every vehicle a generator will release. */
  initPeopleSum(): void {
    const mgr = StationManager.getInstance();
    const pool = mgr.passengerManager?.passengerColorArray ?? [];
    this.peopleSum = 0;
    for (const node of mgr.autoArray) {
      const auto = node.getComponent(StationAutomobile);
      if (!auto) continue;
      this.peopleSum += auto.getSeatsSum();
      for (let i = 0; i < auto.getSeatsSum(); i++) pool.push(auto.getColor());
    }
    for (const node of mgr.autoCreatorArray) {
      const gen = node.getComponent('StationAutoCreator') as unknown as GeneratorSeats | null;
      if (!gen) continue;
      this.peopleSum += gen.getAutoSeatsSum();
      pool.push(...gen.getSeatsColorArray());
    }
    this.showPeopleSum();
  }

  private showPeopleSum(): void {
    if (this.labPeopleSum) this.labPeopleSum.string = String(this.peopleSum);
  }

  getParkingArray(): Node[] {
    return this.parkingArray;
  }

  getPeopleSum(): number {
    return this.peopleSum;
  }

  minnusWaitPassengerSum(): void {
    this.peopleSum--;
    this.showPeopleSum();
  }

  /** A tutorial tap: the hand moves to the next spot; after the fourth the tutorial is done. */
  moveTeachHand(): void {
    const data = StationData.getInstance();
    if (data.getTeachState() !== 'no') return;
    this.teachIndex++;
    if (this.teachIndex >= TEACH_SPOTS.length) {
      data.setTeachState('yes');
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
      return;
    }
    const spot = TEACH_SPOTS[this.teachIndex];
    this.nodeHand?.setPosition(spot.x, spot.y);
  }

  // ------------------------------------------------------------------ dialogs

  addDialogWin(): void {
    if (this.endDialogOpen) return;
    this.endDialogOpen = true;
    this.levelResult = 'win';
    openDialog(`${gameUIPath}DialogWin`);
  }

  addDialogFail(): void {
    if (this.endDialogOpen) return;
    this.endDialogOpen = true;
    this.levelResult = 'fail';
    openDialog(`${gameUIPath}DialogFail`);
  }

  private playClick(): void {
    StationAudio.getInstance().playSFX(this.soundClick);
  }

  /** Authoring aid: colours the current board with `k` colours and logs the list for the table. */
  assignAutoColors(k: number): string {
    return assignAutoColors(k);
  }

  /** Authoring aid for the queue spots: logs where the children of `peopleRoot` stand. */
  printPeoplePosArray(): void {
    const spots = (this.peopleRoot?.children ?? []).map((c) => ({ x: c.x, y: c.y }));
    log(`People Positions: ${pointsText(spots)}`);
  }

  /** Back to the hub's menu of modes, after the in-game back step. */
  btnBackClick(): void {
    this.playClick();
    continueAfterStep(Step.游戏内返回按钮, () =>
      StationTransition.getInstance().loadScene('CollectionMenu'),
    );
  }

  /** The add-coin dialog (its video grants 300 of the mode's coins). */
  btnAddCoinClick(): void {
    platformServices().executeShowGameAdvertising?.(true, true);
    this.playClick();
    openDialog(`${mainUIPath}DialogAddCoin`, (n) => {
      const d = n.getComponent('StationDialogAddCoin') as unknown as AddCoinDialogLike | null;
      d?.setTargetPosition(coinTarget());
      d?.setAngle(COIN_ANGLE);
    });
  }

  btnRefreshClick(): void {
    this.openSkillDialog(DialogType.Refresh);
  }

  btnCleanClick(): void {
    this.openSkillDialog(DialogType.Clean);
  }

  btnSortClick(): void {
    this.openSkillDialog(DialogType.Sort);
  }

  /** True while a skill dialog is open or loading. */
  isSkillDialogOpen(): boolean {
    return this.skillDialogLoading || !!this.skillDialog?.isValid;
  }

  /** Opens the skill dialog of a type, once the tutorial is done, while taps are allowed and no other is open. */
  private openSkillDialog(type: DialogType): void {
    const mgr = StationManager.getInstance();
    if (StationData.getInstance().getTeachState() === 'no' || !mgr.isCanOpreate || mgr.isCleanAuto)
      return;
    if (this.isSkillDialogOpen()) return;
    this.playClick();
    this.skillDialogLoading = true;
    openDialog(
      `${gameUIPath}DialogSkill`,
      (n) => {
        this.skillDialogLoading = false;
        this.skillDialog = n;
        (n.getComponent('StationDialogSkill') as unknown as SkillDialogLike | null)?.setType(type);
      },
      () => {
        this.skillDialogLoading = false;
      },
    );
  }

  // ------------------------------------------------------------------ skills

  /** Refresh may run: no vehicle drives, taps are allowed. */
  canRefresh(): boolean {
    const mgr = StationManager.getInstance();
    return mgr.isCanOpreate && mgr.drivingAutoArray.length === 0;
  }

  /** Refresh: board vehicles get their colours dealt out again within each kind (1.5 s). */
  refreshAuto(): boolean {
    const mgr = StationManager.getInstance();
    if (!this.canRefresh()) return false;
    mgr.isCanOpreate = false;
    const board = mgr.autoArray.filter((n) => n.isValid && n.getComponent(StationAutomobile));
    if (board.length === 0) {
      mgr.isCanOpreate = true;
      return true;
    }
    const all: AutoColor[] = [];
    const byKind = new Map<string, AutoColor[]>();
    for (const n of board) {
      const c = n.getComponent(StationAutomobile)!.getColor();
      all.push(c);
      if (!byKind.has(n.name)) byKind.set(n.name, []);
      byKind.get(n.name)!.push(c);
    }
    board.forEach((n, index) => {
      const auto = n.getComponent(StationAutomobile)!;
      const t = tween(n);
      for (let i = 0; i < 5; i++) {
        t.to(0.15, { scale: 0.75 }).to(0.15, { scale: 1 });
        if (i < 4) t.call(() => auto.setColor(all[Math.floor(random() * all.length)], true));
      }
      t.call(() => {
        const own = byKind.get(n.name)!;
        const c = own.splice(Math.floor(random() * own.length), 1)[0];
        auto.setColor(c, true);
        if (index === board.length - 1) mgr.isCanOpreate = true;
      }).start();
    });
    return true;
  }

  /** Clean: the UFO carries the picked vehicle to the VIP slot. */
  VIPClean(vehicle: Node): void {
    const mgr = StationManager.getInstance();
    mgr.isCanOpreate = false;
    mgr.ufoAuto = vehicle;
    const giveBack = () => {
      mgr.ufoAuto = null;
      if (!mgr.autoArray.includes(vehicle)) mgr.autoArray.push(vehicle);
      mgr.isCanOpreate = true;
    };
    StationResManager.getInstance().loadPrefab('Tarnhollow/game/prefabs/items/UFO', (prefab) => {
      const canvas = sceneCanvas();
      if (!canvas || !this.vipParking || !vehicle.isValid) {
        giveBack();
        return;
      }
      const ufo = instantiate(prefab);
      ufo.setPosition(UFO_START.x, UFO_START.y);
      canvas.addChild(ufo, 500);
      ufo.getComponent(StationUFO)?.flyTo(vehicle, this.vipParking);
    });
  }

  /** Sort may run: nobody walks to a seat, no vehicle drives or parks, taps are allowed. */
  canSort(): boolean {
    const mgr = StationManager.getInstance();
    return (
      mgr.isCanOpreate &&
      mgr.hopingInPassengerArray.length === 0 &&
      mgr.drivingAutoArray.length === 0
    );
  }

  /** Sort: the waiting passengers are recoloured by the queue's colour choice (1.0 s); boarding waits. */
  sortPasseneger(): boolean {
    const mgr = StationManager.getInstance();
    const pm = mgr.passengerManager;
    if (!pm || !this.canSort()) return false;
    mgr.isCanOpreate = false;
    const queue = [...pm.getWaitPassengerArray()];
    if (queue.length === 0) {
      mgr.isCanOpreate = true;
      return true;
    }
    pm.isSortHold = true;
    const colors = StationColorManager.getInstance();
    for (const n of queue) {
      const c = n.getComponent(StationPerson)?.getColor();
      if (c === undefined) continue;
      pm.passengerColorArray.push(c);
      colors.passAutoColorArray.push(c);
    }
    pm.setLastColor(null);
    let ticks = 0;
    const tick = () => {
      ticks++;
      const people = queue.filter((n) => n.isValid).map((n) => n.getComponent(StationPerson)!);
      if (ticks < 5) {
        const pool = pm.passengerColorArray;
        for (const p of people)
          if (pool.length) p.setColor(pool[Math.floor(random() * pool.length)], true);
        return;
      }
      for (const p of people) {
        const c = pm.getRandomColor();
        if (c !== null) p.setColor(c, true);
      }
      pm.isSortHold = false;
      mgr.isCanOpreate = true;
      pm.hopIn();
    };
    this.schedule(tick, 0.2, 4);
    return true;
  }
}
registerComponent('BusStationGame', BusStationGame);

/** Empties the manager's lists of the level's vehicles and passengers. */
function clearLevelLists(): void {
  const mgr = StationManager.getInstance();
  mgr.parkingAutoArray = [];
  mgr.autoArray = [];
  mgr.autoCreatorArray = [];
  mgr.drivingAutoArray = [];
  mgr.leaveAutoArray = [];
  mgr.hopingInPassengerArray = [];
  const colors = StationColorManager.getInstance();
  colors.passAutoArray = [];
  colors.passAutoColorArray = [];
}
