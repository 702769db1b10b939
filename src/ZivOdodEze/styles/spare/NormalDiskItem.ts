import { registerComponent } from '../../../engine';
import { DiskBase } from '../needle/DiskBase';

/** A disk turned frame by frame, with a counter that may be blank. */
export class NormalDiskItem extends DiskBase {
  /** Turning on. */
  allowRotate = false;

  /** Sets the count; below 0 the counter stays blank. */
  initialize(count: number): void {
    this.insertCount = count;
    if (count < 0) {
      if (this.number) this.number.string = '';
    } else this.showCount();
  }

  /** Turns the disk every frame at `speed` degrees per second, backwards when the flag is 0. */
  executeStartRotate(flag: number, speed: number): void {
    this.isClockwise = flag;
    this.allowRotate = true;
    this.rotateDegree = flag === 0 ? -speed : speed;
  }

  update(dt: number): void {
    if (this.allowRotate && this.dynamic) this.dynamic.angle += this.rotateDegree * dt;
  }

  /** Stops the frame-by-frame turning. */
  executeStopRotate(): void {
    this.allowRotate = false;
  }

  /** A pulse of the counter; with `increase` the count grows by one, else drops by one while above 0. */
  executeInsert(increase = false): void {
    this.pulseCount(increase);
  }

  /** The count. */
  getScore(): number {
    return this.insertCount;
  }
}
registerComponent('NormalDiskItem', NormalDiskItem);
