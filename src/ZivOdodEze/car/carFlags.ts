import type { Node } from '../../engine';
import type { Orientation } from '../scripts/DUV_Config';

/** What a police car offers the cars that meet it. */
export interface PoliceLike {
  /** Halts the police car (a car ran into it head-on). */
  stopMovement(): void;
  /** Lets a halted police car move on. */
  recoverMovement(): void;
}

/**
 * The flags a car keeps on its node, where the scene, the gate and the police car read and set them.
 * A flag that was never set reads as false or none.
 */
export interface CarFlags {
  /** Driving after a swipe: further swipes are refused. */
  isForbid?: boolean;
  /** Not driven (parked or stopped). */
  isStop?: boolean;
  /** Paused while it touches another car. */
  isWait?: boolean;
  /** Has met a wall and belongs to the ring road. */
  isLeave?: boolean;
  /** The level is the tutorial level. */
  isTeach?: boolean;
  /** The one car the tutorial lets the player move. */
  allowSlide?: boolean;
  /** Direction of the current or last drive. */
  MovementDirection?: Orientation;
  /** The ring point a leaving car heads for. */
  pointIndex?: number;
  /** Has passed the gate and shown its pass effect. */
  isPass?: boolean;
  /** A police car waiting for this car to let it move on. */
  policeScript?: PoliceLike | null;
}

/** The flags of a car node. */
export function flagsOf(node: Node): CarFlags {
  return node.extra as CarFlags;
}
