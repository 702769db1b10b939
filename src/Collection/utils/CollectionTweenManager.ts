import { type Node, type Tween, tween } from '../../engine';
import { singleInstance } from './singleInstance';

/** Endless decorative tweens shared by the hub's screens. Each returns the running tween. */
export class CollectionTweenManager {
  /** The one instance of this class (a mode's copy has its own). */
  static getInstance<T extends CollectionTweenManager>(this: new () => T): T {
    return singleInstance(this);
  }

  /** An attention wobble: a 2 s cycle of a small breath and a tilt to 5, 0, -5 and 0 degrees. */
  tweenTip(node: Node): Tween<Node> {
    return tween(node)
      .parallel(
        tween().to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }),
        tween()
          .to(0.5, { angle: 5 })
          .to(0.5, { angle: 0 })
          .to(0.5, { angle: -5 })
          .to(0.5, { angle: 0 }),
      )
      .repeatForever()
      .start();
  }

  /** One clockwise turn every `period` seconds, at constant speed, for ever. */
  rorateForever(node: Node, period: number): Tween<Node> {
    return tween(node).by(period, { angle: -360 }).repeatForever().start();
  }

  /** Floats the node `distance` above and below where it stands, one 3 s cycle after another. */
  FlutteringUpDown(node: Node, distance: number): Tween<Node> {
    return tween(node)
      .by(0.75, { y: distance }, 'sineOut')
      .by(0.75, { y: -distance }, 'sineIn')
      .by(0.75, { y: -distance }, 'sineOut')
      .by(0.75, { y: distance }, 'sineIn')
      .union()
      .repeatForever()
      .start();
  }
}
