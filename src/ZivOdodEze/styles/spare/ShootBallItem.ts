import { Component, type Node, registerComponent } from '../../../engine';
import { Graphics, Label } from '../../../engine/ui';
import { MoveDirection, MoveSpeed } from '../../scripts/DUV_Config';
import { originOf, strokeLine } from './drawLine';

/** The mark a shot carries on its node: still, up or down. */
export interface ShotMark {
  orientation?: MoveDirection;
}

/** A numbered ball that flies up or down, reporting every step, and then strings itself to its parent. */
export class ShootBallItem extends Component {
  /** Strings the ball to its parent once set. */
  allowDraw = false;
  /** Hears the ball's node after every step of its flight. */
  detection_handle: ((ball: Node) => void) | null = null;

  private graphics: Graphics | null = null;
  private code: Label | null = null;

  private get mark(): ShotMark {
    return this.node.extra as ShotMark;
  }

  onLoad(): void {
    this.graphics = this.node.getChildByName('graphics')?.getComponent(Graphics) ?? null;
    this.code = this.node.getChildByPath('body/code')?.getComponent(Label) ?? null;
    this.allowDraw = false;
    this.mark.orientation = MoveDirection.静止;
  }

  /** Shows the number, or nothing for 0 or less. */
  initialize(n: number): void {
    if (this.code) this.code.string = n > 0 ? String(n) : '';
  }

  /** Sets off up or down; `handler` hears every step. */
  doMove(direction: MoveDirection, handler: (ball: Node) => void): void {
    this.detection_handle = handler;
    this.mark.orientation = direction;
  }

  /** Holds the ball where it is. */
  doStop(): void {
    this.mark.orientation = MoveDirection.静止;
  }

  /** Stops the ball and strings it to its parent. */
  doDraw(): void {
    if (this.mark.orientation !== MoveDirection.静止) this.doStop();
    this.allowDraw = true;
  }

  update(dt: number): void {
    const g = this.graphics;
    if (this.allowDraw && g && this.node.parent) {
      g.clear();
      strokeLine(g, { x: 0, y: 0 }, originOf(g, this.node.parent));
    }
    const way = this.mark.orientation;
    if (!this.detection_handle || way === MoveDirection.静止 || way === undefined) return;
    this.node.y += (way === MoveDirection.上 ? 1 : -1) * MoveSpeed * dt;
    this.detection_handle(this.node);
  }
}
registerComponent('ShootBallItem', ShootBallItem);
