import {
  type EventTouch,
  instantiate,
  type Node,
  NodeEvent,
  registerComponent,
  Tween,
  tween,
  type Vec2,
} from '../../../engine';
import { Label, Sprite, SpriteSizeMode } from '../../../engine/ui';
import { adUtils } from '../../hubLink';
import { DUV_AssetMgr, DUV_MathMgr } from '../../scripts/DUV_Utils';
import { readStyleRecord } from '../../scripts/styleRecord';
import { StyleScript } from '../StyleScript';
import { BiscuitsItem } from './BiscuitsItem';

/** Needle speed along the outline, units per second. */
const NEEDLE_SPEED = 70;
/** Seconds on the game clock. */
const GAME_TIME = 20;
/** Hold-clock seconds left when the warning starts. */
const WARNING_AT = 2;
const ORIGIN: Vec2 = { x: 0, y: 0 };

/** Where a point lies round the biscuit, in turns from 0.25 (+y) up to 1.25, counter-clockwise. */
export function turnFraction(p: Vec2): number {
  return (((DUV_MathMgr.getTwoVectorDegree(ORIGIN, p) + 360) % 360) + 90) / 360;
}

/** Fill start and range of what is left after `fillRange` turns were cut from `fillStart` on. */
function remaining(fillStart: number, fillRange: number): [number, number] {
  const n = fillStart + fillRange;
  if (n > 1) return [n - 1, fillStart - (n - 1)];
  const a = 1 - fillRange;
  return a !== 1 ? [n, a] : [0, 0];
}

/**
 * The biscuit-cutting style: while a finger holds, the needle runs along the figure's outline and
 * the biscuit beside it breaks away piece by piece. Holding too long or running out of time breaks
 * the figure; bringing the needle round to its start wins.
 */
export class SecondScript extends StyleScript {
  /** Shows the style's level number. */
  LevelNumber: Label | null = null;
  /** The warning sign that blinks while the hold clock runs low. */
  WarnNode: Node | null = null;

  styleIndex = 2;
  /** Seconds left on the game clock. */
  GameTime = GAME_TIME;
  /** Length of the hold clock, fixed for the game. */
  WarningTime = 0;
  /** Seconds left on the hold clock. */
  TouchTime = 0;
  /** Seconds until the next stretch breaks away. */
  recordTime = 0;
  /** A finger is holding. */
  isTouch = true;
  /** The game is over, or not yet set up. */
  isComplete = true;
  /** The warning is on. */
  isWarning = false;
  /** Needle position at the last break. */
  segmentationLocation: Vec2 | null = null;
  /** Position where the current stretch began. */
  touchLocation: Vec2 = { ...ORIGIN };
  /** Turn fraction where the current stretch began. */
  touchFillStart = 0;
  /** Turn fraction of the outline's first point. */
  fillStart = 0;
  /** Turns already cut. */
  fillRange = 0;
  /** Outline points still to visit. */
  pointList: Vec2[] = [];
  /** The style's level number. */
  levelIndex = 0;

  private content: Node | null = null;
  private clock: Label | null = null;
  private biscuit: BiscuitsItem | null = null;
  private needle: Node | null = null;

  onLoad(): void {
    this.content = this.node.getChildByName('content');
    this.clock = this.content?.getChildByName('time')?.getComponent(Label) ?? null;
    this.WarningTime = DUV_MathMgr.getFloatRandomNum(3, 4.5);
    this.TouchTime = this.WarningTime;
    if (this.WarnNode) this.WarnNode.opacity = 0;
    this.showClock(this.clock, this.GameTime);
    const c = this.content;
    c?.on(NodeEvent.TOUCH_START, this.onTouchStartEventCallBack, this);
    c?.on(NodeEvent.TOUCH_END, this.onTouchEndEventCallBack, this);
    c?.on(NodeEvent.TOUCH_CANCEL, this.onTouchEndEventCallBack, this);
  }

  start(): void {
    adUtils().executeStartRecorder?.();
    adUtils().executeShowGameAdvertising?.(true);
  }

  /** Draws a biscuit and puts the needle on its outline; the clocks run from then on. */
  initialize(): void {
    const b = DUV_MathMgr.getRandomNum(1, 5);
    this.levelIndex = readStyleRecord().StyleList[this.styleIndex - 1].open;
    if (this.LevelNumber) this.LevelNumber.string = String(this.levelIndex);
    DUV_AssetMgr.createPrefabByName(`BiscuitsItem-${b}`, (p) => {
      if (!this.content?.isValid) return;
      const node = instantiate(p);
      this.content.addChild(node);
      this.needle = node.getChildByName('needle');
      this.biscuit = node.getComponent(BiscuitsItem);
      this.biscuit?.initialize();
      this.pointList = this.biscuit?.getPointList() ?? [];
      const first = this.pointList.shift();
      if (!first || !this.needle) return;
      this.pointList.push({ ...first });
      this.needle.setPosition(first.x, first.y);
      this.segmentationLocation = { ...first };
      // A clock that runs out before the first touch breaks the figure from here.
      this.touchLocation = { ...first };
      this.touchFillStart = turnFraction(first);
      this.fillStart = this.touchFillStart;
      this.fillRange = 0;
      this.isTouch = false;
      this.isComplete = false;
    });
  }

  update(dt: number): void {
    if (this.isComplete) return;
    this.GameTime -= dt;
    if (this.GameTime <= 0) {
      this.stopNeedle();
      this.isComplete = true;
      this.showClock(this.clock, 0);
      this.executeCut();
      this.stopNeedleImage();
      this.scheduleOnce(() => DUV_AssetMgr.executeShowFailureWindow(), 1);
      return;
    }
    this.showClock(this.clock, this.GameTime);
    if (!this.isTouch) return;
    this.TouchTime -= dt;
    if (this.TouchTime <= WARNING_AT && !this.isWarning) this.warningOn();
    if (this.TouchTime <= 0) {
      this.stopNeedle();
      this.stopNeedleImage();
      this.isTouch = false;
      this.executeCut();
      this.scheduleOnce(() => DUV_AssetMgr.executeShowFailureWindow(), 1);
      return;
    }
    this.recordTime -= dt;
    if (this.recordTime > 0) return;
    this.executeSegmentation();
    this.touchLocation = this.needlePosition();
    this.touchFillStart = turnFraction(this.touchLocation);
    this.recordTime = DUV_MathMgr.getFloatRandomNum(0.5, 1);
  }

  /** A finger comes down: the stretch starts again at the last break and the needle runs on. */
  onTouchStartEventCallBack(_e?: EventTouch): void {
    if (this.isComplete) return;
    const from = this.segmentationLocation ?? this.needlePosition();
    this.touchLocation = { ...from };
    this.touchFillStart = turnFraction(from);
    this.executeMove();
    this.isTouch = true;
    this.recordTime = DUV_MathMgr.getFloatRandomNum(0.5, 1);
    this.swayNeedleImage(5, 0.1);
  }

  /** The finger lifts: the needle halts, the hold clock starts over and the warning goes off. */
  onTouchEndEventCallBack(_e?: EventTouch): void {
    if (this.isComplete) return;
    this.stopNeedle();
    this.isTouch = false;
    this.TouchTime = this.WarningTime;
    this.isWarning = false;
    if (this.WarnNode) {
      Tween.stopAllByTarget(this.WarnNode);
      this.WarnNode.opacity = 0;
    }
    this.stopNeedleImage();
  }

  /** Runs the needle to the next outline point at 70 units per second; past the last one, the win. */
  executeMove(): void {
    const needle = this.needle;
    if (!needle) return;
    this.stopNeedle();
    const next = this.pointList[0];
    if (next) {
      const time = DUV_MathMgr.getTwoVectorDistance(needle.position, next) / NEEDLE_SPEED;
      tween(needle)
        .to(time, { position: next })
        .call(() => {
          this.pointList.shift();
          this.executeMove();
        })
        .start();
      return;
    }
    this.isComplete = true;
    this.isTouch = false;
    this.executeSegmentation();
    this.stopNeedleImage();
    this.biscuit?.executeZoom(() => DUV_AssetMgr.executeShowVictoryWindow());
  }

  /** The stretch traced since it began breaks away. */
  executeSegmentation(): void {
    const p = this.needlePosition();
    this.segmentationLocation = p;
    const span = turnFraction(p) - this.touchFillStart;
    const mid = DUV_MathMgr.getCenterVector(p, this.touchLocation);
    this.executeBuildDebris(this.touchFillStart, span, DUV_MathMgr.getTwoVectorDegree(ORIGIN, mid));
    this.fillRange += span;
    this.biscuit?.setSpriteFill(...remaining(this.fillStart, this.fillRange));
  }

  /** One piece of biscuit `span` turns from `start`, flung 80 to 100 units towards `degree`. */
  executeBuildDebris(start: number, span: number, degree: number): void {
    let from = start;
    let range = span;
    if (span === 0) range = 1;
    else if (span < 0) {
      range = this.fillStart - (start - 1);
      from = 1;
    }
    const target = DUV_MathMgr.getMoveVector(degree, DUV_MathMgr.getRandomNum(80, 100));
    const frame = this.biscuit?.getBiscuitsSpriteFrame() ?? null;
    this.addDebris(-1, frame, from, range, (piece) =>
      tween(piece).to(0.1, { position: target }).start(),
    );
  }

  /** The figure breaks: what is traced of it flies off 300 units; the game is over. */
  executeCut(): void {
    const span = turnFraction(this.needlePosition()) - this.touchFillStart;
    this.fillRange += span;
    this.biscuit?.executeCut(...remaining(this.fillStart, this.fillRange));
    this.isTouch = false;
    this.isComplete = true;
    const frame = this.biscuit?.getShapeSpriteFrame() ?? null;
    const target = DUV_MathMgr.getMoveVector(DUV_MathMgr.getRandomNum(0, 360), 300);
    this.addDebris(2, frame, this.fillStart, this.fillRange, (piece) => {
      const s = piece.getComponent(Sprite);
      if (s) s.sizeMode = SpriteSizeMode.TRIMMED;
      s?.applySize();
      tween(piece).to(0.5, { position: target }).start();
    });
  }

  /** A "DebrisItem" at the biscuit's centre showing `frame` from `start`, `range` round. */
  private addDebris(
    z: number,
    frame: Sprite['spriteFrame'],
    start: number,
    range: number,
    then: (piece: Node) => void,
  ): void {
    DUV_AssetMgr.createPrefabByName('DebrisItem', (p) => {
      if (!this.content?.isValid) return;
      const piece = instantiate(p);
      piece.setPosition(0, 0);
      this.content.addChild(piece);
      piece.zIndex = z;
      const s = piece.getComponent(Sprite);
      if (s) {
        s.spriteFrame = frame;
        s.fillStart = start;
        s.fillRange = range;
      }
      then(piece);
    });
  }

  private needlePosition(): Vec2 {
    return this.needle ? { x: this.needle.x, y: this.needle.y } : { ...ORIGIN };
  }

  private needleImage(): Node | null {
    return this.needle?.getChildByName('img') ?? null;
  }

  private stopNeedle(): void {
    if (this.needle) Tween.stopAllByTarget(this.needle);
  }

  private stopNeedleImage(): void {
    const img = this.needleImage();
    if (img) Tween.stopAllByTarget(img);
  }

  /** Replaces the needle image's tweens by a sway of ±`degree`, `step` seconds a move, for ever. */
  private swayNeedleImage(degree: number, step: number): void {
    const img = this.needleImage();
    if (!img) return;
    Tween.stopAllByTarget(img);
    tween(img)
      .to(step, { angle: degree })
      .to(step, { angle: 0 })
      .to(step, { angle: -degree })
      .to(step, { angle: 0 })
      .union()
      .repeatForever()
      .start();
  }

  /** The warning sign blinks and the needle shakes. */
  private warningOn(): void {
    this.isWarning = true;
    const sign = this.WarnNode;
    if (sign)
      tween(sign).to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 }).union().repeatForever().start();
    this.swayNeedleImage(10, 0.05);
  }
}
registerComponent('SecondScript', SecondScript);
