/**
 * The car park's shared constants: the grid's tilt, the four directions cars face and move in, the
 * screen quadrants, car styles, gate states and every car's outline. Read-only; nothing changes them.
 */
import type { Vec2 } from '../../engine';

/** The car park's grid is turned 19 degrees clockwise: its up-right axis leans right of straight up. */
export const BaseDegree = -19;

/** How a car faces, and the axis it moves along; also the direction of a move. */
export enum Orientation {
  无 = 0,
  /** Up the steep axis. */
  右上 = 1,
  /** Down the shallow axis. */
  右下 = 2,
  /** Up the shallow axis. */
  左上 = 3,
  /** Down the steep axis. */
  左下 = 4,
}

/** The screen quadrant a vector points into (a vector along a screen axis has none). */
export enum Quadrant {
  右上 = 1,
  右下 = 2,
  左上 = 3,
  左下 = 4,
}

/** Car styles, as the second number of a car's frame name. */
export enum CarStyle {
  轿车 = 1,
  大巴 = 2,
  货车 = 3,
}

/** The one named car colour (colours are otherwise plain numbers 1 to 3). */
export enum CarColor {
  蓝色 = 1,
}

/** States of the exit gate's pole. */
export enum DoorStauts {
  关 = 1,
  上升 = 2,
  下落 = 3,
  开 = 4,
}

const pts = (...xy: number[]): Vec2[] => {
  const out: Vec2[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
};

/**
 * Car outlines in the car node's own coordinates (before its scale), by style - 1 and then by
 * orientation - 1. Each serves both as the physics collider and as the overlap outline.
 */
export const Collider: readonly (readonly (readonly Vec2[])[])[] = [
  [
    pts(-81, -53, 31, -92, 90, 77, -23, 116),
    pts(-99, -13, 69, -71, 106, 31, -64, 90),
    pts(-68, 89, -105, -18, 69, -79, 106, 30),
    pts(-22, 112, -81, -57, 32, -96, 90, 73),
  ],
  [
    pts(-10, 117, -92, -122, 6, -156, 89, 83),
    pts(-127, 80, -160, -14, 128, -113, 160, -19),
    pts(-121, 80, -153, -14, 125, -110, 158, -16),
    pts(-10, 117, -92, -122, 6, -156, 89, 83),
  ],
  [
    pts(-77, -79, 21, -113, 86, 75, -12, 109),
    pts(-78, 67, -112, -32, 83, -100, 117, -1),
    pts(-89, 87, -124, -11, 84, -83, 118, 16),
    pts(-81, -98, 22, -134, 86, 54, -16, 90),
  ],
];

/**
 * Twelve colours of the scored play styles, as hexadecimal texts.
 * @public
 */
export const ColorList: readonly string[] = [
  '00b7fe',
  'ec6cc3',
  '9466cc',
  'ff6b2f',
  'e2a0f5',
  'f7c90c',
  '99cc33',
  '757eff',
  '66cc99',
  'ff6666',
  '3399cc',
  '555b77',
];

/**
 * Speed of the scored play styles' pieces, units per second.
 * @public
 */
export const MoveSpeed = 3000;

/**
 * Movement of the scored play styles' pieces.
 * @public
 */
export enum MoveDirection {
  静止 = 0,
  上 = 1,
  下 = 2,
}
