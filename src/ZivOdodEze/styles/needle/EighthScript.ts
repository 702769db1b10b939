import {
  director,
  type EventTouch,
  instantiate,
  type Node,
  NodeEvent,
  registerComponent,
  Tween,
  tween,
  type Vec2,
  view,
} from '../../../engine';
import { Label, Sprite } from '../../../engine/ui';
import { adUtils } from '../../hubLink';
import { MoveDirection, MoveSpeed } from '../../scripts/DUV_Config';
import { DUV_AssetMgr, DUV_MathMgr, DUV_SoundMgr } from '../../scripts/DUV_Utils';
import { readStyleRecord, saveStyleRecord, type StyleRecord } from '../../scripts/styleRecord';
import { DUV_ResultWindow } from '../../windows/DUV_ResultWindow';
import { StyleScript } from '../StyleScript';
import type { ShotMark } from '../spare/ShootBallItem';
import { DynamicDebrisItem } from './DynamicDebrisItem';
import { RealNeedIeItem } from './RealNeedIeItem';
import { RoleItem, type RoleMark } from './RoleItem';
import { RotateDiskItem } from './RotateDiskItem';

/** Seconds on the game clock. */
const GAME_TIME = 30;
/** Closer than this to a stuck needle, a needle hits it. */
const NEEDLE_GAP = 30;
/** Where the disk comes to rest. */
const DISK_HOME: Vec2 = { x: 0, y: 180 };

/**
 * The needle-and-disk style: each tap fires a needle up into the turning biscuit disk. A needle too
 * close to a stuck one, or one fired while the watcher looks, ends the game; after 30 s the biscuit
 * shatters. The score is the needles stuck; the best is kept.
 */
export class EighthScript extends StyleScript {
  styleIndex = 8;
  /** Seconds left on the game clock. */
  GameTime = GAME_TIME;
  /** Distance from the disk's centre at which a needle stops, and the radius it sticks at. */
  collisionDistance = 250;
  /** Taps fire needles. */
  allowTouch = false;
  /** The finger being tracked, -1 for none. */
  touchID = -1;
  /** The game is over. */
  isComplete = false;
  /** The watcher faces the player. */
  isTurn = false;
  /** Needles in flight, oldest first. */
  shootList: Node[] = [];
  /** The waiting needle. */
  ballList: Node[] = [];
  /** Needles stuck in the disk. */
  fixedList: Node[] = [];

  private content: Node | null = null;
  private clock: Label | null = null;
  private flash: Node | null = null;
  private role: Node | null = null;
  private diskNode: Node | null = null;
  private disk: RotateDiskItem | null = null;
  private line: Node | null = null;
  /** The styles' record, read at set-up. */
  private record: StyleRecord | null = null;

  onLoad(): void {
    const c = this.node.getChildByName('content');
    this.content = c;
    this.clock = c?.getChildByName('time')?.getComponent(Label) ?? null;
    this.flash = c?.getChildByName('FlashNode') ?? null;
    this.role = c?.getChildByName('RoleItem') ?? null;
    this.diskNode = c?.getChildByName('RotateDiskItem') ?? null;
    this.disk = this.diskNode?.getComponent(RotateDiskItem) ?? null;
    this.line = c?.getChildByName('line') ?? null;
    if (this.flash) this.flash.opacity = 0;
    this.diskNode?.setPosition(0, -view.getVisibleSize().height / 2 - 250);
    this.role?.getComponent(RoleItem)?.initialize((front) => this.alterationWarningStatus(front));
    c?.on(NodeEvent.TOUCH_START, this.onTouchStartEventCallBack, this);
    c?.on(NodeEvent.TOUCH_END, this.onTouchEndEventCallBack, this);
    c?.on(NodeEvent.TOUCH_CANCEL, this.onTouchEndEventCallBack, this);
  }

  start(): void {
    if (this.diskNode)
      tween(this.diskNode)
        .to(0.7, { position: DISK_HOME }, 'elasticOut')
        .call(() => {
          this.allowTouch = true;
        })
        .start();
    adUtils().executeStartRecorder?.();
    adUtils().executeShowGameAdvertising?.(true);
  }

  /** A disk of a random picture, turning a random way at 40 to 150 degrees a second, and a needle. */
  initialize(): void {
    this.record = readStyleRecord();
    this.ballList = [];
    this.disk?.initialize(0, DUV_MathMgr.getRandomNum(1, 4));
    const flag = DUV_MathMgr.getRandomNum(0, 100) > 50 ? 1 : 0;
    this.disk?.executeStartRotate(flag, DUV_MathMgr.getRandomNum(40, 150));
    this.addWaitingNeedle();
  }

  update(dt: number): void {
    if (this.isComplete) return;
    this.GameTime -= dt;
    if (this.GameTime <= 0) {
      this.pauseRole();
      this.isComplete = true;
      this.allowTouch = false;
      this.showClock(this.clock, 0);
      this.disk?.executeStopRotate();
      this.executeBuildBroken();
      return;
    }
    this.showClock(this.clock, this.GameTime);
    for (const n of this.shootList)
      if (mark(n).orientation === MoveDirection.上) n.y += MoveSpeed * dt;
    const oldest = this.shootList[0];
    const disk = this.diskNode;
    if (!oldest || !disk) return;
    if (DUV_MathMgr.getTwoVectorDistance(oldest.position, disk.position) > this.collisionDistance)
      return;
    mark(oldest).orientation = MoveDirection.静止;
    this.stick(oldest);
  }

  /** The watcher's handler: the flash blinks while it faces the player. */
  alterationWarningStatus(isTurn: boolean): void {
    this.isTurn = isTurn;
    const flash = this.flash;
    if (!flash) return;
    Tween.stopAllByTarget(flash);
    if (isTurn)
      tween(flash)
        .to(0.3, { opacity: 255 })
        .to(0.3, { opacity: 0 })
        .union()
        .repeatForever()
        .start();
    else flash.opacity = 0;
  }

  /** Fires the waiting needle; fired while the watcher looks, it is the last. */
  executeShooting(): void {
    const needle = this.ballList.shift();
    if (!needle) return;
    if (this.isTurn) {
      this.allowTouch = false;
      this.pauseRole();
    }
    mark(needle).orientation = MoveDirection.上;
    this.shootList.push(needle);
    this.addWaitingNeedle();
  }

  /** The clock ran out: the biscuit comes off the disk in eight shards. */
  executeBuildBroken(): void {
    const frame = this.disk?.getBiscuitsFrame() ?? null;
    DUV_AssetMgr.createPrefabByName('DynamicDebrisItem', (p) => {
      const content = this.content;
      const disk = this.diskNode;
      if (!content?.isValid || !disk) return;
      this.disk?.executeRemoveBiscuits(() => this.scheduleOnce(() => this.executeResult(), 1));
      this.disk?.smashList.forEach((slice, i) => {
        const shard = instantiate(p);
        shard.setPosition(disk.x, disk.y);
        content.addChild(shard);
        const s = shard.getComponent(Sprite);
        if (s) {
          s.spriteFrame = frame;
          s.fillStart = slice.start;
          s.fillRange = slice.range;
        }
        shard.getComponent(DynamicDebrisItem)?.executeDiffuse(-45 + 45 * i);
      });
    });
  }

  /** Tracks a finger that comes down while taps fire, and fires. */
  onTouchStartEventCallBack(e: EventTouch): void {
    if (!this.allowTouch || this.touchID !== -1) return;
    this.touchID = e.getID();
    this.executeShooting();
  }

  /** The tracked finger lifts or is cancelled: the next tap may fire. */
  onTouchEndEventCallBack(e: EventTouch): void {
    if (e.getID() === this.touchID) this.touchID = -1;
  }

  /** After a rewarded video, a guide line from "line" up to the disk; the button goes. */
  executeShowAuxiliaryLine(button: Node): void {
    adUtils().executeShowVideo?.(() => {
      const line = this.line;
      if (line && this.diskNode) {
        line.width = 12;
        line.height = DUV_MathMgr.getTwoVectorDistance(line.position, this.diskNode.position);
        line.active = true;
      }
      button.active = false;
    });
  }

  buttonTouchEventCallBack(event: EventTouch): string {
    const name = super.buttonTouchEventCallBack(event);
    if (name === 'AuxiliaryButton' && event.target) this.executeShowAuxiliaryLine(event.target);
    return name;
  }

  /** A needle reaches the disk: it sticks at the rim, scoring unless it hits one or was caught. */
  private stick(needle: Node): void {
    const turning = this.diskNode?.getChildByName('dynamic');
    const holder = turning?.getChildByName('needle');
    if (!turning || !holder) return;
    const g = turning.convertToNodeSpaceAR(needle.worldPosition);
    const len = Math.hypot(g.x, g.y) || 1;
    const h = { x: (g.x / len) * this.collisionDistance, y: (g.y / len) * this.collisionDistance };
    const hit = this.fixedList.some(
      (f) => DUV_MathMgr.getTwoVectorDistance(f.position, h) < NEEDLE_GAP,
    );
    if (!hit) {
      DUV_SoundMgr.playEffect('hit');
      adUtils().executeShake?.();
      this.shootList.shift();
    }
    needle.parent = holder;
    needle.setPosition(h.x, h.y);
    needle.zIndex = -1;
    needle.getComponent(RealNeedIeItem)?.setFixedStatus(true);
    if (!hit) this.fixedList.push(needle);
    const caught = (this.role?.extra as RoleMark | undefined)?.isPaused === true;
    if (hit) {
      this.pauseRole();
      this.allowTouch = false;
    } else if (!caught) {
      this.disk?.executeInsert(true);
      return;
    }
    this.isComplete = true;
    this.disk?.executeStopRotate();
    this.scheduleOnce(() => this.executeResult(), 1);
  }

  /** The result: the best is kept when beaten, and the result dialog opens with both scores. */
  executeResult(): void {
    adUtils().executeStopRecorder?.();
    const score = this.disk?.getScore() ?? 0;
    const record = this.record ?? readStyleRecord();
    const entry = record.StyleList[this.styleIndex - 1];
    if (score > entry.max) {
      entry.max = score;
      saveStyleRecord(record);
    }
    DUV_AssetMgr.createPrefabByName('ResultWindow', (p) => {
      const root = director.getScene();
      if (!root) return;
      const dialog = instantiate(p);
      root.addChild(dialog);
      dialog.getComponent(DUV_ResultWindow)?.initialize(this.styleIndex, score, entry.max);
    });
  }

  /** Waits a new needle under "content", at the prefab's own place behind the disk. */
  private addWaitingNeedle(): void {
    DUV_AssetMgr.createPrefabByName('RealNeedIeItem', (p) => {
      if (!this.content?.isValid) return;
      const needle = instantiate(p);
      needle.zIndex = -1;
      mark(needle).orientation = MoveDirection.静止;
      this.content.addChild(needle);
      this.ballList.push(needle);
    });
  }

  private pauseRole(): void {
    if (this.role) (this.role.extra as RoleMark).isPaused = true;
  }
}

/** The direction mark of a needle's node. */
function mark(n: Node): ShotMark {
  return n.extra as ShotMark;
}
registerComponent('EighthScript', EighthScript);
