import {
  Component,
  director,
  type EventTouch,
  type Node,
  registerComponent,
  type Vec2,
} from '../../engine';
import type { Mask, ProgressBar } from '../../engine/ui';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { checkpointOffsets } from './checkpoints';

/** Checkpoints of one step. */
const CHECKPOINTS = 10;

/**
 * A scratch step's area: every touch start and move draws a disc into the mask's stencil, uncovering
 * the clean picture, and reaches the checkpoints its centre falls near. When a finger lifts with nine
 * or more checkpoints reached, the rest of the dirt goes, the done marker shows, and a second later
 * the next step loads (once, whatever further touches do).
 */
export class BagGame extends Component {
  /** The inverted stencil over the picture; its first child is the dirty picture. */
  myMask: Mask | null = null;
  /** The step's progress, 0..1. */
  progressBar: ProgressBar | null = null;
  /** The done marker, hidden until the step is complete. */
  GanJingnode: Node | null = null;
  /** Radius of each scratch disc. */
  size = 20;
  /** Added to the y of every disc centre. */
  scope = 0;
  /** Subtracted from the x of every disc centre. */
  scope2 = 0;
  /** Half the side of the square around a checkpoint in which a disc centre reaches it. */
  value = 60;

  /** The checkpoints, in the parent's coordinates. */
  positions: Vec2[] = [];
  /** Which checkpoints have been reached. */
  positionProgress: boolean[] = [];
  /** Number of checkpoints reached. */
  progress = 0;

  private passed = false;

  onLoad(): void {
    this.node.on('touchstart', this._onTouchBegin, this);
    this.node.on('touchmove', this._onTouchMoved, this);
    this.node.on('touchend', this._onTouchEnd, this);
    const { x, y } = this.node.position;
    const offsets = checkpointOffsets(GuanKaMananger.MaxLevel, GuanKaMananger.MinLevel);
    this.positions = offsets.map(([dx, dy]) => ({ x: x + dx, y: y + dy }));
    this.positionProgress = new Array(CHECKPOINTS).fill(false);
    this.progress = 0;
  }

  _onTouchBegin(e: EventTouch): void {
    this._addCircle(this.node.convertToNodeSpaceAR(e.getLocation()));
  }

  _onTouchMoved(e: EventTouch): void {
    this._addCircle(this.node.convertToNodeSpaceAR(e.getLocation()));
  }

  _onTouchEnd(): void {
    this._checkProgress();
  }

  /** Reaches checkpoints and uncovers a disc around the point's (shifted) centre. */
  _addCircle(point: Vec2): void {
    this._checkPoint(point);
    const stencil = this.myMask?.stencil;
    if (!stencil) return;
    stencil.circle(point.x - this.scope2, point.y + this.scope, this.size);
    stencil.fill();
  }

  /** Sets the flags of the checkpoints the disc centre lies near, and the bar. */
  _checkPoint(point: Vec2): void {
    const cx = point.x - this.scope2;
    const cy = point.y + this.scope;
    this.positions.forEach((p, i) => {
      if (Math.abs(p.x - cx) < this.value && Math.abs(p.y - cy) < this.value)
        this.positionProgress[i] = true;
    });
    this.progress = this.positionProgress.filter(Boolean).length;
    const ratio = this.progress / CHECKPOINTS;
    if (this.progressBar) this.progressBar.progress = ratio >= 0.9 ? 1 : ratio;
  }

  /** At a finger lift: the step is complete with every checkpoint, or with a full bar. */
  _checkProgress(): void {
    if (this.passed) return;
    const all = this.positionProgress.every(Boolean);
    if (!all && this.progress < 9) return;
    this.passed = true;
    const dirt = this.myMask?.node.children[0];
    if (dirt) dirt.active = false;
    if (this.GanJingnode) this.GanJingnode.active = true;
    this.scheduleOnce(() => this.Schedule(), 1);
  }

  /** Hides the marker and moves on to the next step. */
  Schedule(): void {
    if (this.GanJingnode) this.GanJingnode.active = false;
    GuanKaMananger.MinLevel += 1;
    director.loadScene('GameScene');
  }
}
registerComponent('BagGame', BagGame);
