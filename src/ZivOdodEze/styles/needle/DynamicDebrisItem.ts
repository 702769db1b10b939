import { Component, registerComponent, type Vec2 } from '../../../engine';
import { DUV_MathMgr } from '../../scripts/DUV_Utils';

/** Speeds of a shard: flying out, then falling, units per second. */
const FLY_SPEED = 3000;
const FALL_SPEED = 1500;

/** A shard of the shattered disk: it flies out 50 to 100 units, then falls for as long as it lives. */
export class DynamicDebrisItem extends Component {
  /** 1 flying out, 2 falling. */
  status = 1;
  /** Where it set off. */
  realLocation: Vec2 = { x: 0, y: 0 };
  /** How far it flies out. */
  distance = 0;
  /** Its flight velocity. */
  moveVector: Vec2 = { x: 0, y: 0 };

  /** Sends the shard off towards `degree` (from +y, counter-clockwise). */
  executeDiffuse(degree: number): void {
    this.realLocation = { x: this.node.x, y: this.node.y };
    this.distance = DUV_MathMgr.getRandomNum(50, 100);
    this.moveVector = DUV_MathMgr.getMoveVector(degree, FLY_SPEED);
  }

  update(dt: number): void {
    const n = this.node;
    if (this.status === 1) {
      n.setPosition(n.x + this.moveVector.x * dt, n.y + this.moveVector.y * dt);
      if (DUV_MathMgr.getTwoVectorDistance(n.position, this.realLocation) > this.distance)
        this.status = 2;
    } else n.y -= FALL_SPEED * dt;
  }
}
registerComponent('DynamicDebrisItem', DynamicDebrisItem);
