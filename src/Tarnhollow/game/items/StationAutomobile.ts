import {
  type Component,
  Node,
  registerComponent,
  type Tween,
  tween,
  type Vec2,
} from '../../../engine';
import { Button, Sprite } from '../../../engine/ui';
import { StationData } from '../../main/scripts/data/StationData';
import { StationMathUtils } from '../../main/scripts/utils/StationMathUtils';
import { AutoColor } from '../enum/StationAutoColor';
import { AutoDirection } from '../enum/StationAutoDirection';
import { AutoState } from '../enum/StationAutoState';
import { AutoType } from '../enum/StationAutoType';
import { TipType } from '../enum/StationTipType';
import { StationManager } from '../manager/StationManager';
import { StationDialogTip } from '../ui/StationDialogTip';
import { StationAutoUtils } from '../utils/StationAutoUtils';
import { log } from '../../../engine/sys/log';
import {
  addPolygonCollider,
  firstOutlinePoints,
  pointsText,
  type StationCollider,
} from '../utils/stationColliders';
import { type AutoKindTables, smokeAngleArray, touchNodeAngleArray } from './autoTables';
import { isVehicleName, StationZIndex, TAG_BODY, TAG_SIDE } from './base/StationZIndex';
import { StationAutoFeedback } from './StationAutoFeedback';
import { StationParking } from './StationParking';

/** Scene units per second of every vehicle move. */
const SPEED = 1000;
/** The road lane in the parking layer, its entry (right) and exit (left). */
export const ROAD_Y = -106;
export const ROAD_ENTRY_X = 500;
export const ROAD_EXIT_X = -500;
/** Seconds a full vehicle waits before it may leave. */
const LEAVE_DELAY = 0.3;

/** The unit driving vector of each direction. */
export function directionVector(direction: AutoDirection): Vec2 {
  const math = StationMathUtils.getInstance();
  const turn = (base: Vec2, deg: number): Vec2 => {
    const r = math.degreesToRadians(deg);
    return {
      x: base.x * Math.cos(r) - base.y * Math.sin(r),
      y: base.x * Math.sin(r) + base.y * Math.cos(r),
    };
  };
  switch (direction) {
    case AutoDirection.RightUp:
      return turn({ x: 1, y: 0 }, 35);
    case AutoDirection.RightDown:
      return turn({ x: 1, y: 0 }, -37.5);
    case AutoDirection.LeftDown:
      return turn({ x: -1, y: 0 }, 34);
    default:
      return turn({ x: -1, y: 0 }, -39);
  }
}

/**
 * A vehicle of the board. A tap reserves the first free slot and drives it straight ahead; it crashes
 * and goes home when another vehicle is in the way, or joins the one-way road and parks. Parked, it
 * takes passengers of its colour; full, it leaves when its turn comes, and the last departure runs
 * the win check. The kinds only supply their tables; the arrow, the exhaust, the sounds and the
 * shakes are its feedback (`StationAutoFeedback`).
 */
export class StationAutomobile extends StationZIndex {
  /** Number of seats (座位数量). */
  seatsSum = 4;
  /** The y at which the vehicle stands in a regular slot (在停车位时y值偏移量). */
  parkingOffsetY = 10;
  /** Counts for a generator's lane (是否会调用添加车辆). */
  isAddNextCar = false;

  type: AutoType = AutoType.sedan;
  direction: AutoDirection = AutoDirection.RightUp;
  color: AutoColor = AutoColor.Red;
  originalColor: AutoColor | null = null;
  emptySeatSum = 0;
  bornPos: Vec2 = { x: 0, y: 0 };
  targetParking: Node | null = null;
  targetParkingPos: Vec2 = { x: 0, y: 0 };
  isDriving = false;
  isMoving = false;
  isCheckCanLeaving = false;
  isTouchAuto = false;
  isCanDrive = false;
  polygonPoints: Vec2[] = [];
  middlePoint: Vec2 = { x: 0, y: 0 };
  nodeArrow: Node | null = null;
  nodeTouch: Node | null = null;
  smoke: Node | null = null;
  sprite: Sprite | null = null;
  sfx_id_drive: number | null = -1;
  /** The frame name shown now. */
  frameName = '';

  colliderPointsArray: Vec2[][] = [];
  touchNodePosArray: Vec2[] = [];
  smokePosArray: Vec2[] = [];
  personSeatPosArray: Vec2[] = [];
  seatPointsArray: Vec2[] = [];
  smokeAngleArray = smokeAngleArray;
  touchNodeAngleArray = touchNodeAngleArray;

  private bodyCollider: Component | null = null;
  private sideCollider: Component | null = null;
  private homeTween: Tween | null = null;
  private tapButton: Button | null = null;
  private readonly feedback = new StationAutoFeedback(this);

  /** The kind's tables. */
  protected kindTables(): AutoKindTables | null {
    return null;
  }

  // ------------------------------------------------------------------ kind data

  setColliderSidePointsArray(t: AutoKindTables): void {
    this.colliderSidePointsArray = t.colliderSidePointsArray;
  }
  setTouchNodePosArray(t: AutoKindTables): void {
    this.touchNodePosArray = t.touchNodePosArray;
  }
  setSmokePosArray(t: AutoKindTables): void {
    this.smokePosArray = t.smokePosArray;
  }
  setPersonSeatPosArray(t: AutoKindTables): void {
    this.personSeatPosArray = t.personSeatPosArray;
  }
  setSeatPointsArray(t: AutoKindTables): void {
    this.seatPointsArray = t.seatPointsArray;
  }
  setColliderPointsArray(t: AutoKindTables): void {
    this.colliderPointsArray = t.colliderPointsArray;
  }

  // ------------------------------------------------------------------ lifecycle

  onLoad(): void {
    StationManager.getInstance().autoArray.push(this.node);
    this.initialize();
  }

  start(): void {
    this.feedback.showArrow();
  }

  update(dt: number): void {
    if (this.isMoving) {
      this.node.setPosition(
        this.node.x + this.speedDir.x * SPEED * dt,
        this.node.y + this.speedDir.y * SPEED * dt,
      );
    }
    if (this.isCheckCanLeaving) this.drivingLeave();
  }

  onDestroy(): void {
    this.feedback.stopDriveSound();
  }

  /** Reads kind and direction from the frame, fills the tables and sets up outlines and the tap. */
  initialize(): void {
    const ensure = (name: string): Node => {
      let n = this.node.getChildByName(name);
      if (!n) {
        n = new Node(name);
        this.node.addChild(n);
      }
      return n;
    };
    const sp = ensure('sp');
    this.sprite = sp.getComponent(Sprite) ?? sp.addComponent(Sprite);
    this.smoke = ensure('smoke');
    this.smoke.active = false;
    this.nodeTouch = ensure('touch');
    const t = this.kindTables();
    if (t) {
      this.setColliderSidePointsArray(t);
      this.setTouchNodePosArray(t);
      this.setSmokePosArray(t);
      this.setPersonSeatPosArray(t);
      this.setSeatPointsArray(t);
      this.setColliderPointsArray(t);
      if (this.node.width === 0) this.node.setContentSize(t.size.width, t.size.height);
      if (this.nodeTouch.width === 0)
        this.nodeTouch.setContentSize(t.touchSize.width, t.touchSize.height);
    }
    this.emptySeatSum = this.seatsSum;
    this.addSpeedDir();
    this.addTouchNodeAngle();
    this.resetBornPos();
    this.type = this.getType();
    this.resetFrame();
    this.addCollider();
    this.addBtnComponent();
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, 'backOut').start();
  }

  /** The frame name the vehicle was authored or created with. */
  private authoredFrameName(): string {
    return this.frameName || this.sprite?.spriteFrame?.name || '';
  }

  /** Direction from the last character of the frame name; `speedDir` from the direction. */
  addSpeedDir(): void {
    this.direction = this.getDirectionType();
    this.speedDir = directionVector(this.direction);
  }

  getDirectionType(): AutoDirection {
    const d = Number(this.authoredFrameName().slice(-1));
    return d >= 1 && d <= 4 ? (d as AutoDirection) : AutoDirection.RightUp;
  }

  getType(): AutoType {
    const t = this.authoredFrameName().split('_')[0];
    return (Object.values(AutoType) as string[]).includes(t) ? (t as AutoType) : AutoType.sedan;
  }

  /** Turns and places the exhaust and the tap area for the direction. */
  addTouchNodeAngle(): void {
    const i = this.direction - 1;
    if (this.smoke) {
      this.smoke.angle = this.smokeAngleArray[i];
      const p = this.smokePosArray[i];
      if (p) this.smoke.setPosition(p.x, p.y);
    }
    if (this.nodeTouch) {
      const p = this.touchNodePosArray[i];
      if (p) this.nodeTouch.setPosition(p.x, p.y);
      this.nodeTouch.angle = this.touchNodeAngleArray[i];
    }
  }

  /** The body (tag 0) and the side band (tag 1) of the direction. */
  addCollider(): void {
    const i = this.direction - 1;
    this.polygonPoints = this.colliderPointsArray[i] ?? [];
    this.bodyCollider = addPolygonCollider(this.node, this.polygonPoints, TAG_BODY);
    this.sideCollider = addPolygonCollider(
      this.node,
      this.colliderSidePointsArray[i] ?? [],
      TAG_SIDE,
    );
  }

  /** Authoring aid: logs the node's name and the points of its first outline. */
  printColliderPoints(): void {
    log(`${this.node.name} ${pointsText(firstOutlinePoints(this.node))}`);
  }

  /** Removes one outline: the body, or the side band once the body is gone. */
  private removeOneCollider(): void {
    if (this.bodyCollider) {
      this.bodyCollider.destroy();
      this.bodyCollider = null;
    } else if (this.sideCollider) {
      this.sideCollider.destroy();
      this.sideCollider = null;
    }
  }

  /** Removes the body outline (the UFO lifts the vehicle). */
  removeBodyCollider(): void {
    if (this.bodyCollider) this.removeOneCollider();
  }

  /** A tap target without feedback on the "touch" child. */
  addBtnComponent(): void {
    const touch = this.nodeTouch;
    if (!touch) return;
    this.tapButton = touch.getComponent(Button) ?? touch.addComponent(Button);
    touch.on('click', this.onTap, this);
  }

  // ------------------------------------------------------------------ accessors

  setColor(color: AutoColor, refresh = false): void {
    this.color = color;
    if (this.originalColor === null) this.originalColor = color;
    if (refresh) this.resetFrame();
  }
  getColor(): AutoColor {
    return this.color;
  }
  getOriginalColor(): AutoColor {
    return this.originalColor ?? this.color;
  }
  getSeatsSum(): number {
    return this.seatsSum;
  }
  getEmptySeatSum(): number {
    return this.emptySeatSum;
  }
  minusEmptySeat(): void {
    this.emptySeatSum--;
  }
  setTargetParking(slot: Node | null): void {
    this.targetParking = slot;
  }
  getTargetParking(): Node | null {
    return this.targetParking;
  }
  setTargetParkingPos(p: Vec2): void {
    this.targetParkingPos = { x: p.x, y: p.y };
  }
  setIsDriving(v: boolean): void {
    this.isDriving = v;
  }
  getIsDriving(): boolean {
    return this.isDriving;
  }
  setIsCheckCanLeaving(v: boolean): void {
    this.isCheckCanLeaving = v;
  }
  setIsAddNextCar(v: boolean): void {
    this.isAddNextCar = v;
  }
  getIsAddNextCar(): boolean {
    return this.isAddNextCar;
  }
  getIsCanDrive(): boolean {
    return this.isCanDrive;
  }
  getPolygonPoints(): Vec2[] {
    return this.polygonPoints;
  }

  /** Puts a frame on the "sp" child before the vehicle loads; its name gives kind and direction. */
  setSpriteFrame(frameName: string): void {
    this.frameName = frameName;
    const sp = this.node.getChildByName('sp');
    const f = StationManager.getInstance().atlasAuto?.getSpriteFrame(frameName) ?? null;
    if (sp && f) (sp.getComponent(Sprite) ?? sp.addComponent(Sprite)).spriteFrame = f;
  }

  /** Home := the given position, or where the vehicle stands. */
  resetBornPos(p?: Vec2): void {
    this.bornPos = p ? { x: p.x, y: p.y } : { x: this.node.x, y: this.node.y };
  }

  removeFromList(): void {
    remove(StationManager.getInstance().autoArray, this.node);
  }

  /** Chooses the picture: the board view of the direction, the road view or the parked view. */
  resetFrame(state?: AutoState): void {
    const digit = state ?? this.direction;
    this.frameName = `${this.type}_${this.color}${digit}`;
    const f = StationManager.getInstance().atlasAuto?.getSpriteFrame(this.frameName) ?? null;
    if (this.sprite && f) this.sprite.spriteFrame = f;
    if (state === AutoState.Parking || !this.smoke) return;
    const i = state === AutoState.DrivingOnRoad ? 4 : this.direction - 1;
    this.smoke.angle = this.smokeAngleArray[i];
    const p = this.smokePosArray[i];
    if (p) this.smoke.setPosition(p.x, p.y);
  }

  /** Seconds a move of the given length takes. */
  private timeTo(x: number, y: number): number {
    return Math.hypot(x - this.node.x, y - this.node.y) / SPEED;
  }

  // ------------------------------------------------------------------ taps and driving

  private onTap(): void {
    const mgr = StationManager.getInstance();
    if (this.isDriving || !mgr.isCanOpreate) return;
    if (StationData.getInstance().getTeachState() === 'no' && !this.isTouchAuto) return;
    if (!this.tapButton?.interactable) return;
    if (mgr.isCleanAuto) {
      const prompt = mgr.dialogVipTip;
      if (!prompt) return;
      this.removeFromList();
      prompt.exit(this.node);
      return;
    }
    mgr.game?.moveTeachHand();
    this.driving();
  }

  /** Reserves the first free unlocked slot and drives off; without one, the no-parking tip. */
  driving(): void {
    const mgr = StationManager.getInstance();
    if (!this.getTargetParkingPosition()) {
      StationDialogTip.open(TipType.NoParking);
      return;
    }
    this.isDriving = true;
    this.move();
    this.judgeIsCanDrive();
    remove(mgr.autoArray, this.node);
    mgr.drivingAutoArray.push(this.node);
    this.feedback.smoke(true);
    this.feedback.driveSound();
  }

  /** The first unlocked empty slot, reserved; false when there is none. */
  getTargetParkingPosition(): boolean {
    const slots = StationManager.getInstance().game?.getParkingArray() ?? [];
    for (const slot of slots) {
      const p = slot.getComponent(StationParking);
      if (!p || p.getIsLock() || !p.getIsEmpty()) continue;
      p.setIsEmpty(false);
      this.targetParking = slot;
      this.targetParkingPos = { x: slot.x, y: slot.y };
      return true;
    }
    return false;
  }

  move(): void {
    this.isMoving = true;
  }

  stop(): void {
    this.isMoving = false;
  }

  /** Whether the forward line meets no other board vehicle now. */
  judgeIsCanDrive(): void {
    const utils = StationAutoUtils.getInstance();
    const [a, b] = utils.getLine(this.node);
    this.isCanDrive = true;
    for (const other of StationManager.getInstance().autoArray) {
      if (other === this.node || !other.isValid) continue;
      if (utils.lineMeetsPolygon(a, b, utils.getPolygon(other))) {
        this.isCanDrive = false;
        return;
      }
    }
  }

  onCollisionEnter(other: StationCollider, self: StationCollider): void {
    super.onCollisionEnter(other, self);
    if (self.tag !== TAG_BODY || !this.node.isValid) return;
    const name = other.node.name;
    if (other.tag === TAG_BODY && isVehicleName(name)) this.carsh(other.node);
    else if (name === 'road') this.onRoad();
    else if (name === 'edge' && this.isMoving)
      this.drivingToParking({ x: ROAD_ENTRY_X, y: ROAD_Y });
    if (name === 'hand') this.isTouchAuto = true;
  }

  /** Met the road: straight to the slot when it lies ahead, else round by the exit and the entry. */
  onRoad(): void {
    if (!this.isMoving || !this.targetParking) return;
    if (this.node.x < this.targetParking.x + 35) this.drivingReset();
    else this.drivingToParking({ x: this.node.x, y: ROAD_Y });
  }

  /** Drives off at the road's exit and comes back at its entry. */
  drivingReset(): void {
    this.stop();
    this.removeOneCollider();
    this.feedback.destroyArrow();
    this.resetFrame(AutoState.DrivingOnRoad);
    const layer = this.parkingLayer();
    if (!layer) return;
    this.moveInto(layer, { x: this.node.x, y: ROAD_Y });
    this.node.zIndex = 1;
    tween(this.node)
      .to(this.timeTo(ROAD_EXIT_X, ROAD_Y), { position: { x: ROAD_EXIT_X, y: ROAD_Y } })
      .call(() => this.drivingToParking({ x: ROAD_ENTRY_X, y: ROAD_Y }))
      .start();
  }

  /** Along the road from `start` to the slot's road point, then into the slot. */
  drivingToParking(start: Vec2): void {
    if (!this.targetParking) return;
    this.stop();
    this.removeOneCollider();
    const layer = this.parkingLayer();
    if (!layer) return;
    this.feedback.destroyArrow();
    this.resetFrame(AutoState.DrivingOnRoad);
    if (this.smoke) this.smoke.angle = 90;
    this.moveInto(layer, start);
    this.node.zIndex = 1;
    this.feedback.smoke(true);
    const rx = this.roadPointX();
    tween(this.node)
      .to(this.timeTo(rx, ROAD_Y), { position: { x: rx, y: ROAD_Y } })
      .call(() => this.parking(this.targetParkingPos))
      .start();
  }

  /** Into the slot, turning, then boarding starts. */
  parking(slotPos: Vec2): void {
    this.disableTap();
    const mgr = StationManager.getInstance();
    tween(this.node)
      .to(this.timeTo(slotPos.x, this.parkingOffsetY), {
        position: { x: slotPos.x, y: this.parkingOffsetY },
        angle: -58,
      })
      .call(() => {
        this.feedback.smoke(false);
        this.node.angle = 0;
        this.resetFrame(AutoState.Parking);
        const slot = this.targetParking;
        if (slot?.parent) this.node.zIndex = slot.parent.children.indexOf(slot);
        remove(mgr.drivingAutoArray, this.node);
        mgr.parkingAutoArray.push(this.node);
        mgr.passengerManager?.hopIn();
      })
      .start();
  }

  /** The x of the reserved slot's point on the road. */
  private roadPointX(): number {
    return (this.targetParking?.x ?? 0) + 35 + this.node.width / 2;
  }

  private parkingLayer(): Node | null {
    return StationManager.getInstance().game?.nodeLayerParking ?? null;
  }

  /** Moves the vehicle under `parent` at a point of the parent's space. */
  private moveInto(parent: Node, at: Vec2): void {
    if (this.node.parent !== parent) {
      this.node.removeFromParent();
      parent.addChild(this.node);
    }
    this.node.setPosition(at.x, at.y);
  }

  /** Tap off for good (parked, or lifted). */
  disableTap(): void {
    if (this.tapButton) this.tapButton.interactable = false;
    this.nodeTouch?.off('click', this.onTap, this);
  }

  // ------------------------------------------------------------------ crashes

  /** Met another vehicle's body: a driving vehicle shakes it and goes home. */
  carsh(other: Node): void {
    if (!this.collisionAutoArray.includes(other)) this.collisionAutoArray.push(other);
    if (!this.isDriving) return;
    this.feedback.crashSound();
    const struck = other.getComponent(StationAutomobile);
    if (struck && !struck.isDriving) struck.collisionShake(this.speedDir);
    this.backToBornPos();
  }

  /** Shakes about home along a direction: twice out, home, back, home, 0.025 s each (0.2 s). */
  collisionShake(dir: Vec2): void {
    this.feedback.shake(this.bornPos, dir);
  }

  /** Drives back home; a second crash restarts the trip from where it happens. */
  backToBornPos(): void {
    this.feedback.smoke(false);
    this.stop();
    this.node.angle = 0;
    this.homeTween?.stop();
    const mgr = StationManager.getInstance();
    this.homeTween = tween(this.node)
      .to(this.timeTo(this.bornPos.x, this.bornPos.y), {
        position: { x: this.bornPos.x, y: this.bornPos.y },
      })
      .call(() => {
        this.homeTween = null;
        this.isDriving = false;
        this.targetParking?.getComponent(StationParking)?.setIsEmpty(true);
        this.targetParking = null;
        if (!mgr.autoArray.includes(this.node)) mgr.autoArray.push(this.node);
        remove(mgr.drivingAutoArray, this.node);
      })
      .start();
  }

  // ------------------------------------------------------------------ boarding and leaving

  /** Seats one passenger; the last seat makes the vehicle full. */
  passengerIn(seatIndex: number): void {
    const mgr = StationManager.getInstance();
    if (mgr.preSeatPerson) {
      const p = mgr.preSeatPerson.build();
      p.name = 'Passenger';
      const pos = this.personSeatPosArray[seatIndex] ?? { x: 0, y: 0 };
      p.setPosition(pos.x, pos.y);
      const person = p.getComponent('StationPerson') as unknown as {
        setColor(c: AutoColor, redraw?: boolean): void;
      } | null;
      person?.setColor(this.color, false);
      this.node.addChild(p);
      person?.setColor(this.color, true);
      mgr.emojiManager?.addHappyEmoji(p);
    } else {
      const p = new Node('Passenger');
      this.node.addChild(p);
    }
    const seated = this.node.children.filter((c) => c.name === 'Passenger' && c.isValid).length;
    const full = seated >= this.seatsSum;
    if (full) this.addLeaveAutoArray();
    this.feedback.boarded(full);
  }

  /** Joins the departure order; may leave 0.3 s later, when its turn comes. */
  addLeaveAutoArray(): void {
    const mgr = StationManager.getInstance();
    if (!mgr.leaveAutoArray.includes(this.node)) mgr.leaveAutoArray.push(this.node);
    this.scheduleOnce(() => {
      this.isCheckCanLeaving = true;
    }, LEAVE_DELAY);
  }

  /** Leaves when first in the departure order: to the road point, the slot freed, then off. */
  drivingLeave(): void {
    const mgr = StationManager.getInstance();
    if (mgr.leaveAutoArray[0] !== this.node) return;
    this.isCheckCanLeaving = false;
    this.node.angle = -58;
    for (const c of [...this.node.children]) if (c.name === 'Passenger') c.destroy();
    this.resetFrame(AutoState.DrivingOnRoad);
    remove(mgr.parkingAutoArray, this.node);
    const rx = this.roadPointX();
    tween(this.node)
      .to(this.timeTo(rx, ROAD_Y), { position: { x: rx, y: ROAD_Y }, angle: 0 })
      .call(() => {
        this.targetParking?.getComponent(StationParking)?.setIsEmpty(true);
        this.feedback.smoke(true);
      })
      .to(Math.abs(rx - ROAD_EXIT_X) / SPEED, { position: { x: ROAD_EXIT_X, y: ROAD_Y } })
      .call(() => {
        mgr.leaveAutoArray.shift();
        const game = mgr.game;
        if (
          game &&
          game.getPeopleSum() === 0 &&
          mgr.leaveAutoArray.length === 0 &&
          mgr.hopingInPassengerArray.length === 0
        )
          game.addDialogWin();
        this.node.destroy();
      })
      .start();
  }
}
registerComponent('StationAutomobile', StationAutomobile);

function remove(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}
