import { Component, type Node, registerComponent } from '../../../engine';
import { CarGameManager } from '../utils/CarGameManager';

/** The ambulance's countdown bar: the mask shrinks with the time left; at zero the callback runs once. */
export class TimeRecorder extends Component {
  /** The clipping mask that holds the bar. */
  maskNode: Node | null = null;

  callBack: (() => void) | null = null;
  totalTime = 0;
  time = 0;
  isStart = false;
  totalLen = 0;
  private ended = false;

  onLoad(): void {
    CarGameManager.getInstance().timeRecoreder = this;
    this.totalLen = this.maskNode?.width ?? 0;
  }

  onDestroy(): void {
    const m = CarGameManager.getInstance();
    if (m.timeRecoreder === this) m.timeRecoreder = null;
  }

  setCallBack(cb: () => void): void {
    this.callBack = cb;
  }

  /** Sets the full time and the time left. */
  setTime(seconds: number): void {
    this.time = seconds;
    this.totalTime = seconds;
  }

  getTime(): number {
    return this.time;
  }

  /** Starts (or resumes) the count; a count that has run out stays at zero. */
  startCountDown(): void {
    if (!this.ended) this.isStart = true;
  }

  stopCountDown(): void {
    this.isStart = false;
  }

  update(dt: number): void {
    if (!this.isStart) return;
    if (this.maskNode && this.totalTime > 0)
      this.maskNode.width = (this.totalLen * this.time) / this.totalTime;
    if (this.time - dt > 0) {
      this.time -= dt;
      return;
    }
    this.time = 0;
    this.isStart = false;
    this.ended = true;
    this.callBack?.();
  }
}
registerComponent('TimeRecorder', TimeRecorder);
