import { Component, registerComponent } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { DUV_AssetMgr, DUV_MathMgr } from '../../scripts/DUV_Utils';

/** Seconds per step of a turn. */
const STEP = 0.2;
/** Pictures from facing the player (0) to facing away (4). */
const AWAY = 4;

/** The pause flag the style sets on the watcher's node. */
export interface RoleMark {
  isPaused?: boolean;
}

/**
 * The watcher: it waits facing away, turns to face the player in five steps, waits, and turns away
 * again; its handler hears true as it comes to face the player and false as it starts to turn away.
 */
export class RoleItem extends Component {
  /** Seconds left of the current step. */
  switchTime = STEP;
  /** Facing the player. */
  isFront = false;
  /** The picture shown, "role-" + index. */
  displayIndex = AWAY;
  /** Waiting rather than turning. */
  isWait = true;
  /** Seconds left of the wait. */
  waitTime = 3;
  /** Hears true on facing the player, false on turning away. */
  turnHandle: ((front: boolean) => void) | null = null;

  onLoad(): void {
    (this.node.extra as RoleMark).isPaused = false;
  }

  /** Keeps the handler. */
  initialize(turnHandle: (front: boolean) => void): void {
    this.turnHandle = turnHandle;
  }

  update(dt: number): void {
    if ((this.node.extra as RoleMark).isPaused) return;
    if (this.isWait) {
      this.waitTime -= dt;
      if (this.waitTime > 0) return;
      this.isWait = false;
      this.switchTime = STEP;
      if (this.isFront) this.turnHandle?.(false);
      return;
    }
    this.switchTime -= dt;
    if (this.switchTime > 0) return;
    this.switchTime = STEP;
    if (this.isFront) {
      this.displayIndex += 1;
      if (this.displayIndex > AWAY) this.settle(false, AWAY, DUV_MathMgr.getRandomNum(4, 10));
    } else {
      this.displayIndex -= 1;
      if (this.displayIndex < 0) {
        this.settle(true, 0, DUV_MathMgr.getRandomNum(2, 3));
        this.turnHandle?.(true);
      }
    }
    DUV_AssetMgr.setSpriteFrameByName(this.node.getComponent(Sprite), `role-${this.displayIndex}`);
  }

  /** Ends a turn facing the player or away, then waits. */
  private settle(front: boolean, index: number, wait: number): void {
    this.isFront = front;
    this.displayIndex = index;
    this.waitTime = wait;
    this.isWait = true;
  }
}
registerComponent('RoleItem', RoleItem);
