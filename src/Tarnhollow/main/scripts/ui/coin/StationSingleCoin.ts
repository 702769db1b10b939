import { type AudioClip, Component, registerComponent, type Vec2, tween, v2 } from '../../../../../engine';
import { StationManager } from '../../../../game/manager/StationManager';
import { StationAudio } from '../../global/StationAudio';
import { StationMathUtils } from '../../utils/StationMathUtils';

/** Flying speed of a coin on its way to the coin label, units per second. */
const FLY_SPEED = 1500;

/** One coin of a burst: it falls and bounces until told to fly to the coin label. */
export class StationSingleCoin extends Component {
  /** Played when the coin arrives. */
  soundMoney: AudioClip | null = null;
  /** Added to the vertical velocity once a frame while falling. */
  acceleration = -98;
  velocity: Vec2 = v2(0, 0);
  isFlyToTarget = false;

  /** The starting velocity, units per second. */
  setVelocity(v: Vec2): void {
    this.velocity = v2(v.x, v.y);
  }

  update(dt: number): void {
    if (this.isFlyToTarget) return;
    const n = this.node;
    this.velocity.y += this.acceleration;
    if (n.x <= -250 || n.x >= 250) this.velocity.x = 0;
    if (n.y <= -200) {
      this.velocity.x *= -1 / 1.5;
      this.velocity.y *= -1 / 1.5;
    }
    n.setPosition(n.x + this.velocity.x * dt, n.y + this.velocity.y * dt);
  }

  /**
   * Stops falling and flies to `target` along a curve bent by `angle` degrees and dropped by `drop`;
   * on arrival it chimes, bumps the coin label and goes.
   */
  fly(target: Vec2, drop: number, angle: number): void {
    this.isFlyToTarget = true;
    const s = v2(this.node.x, this.node.y);
    const dx = s.x - target.x;
    const dy = s.y - target.y;
    const duration = Math.hypot(dx, dy) / FLY_SPEED;
    const r = StationMathUtils.getInstance().degreesToRadians(angle);
    const c = v2(target.x + (dx * Math.cos(r) - dy * Math.sin(r)) / 2, target.y - drop + (dx * Math.sin(r) + dy * Math.cos(r)) / 2);
    tween(this.node)
      .bezierTo(duration, s, c, v2(target.x, target.y))
      .call(() => this.arrive())
      .start();
  }

  private arrive(): void {
    StationAudio.getInstance().playSFX(this.soundMoney);
    StationManager.getInstance().coinLabel?.addCoinTween();
    this.node.destroy();
  }
}
registerComponent('StationSingleCoin', StationSingleCoin);
