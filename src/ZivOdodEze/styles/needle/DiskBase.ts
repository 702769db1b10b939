import { Component, type Node, Tween, tween } from '../../../engine';
import { Label } from '../../../engine/ui';

/**
 * What the turning disks share: the still part "static" with its counter "number", the turning part
 * "dynamic", the count, the direction flag and the speed.
 */
export class DiskBase extends Component {
  /** The count shown by "number". */
  insertCount = 0;
  /** Direction flag: 0 turns the kept speed round. */
  isClockwise = 1;
  /** Degrees per second. */
  rotateDegree = 0;

  protected static: Node | null = null;
  protected dynamic: Node | null = null;
  protected number: Label | null = null;

  onLoad(): void {
    this.static = this.node.getChildByName('static');
    this.dynamic = this.node.getChildByName('dynamic');
    this.number = this.static?.getChildByName('number')?.getComponent(Label) ?? null;
  }

  /** Keeps the direction flag and the speed, then sets the disk turning. */
  executeStartRotate(flag: number, speed: number): void {
    this.isClockwise = flag;
    this.rotateDegree = speed;
    this.executeResumeRotate();
  }

  /** Turns "dynamic" by the kept speed every second, for ever; flag 0 first turns the speed round. */
  executeResumeRotate(): void {
    if (this.isClockwise === 0) this.rotateDegree = -this.rotateDegree;
    if (this.dynamic)
      tween(this.dynamic).by(1, { angle: this.rotateDegree }).repeatForever().start();
  }

  /** Stops every tween of "dynamic". */
  executeStopRotate(): void {
    if (this.dynamic) Tween.stopAllByTarget(this.dynamic);
  }

  /** Stops, spins 3600 degrees in 1.5 s (exponential in and out), then runs `done`. */
  executeComplete(done?: () => void): void {
    this.executeStopRotate();
    if (!this.dynamic) return done?.();
    tween(this.dynamic)
      .by(1.5, { angle: 3600 }, 'expoInOut')
      .call(() => done?.())
      .start();
  }

  /** A pulse of "static"; the count grows by one with `increase`, else drops by one while above 0. */
  protected pulseCount(increase: boolean): void {
    if (this.static) {
      Tween.stopAllByTarget(this.static);
      this.static.scale = 1;
      tween(this.static).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).start();
    }
    if (increase) this.insertCount += 1;
    else if (this.insertCount > 0) this.insertCount -= 1;
    this.showCount();
  }

  /** Writes the count into "number". */
  protected showCount(): void {
    if (this.number) this.number.string = String(this.insertCount);
  }
}
