import type { ActorType } from '../enum/ActorType';
import type { CarColor } from '../enum/CarColor';
import type { CarDirection } from '../enum/CarDirection';

/** A stored point: `x` the row, `y` the column, `z` always 0. */
export interface Points {
  x: number;
  y: number;
  z: number;
}

/** An ordinary car: head and tail, colour 1..8, heading. */
export interface CarInfo {
  Points: Points[];
  Color: CarColor;
  Direction: CarDirection;
}

/** A roller: its six cells (first lane head to back, then the second lane), and heading. */
export interface RollerCarInfo {
  Points: Points[];
  Direction: CarDirection;
}

/** An ambulance: head and tail, heading and its countdown in whole seconds. */
export interface AmbulanceInfo {
  Points: Points[];
  Direction: CarDirection;
  Time: number;
}

/** A pedestrian: its kind and the walking route, in order. */
export interface ActorInfo {
  type: ActorType;
  routePoints: Points[];
}

/** One level of a level file; the three optional lists may be absent. */
export interface LevelRecord {
  order: number;
  mapList: number[][];
  carInfoList: CarInfo[];
  rollerCarInfoList?: RollerCarInfo[];
  actorInfoList?: ActorInfo[];
  ambulanceInfoList?: AmbulanceInfo[];
}

/** A stored point for a cell. */
export function toPoint(cell: { x: number; y: number }): Points {
  return { x: cell.x, y: cell.y, z: 0 };
}
