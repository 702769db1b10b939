import { clock, Component, type Node, registerComponent } from '../../engine';
import type { Label } from '../../engine/ui';
import { log } from '../../engine/sys/log';
import { pressedName } from '../dialogs/pressed';
import {
  global,
  lastTime,
  onLineAwardData,
  onLineAwardLevel,
  setLastTime,
  setOnLineAwardData,
  setOnLineAwardLevel,
} from '../globals';
import { twoDigits } from '../timeText';
import { openReward } from './openReward';
import { wobble } from './wobble';

/** The three steps of the gift: seconds to wait from the last claim, and the coins they name. */
const STEPS = [
  { time: 180, num: 300 },
  { time: 300, num: 300 },
  { time: 480, num: 300 },
];

/** Seconds since the epoch, on the engine's clock. */
function nowSeconds(): number {
  return clock.now() / 1000;
}

/**
 * The three-step online gift: each step opens the reward once its wait since the last claim is
 * over; after the third the button goes.
 */
export class onLineGiftButton extends Component {
  /** 倒计时: the countdown. */
  timeLabel: Label | null = null;

  onLoad(): void {
    setOnLineAwardData(STEPS.map((s) => ({ ...s })));
    if (onLineAwardLevel === undefined) setOnLineAwardLevel(0);
    if (this.claimed() >= STEPS.length) this.node.active = false;
    if (lastTime === undefined) setLastTime(nowSeconds());
  }

  buttonTouchEventCallBack(event: { target?: Node | null } | null): void {
    global?.Source?.onPlayBtnEffect();
    const name = pressedName(event);
    if (name !== 'zaixianjiangli') {
      log('点击了其他按钮:', name);
      return;
    }
    const steps = onLineAwardData ?? STEPS;
    const level = this.claimed();
    if (level >= steps.length) return;
    if (this.remaining() > 0) {
      log('时间没到呢');
      return;
    }
    openReward();
    setOnLineAwardLevel(level + 1);
    setLastTime(nowSeconds());
    if (level + 1 >= steps.length) this.node.active = false;
  }

  update(): void {
    const label = this.timeLabel;
    if (!label) return;
    const left = this.claimed() >= (onLineAwardData ?? STEPS).length ? 0 : this.remaining();
    label.node.active = left > 0;
    if (left > 0) label.string = this.timeFormatting(left);
  }

  /**
   * Days, hours, minutes and seconds of a time rounded up to the whole second, two digits each and
   * joined by `separator`; days and hours only when there are any: "00:42", "01:02:05".
   */
  timeFormatting(seconds: number, separator = ':'): string {
    const whole = Math.ceil(seconds);
    const days = Math.floor(whole / 86400);
    const hours = Math.floor(whole / 3600) % 24;
    const parts: number[] = [];
    if (days > 0) parts.push(days);
    if (hours > 0) parts.push(hours);
    parts.push(Math.floor(whole / 60) % 60, whole % 60);
    return parts.map(twoDigits).join(separator);
  }

  /** The gift's wobble, for a node of the caller's choice. */
  onBtnShowEffect(node: Node): void {
    wobble(node);
  }

  private claimed(): number {
    return onLineAwardLevel ?? 0;
  }

  /** Seconds left before the current step is ready. */
  private remaining(): number {
    const step = (onLineAwardData ?? STEPS)[this.claimed()];
    if (!step) return 0;
    return (lastTime ?? nowSeconds()) + step.time - nowSeconds();
  }
}
registerComponent('onLineGiftButton', onLineGiftButton);
