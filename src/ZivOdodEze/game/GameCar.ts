import {
  Component,
  director,
  type EventTouch,
  instantiate,
  Node,
  NodeEvent,
  type Prefab,
  registerComponent,
  tween,
  type Vec2,
} from '../../engine';
import { BoxCollider } from '../../engine/collision';
import { physicsManager } from '../../engine/physics';
import { type Label, Sprite, Widget } from '../../engine/ui';
import { CarItem } from '../car/CarItem';
import { flagsOf } from '../car/carFlags';
import { GateItem } from '../car/GateItem';
import { adUtils } from '../hubLink';
import type { CarLevel } from '../level/levelFormat';
import { BaseDegree, Orientation, type Quadrant } from '../scripts/DUV_Config';
import { setVellumLevelNum, VellumLevelNum } from '../scripts/DUV_User';
import { DUV_AssetMgr, DUV_JsonMgr, DUV_MathMgr, DUV_SoundMgr } from '../scripts/DUV_Utils';
import { headingOf, quadrantBetween } from '../scripts/direction';
import { isLevelStarting, MENU_SCENE, skipAdvance, startLevel } from '../scripts/levelStart';
import { AdornItem } from './AdornItem';
import { PoliceItem } from './PoliceItem';

/** Ring-road speed, road units per second. */
export const RING_SPEED = 700;
/** Ring point of the exit, where a car leaves the road. */
const EXIT_POINT = 3;
/** Seconds a car takes to fade out as it reaches the exit (on tall screens the exit is in view). */
const EXIT_FADE = 0.3;
/** How far the tutorial hand glides along its car's heading, in the car's units. */
const HAND_RUN = 200;

/** Per wall tag: the first ring point, the orientation on the way there and the heading back. */
const ENTRY: Record<number, { first: number; orientation: Orientation; back: number }> = {
  1: { first: 3, orientation: Orientation.右上, back: BaseDegree + 180 },
  2: { first: 0, orientation: Orientation.右下, back: BaseDegree + 90 },
  3: { first: 2, orientation: Orientation.左上, back: BaseDegree - 90 },
  4: { first: 1, orientation: Orientation.左下, back: BaseDegree },
};
/** Orientation on the leg towards ring point 1, 2 and 3. */
const LEG: Record<number, Orientation> = {
  1: Orientation.左下,
  2: Orientation.左上,
  3: Orientation.右上,
};

const CONTAINERS = [
  'HighwayContent',
  'AdornContent',
  'CarContent',
  'WallContent',
  'PointContent',
  'DoorContent',
  'BarrierContent-1',
  'BarrierContent-2',
  'BarrierContent-3',
  'BarrierContent-4',
] as const;

/**
 * The car park's controller on "Canvas": builds a level, teaches level 1 with a hint hand, drives
 * every car that leaves the car park round the ring road to the exit, counts them out, opens the
 * victory or failure window and serves the top bar.
 */
export class GameCar extends Component {
  /** The car prefab. */
  CarPrefab: Prefab | null = null;
  /** The level label. */
  LevelNum: Label | null = null;
  /** The level menu prefab. */
  preMenu: Prefab | null = null;
  /** Not used. */
  SkipButtonImg: Node | null = null;
  /** Not used. */
  ShakeButton: Node | null = null;
  /** Not used. */
  topWidget: Node | null = null;

  /** Cars still on the car park, in creation order. */
  carList: Node[] = [];
  /** Cars still to bring out. */
  maxCount = 0;
  /** The level being played. */
  levelIndex = 0;
  /** A copy of the level object. */
  json: CarLevel | null = null;

  private forbid: Node | null = null;
  private road: Node | null = null;
  private content: Partial<Record<(typeof CONTAINERS)[number], Node>> = {};
  /** Set once the level is won or lost: it has one result. */
  private finished = false;

  onLoad(): void {
    adUtils().clearAllAdvertising?.();
    // Cars keep to their lanes only without gravity.
    physicsManager.gravity = { x: 0, y: 0 };
    this.forbid = this.node.getChildByName('forbid');
    this.road = this.node.getChildByName('road');
    this.carList = [];
    this.maxCount = 0;
    for (const name of CONTAINERS) {
      const c = this.road?.getChildByName(name);
      if (!c) continue;
      c.destroyAllChildren();
      this.content[name] = c;
    }
  }

  start(): void {
    const ads = adUtils();
    ads.executeShowGameAdvertising?.(true);
    ads.executeStartRecorder?.();
    this.scheduleOnce(() => {
      if (this.forbid && !this.finished) this.forbid.active = false;
      if (this.levelIndex === 1 && this.carList.length > 0) this.chooseTutorialCar();
    }, 1);
  }

  /** Builds level `level` from its level object. */
  initialize(level: number, json: CarLevel): void {
    setVellumLevelNum(level);
    if (this.LevelNum) this.LevelNum.string = `第${level}关`;
    this.levelIndex = level;
    this.json = DUV_JsonMgr.deepClone(json);
    this.buildRoad(json);
    this.place('AdornItem', json.adornList, 'AdornContent', (n, e) =>
      n.getComponent(AdornItem)?.initialize(e.frameName),
    );
    this.buildCars(json);
    for (const b of json.bucketList ?? []) this.place(b.frameName, [b], 'CarContent');
    this.buildPolice(json);
    this.buildWalls(json);
    this.buildGates(json);
    ([1, 2, 3, 4] as const).forEach((k) => {
      const list = json[`barrierList${k}`];
      for (const b of list ?? []) this.place(b.prefabName, [b], `BarrierContent-${k}`);
    });
  }

  /** The quadrant of the direction from a to b, or null. */
  getQuadrant(a: Vec2, b: Vec2): Quadrant | null {
    return quadrantBetween(a, b);
  }

  /** A car has met wall `tag`: it leaves the car park round the ring road. */
  moveCompleteHandle(tag: number, car: Node): void {
    if (tag === 0 || !this.json) return;
    const entry = ENTRY[tag];
    if (!entry) return;
    const i = this.carList.indexOf(car);
    if (i >= 0) this.carList.splice(i, 1);
    if (this.levelIndex === 1 && this.carList.length > 0) this.chooseTutorialCar();
    const points = this.json.pointList;
    const target = points[entry.first];
    flagsOf(car).pointIndex = entry.first;
    car.getComponent(CarItem)?.setOrientation(entry.orientation);
    const d = DUV_MathMgr.getTwoVectorDistance(car.position, target);
    const back = DUV_MathMgr.getMoveVector(entry.back, d);
    car.setPosition(target.x + back.x, target.y + back.y);
    this.drive(car, entry.first);
  }

  /** The loss handler of every car: the level is lost once, and the failure window follows 1 s later. */
  executeShowFailureWindow(): void {
    if (this.finished) return;
    this.finished = true;
    if (this.forbid) this.forbid.active = true;
    adUtils().executeStopRecorder?.();
    this.scheduleOnce(() => this.openWindow('FailureWindow'), 1);
  }

  /** Opens the victory window. */
  executeShowVictoryWindow(): void {
    if (this.finished) return;
    this.finished = true;
    adUtils().executeStopRecorder?.();
    this.openWindow('VictoryWindow');
  }

  /** Sets `isForbid` of every car still on the car park. */
  setVehicleForbidStatus(flag: boolean): void {
    for (const car of this.carList) flagsOf(car).isForbid = flag;
  }

  /** The skip button: the next level for a rewarded video (not while a level is starting). */
  executeSkipLevel(): void {
    if (isLevelStarting()) return;
    skipAdvance();
  }

  /** The replay button: this level afresh. */
  executeReplay(): void {
    startLevel(VellumLevelNum);
  }

  /** The level button: the level menu over the car park. */
  executeShowLevelWindow(): void {
    if (this.preMenu) this.node.addChild(instantiate(this.preMenu));
  }

  /** The home button: the menu of modes. */
  executeReturnToMenuScreen(): void {
    director.loadScene(MENU_SCENE);
  }

  /** Clicks of the top bar. */
  buttonTouchEventCallBack(event: EventTouch): void {
    DUV_SoundMgr.playEffect('button');
    switch (event.target?.name) {
      case 'skipButton':
        this.executeSkipLevel();
        break;
      case 'replayButton':
        this.executeReplay();
        break;
      case 'levelButton':
        this.executeShowLevelWindow();
        break;
      case 'homeButton':
        this.executeReturnToMenuScreen();
        break;
    }
  }

  private buildRoad(json: CarLevel): void {
    const road = this.road;
    if (!road) return;
    DUV_AssetMgr.setSpriteFrameByName(road.getComponent(Sprite), json.road.name);
    road.scale = json.road.scale;
    const w = road.getComponent(Widget);
    if (!w) return;
    w.isAlignBottom = true;
    w.bottom = 200;
    w.isAlignHorizontalCenter = true;
    w.horizontalCenter = 0;
    w.updateAlignment();
  }

  private buildCars(json: CarLevel): void {
    const into = this.content.CarContent;
    if (!into || !this.CarPrefab) return;
    this.maxCount = json.carList.length;
    for (const e of json.carList) {
      const car = instantiate(this.CarPrefab);
      flagsOf(car).isTeach = this.levelIndex === 1;
      car.scale = e.scale;
      car.setPosition(e.location.x, e.location.y);
      into.addChild(car);
      this.carList.push(car);
      car.getComponent(CarItem)?.initialize(
        e.frameName,
        (tag, node) => this.moveCompleteHandle(tag, node),
        (flag) => this.setVehicleForbidStatus(flag),
        () => this.executeShowFailureWindow(),
      );
    }
  }

  private buildPolice(json: CarLevel): void {
    if (json.wayList.length <= 1) return;
    const route = straighten(json.wayList.map((w) => w.location));
    DUV_AssetMgr.createPrefabByName('PoliceItem', (prefab) => {
      const into = this.content.CarContent;
      if (!into?.isValid) return;
      const police = instantiate(prefab);
      police.setPosition(route[0].x, route[0].y);
      police.scale = 0.5;
      into.addChild(police);
      police.getComponent(PoliceItem)?.initialize(route);
    });
  }

  private buildWalls(json: CarLevel): void {
    const into = this.content.WallContent;
    if (!into) return;
    for (const w of json.wallList) {
      const n = new Node('Wall');
      n.setPosition(w.location.x, w.location.y);
      n.setContentSize(w.size.w, w.size.h);
      n.angle = w.degree;
      into.addChild(n);
      const c = n.addComponent(BoxCollider);
      c.tag = w.tag;
      c.size = { width: w.size.w, height: w.size.h };
    }
  }

  private buildGates(json: CarLevel): void {
    for (const d of json.doorList) {
      if (d.style !== 1 && d.style !== 2) continue;
      const left = d.style === 1;
      this.place(left ? 'LDoorItem' : 'RDoorItem', [d], 'DoorContent', (n) => {
        n.name = left ? 'LDoor' : 'RDoor';
        if (left && this.content.CarContent)
          n.getComponent(GateItem)?.initialize(true, this.content.CarContent);
      });
    }
  }

  /** Instantiates a prefab once per entry into a container, placed and scaled as the entry says. */
  private place<E extends { location: Vec2; scale: number }>(
    prefab: string,
    entries: readonly E[],
    container: (typeof CONTAINERS)[number],
    then?: (n: Node, e: E) => void,
  ): void {
    if (entries.length === 0) return;
    DUV_AssetMgr.createPrefabByName(prefab, (p) => {
      const into = this.content[container];
      if (!into?.isValid) return;
      for (const e of entries) {
        const n = instantiate(p);
        n.setPosition(e.location.x, e.location.y);
        n.scale = e.scale;
        into.addChild(n);
        then?.(n, e);
      }
    });
  }

  /** Drives a leaving car to ring point `s`, then on round the ring, and out at the exit. */
  private drive(car: Node, s: number): void {
    const points = this.json?.pointList ?? [];
    const target = points[s];
    const seconds = DUV_MathMgr.getTwoVectorDistance(car.position, target) / RING_SPEED;
    if (s === EXIT_POINT) {
      const fade = Math.min(EXIT_FADE, seconds);
      tween(car)
        .delay(seconds - fade)
        .to(fade, { opacity: 0 })
        .start();
    }
    tween(car)
      .to(seconds, { position: { x: target.x, y: target.y } })
      .call(() => {
        const next = s + 1;
        flagsOf(car).pointIndex = next;
        if (next >= 4) {
          car.destroy();
          this.maxCount--;
          if (this.maxCount <= 0) this.executeShowVictoryWindow();
          return;
        }
        car.getComponent(CarItem)?.setOrientation(LEG[next]);
        this.drive(car, next);
      })
      .start();
  }

  /** Level 1: one random car takes the hint hand and is the only one that may be swiped. */
  private chooseTutorialCar(): void {
    const car = this.carList[DUV_MathMgr.getRandomNum(0, this.carList.length - 1)];
    flagsOf(car).allowSlide = true;
    DUV_AssetMgr.createPrefabByName('HandItem', (prefab) => {
      const f = flagsOf(car);
      // A hand that comes after its car was swiped would ride along: drop it.
      if (!car.isValid || f.isForbid || f.isLeave || !f.isStop) return;
      const hand = instantiate(prefab);
      hand.setPosition(0, 0);
      // The hand takes touches for its car: they bubble up to the car's swipe handler.
      hand.on(NodeEvent.TOUCH_START, () => {});
      car.addChild(hand);
      const heading = headingOf(car.getComponent(CarItem)?.VehicleOrientation ?? Orientation.右上);
      const to = DUV_MathMgr.getMoveVector(heading, HAND_RUN);
      tween(hand)
        .repeatForever(
          tween()
            .to(1, { position: to })
            .set({ position: { x: 0, y: 0 } }),
        )
        .start();
    });
  }

  private openWindow(name: 'VictoryWindow' | 'FailureWindow'): void {
    DUV_AssetMgr.createPrefabByName(name, (prefab) => {
      const scene = director.getScene();
      if (!scene || !this.node.isValid) return;
      scene.addChild(instantiate(prefab));
    });
  }
}
registerComponent('Game-Car', GameCar);

/**
 * Straightens a police route onto the grid: the first point stays; each leg keeps its length and
 * takes the grid heading of the quadrant it points into, from the end of the leg before.
 */
export function straighten(points: readonly Vec2[]): Vec2[] {
  const out = points.map((p) => ({ x: p.x, y: p.y }));
  for (let i = 0; i + 1 < out.length; i++) {
    const q = quadrantBetween(out[i], out[i + 1]);
    if (q === null) continue;
    const d = DUV_MathMgr.getTwoVectorDistance(out[i], out[i + 1]);
    const v = DUV_MathMgr.getMoveVector(headingOf(q), d);
    out[i + 1] = { x: out[i].x + v.x, y: out[i].y + v.y };
  }
  return out;
}
