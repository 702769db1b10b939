import { Component, registerComponent, type Tween, tween } from '../../engine';

/** What `Scale_Tween` does. */
export enum ScaleType {
  /** Breathes: shrink, then grow, over and over. */
  其他 = 0,
  /** Pops up once from nothing. */
  弹窗 = 1,
}

/** The pop-up: the scale it grows to and the seconds it takes. */
export class AlertClass {
  end_scale = 1;
  time = 0.3;
}

/** The breath: shrink and grow, each with its seconds, scale and easing, and how often. */
export class OtherClass {
  /** Seconds of the shrink. */
  lessen_time = 0.5;
  /** Scale at the end of the shrink. */
  lessen_scale = 0.5;
  lessen_easingFunc = 'smooth';
  /** Seconds of the growth. */
  magnify_time = 0.5;
  /** Scale at the end of the growth. */
  magnify_scale = 1;
  magnify_easingFunc = 'smooth';
  /** Breathes for as long as the node is shown. */
  isRepeatForever = true;
  /** Breaths when not for ever. */
  repeat_count = 1;
}

/** Scales its node while it is shown: a pop-up once, or a breath repeated. */
export class Scale_Tween extends Component {
  scale_Type = ScaleType.其他;
  alertClass = new AlertClass();
  otherClass = new OtherClass();

  private motion: Tween | null = null;

  onEnable(): void {
    this.motion = this.scale_Type === ScaleType.弹窗 ? this.popUp() : this.breathe();
  }

  onDisable(): void {
    this.motion?.stop();
    this.motion = null;
  }

  private popUp(): Tween {
    const a = this.alertClass;
    this.node.scale = 0;
    return tween(this.node).to(a.time, { scale: a.end_scale }, 'backOut').start();
  }

  private breathe(): Tween {
    const o = this.otherClass;
    const breath = tween(this.node)
      .to(o.lessen_time, { scale: o.lessen_scale }, o.lessen_easingFunc)
      .to(o.magnify_time, { scale: o.magnify_scale }, o.magnify_easingFunc)
      .union();
    return (o.isRepeatForever ? breath.repeatForever() : breath.repeat(o.repeat_count)).start();
  }
}
registerComponent('Scale_Tween', Scale_Tween);
