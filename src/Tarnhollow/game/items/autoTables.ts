/*
 * Holds the fixed geometry that makes one vehicle class serve three sizes, plus angles by
 * direction and arrow positions by node name. The kind classes hand their table out through
 * kindTables() and copy middlePoint from it on load. Lists kept by direction start at index 0 for
 * direction 1, and the exhaust lists carry a fifth entry for the road. The tables are single
 * module-level objects shared by all vehicles of a kind, so code that wants to alter a point has
 * to copy it first.
 */
import type { Vec2 } from '../../../engine';

/**
 * Fixes the length at two, so a pair with a missing or extra coordinate fails type checking.
 */
type P = [number, number];
/**
 * Turns compact pairs into point objects and keeps their order, which matters because the lists
 * are read by index: [-43.5, -0.9] becomes { x: -43.5, y: -0.9 }.
 */
const pts = (list: P[]): Vec2[] => list.map(([x, y]) => ({ x, y }));

/** Per-kind geometry of the vehicles: outlines and positions by direction (index = direction - 1). */
export interface AutoKindTables {
  /** Body outlines (tag 0), four corners per direction. */
  colliderPointsArray: Vec2[][];
  /** Side bands just below the two lower edges (tag 1), six points per direction. */
  colliderSidePointsArray: Vec2[][];
  /** Tap area position per direction. */
  touchNodePosArray: Vec2[];
  /** Exhaust position per direction, then on the road. */
  smokePosArray: Vec2[];
  /** Walk targets of the seat rows, front row first. */
  seatPointsArray: Vec2[];
  /** Where seated passengers sit, by seat index. */
  personSeatPosArray: Vec2[];
  /** The start of the forward line. */
  middlePoint: Vec2;
  /** Node size of the prefab (the road point uses half its width). */
  size: { width: number; height: number };
  /** Size of the tap area "touch" (long along the vehicle once turned). */
  touchSize: { width: number; height: number };
}

/**
 * Body corners run left, bottom, right, top in each direction. StationPerson.hopIn picks the walk
 * target as row 1 - floor(free / 2), clamped to 0..1: 4, 3 or 2 free seats give row 0, while 1 or
 * 0 give row 1. Reordering seatPointsArray would therefore send passengers to the wrong end of the
 * vehicle.
 */
export const SEDAN_TABLES: AutoKindTables = {
  colliderPointsArray: [
    pts([
      [-43.5, -0.9],
      [-14, -23],
      [43.8, 20.9],
      [15.2, 43.6],
    ]),
    pts([
      [-44.2, 21.6],
      [14.7, -24.2],
      [42.7, -0.8],
      [-15.4, 43.5],
    ]),
    pts([
      [-43.46, -0.48],
      [-14.9, -23.7],
      [44.1, 21.6],
      [15.78, 43.9],
    ]),
    pts([
      [-43.3, 21.6],
      [13.8, -23],
      [42.5, -1.4],
      [-15, 43.27],
    ]),
  ],
  colliderSidePointsArray: [
    pts([
      [-44.55, -13.68],
      [-14, -37.5],
      [44.44, 7.49],
      [44.7, 16.2],
      [-14.2, -27.4],
      [-44.5, -5],
    ]),
    pts([
      [-45.3, 8.7],
      [14.9, -37.5],
      [43.5, -14.6],
      [43.6, -4.8],
      [14.5, -27.8],
      [-45.2, 18],
    ]),
    pts([
      [-43.8, -13.97],
      [-15.4, -37],
      [45, 8.3],
      [44.94, 18.18],
      [-14.7, -28.1],
      [-43.8, -4.8],
    ]),
    pts([
      [-44.6, 7.3],
      [14.82, -37.57],
      [44.5, -14],
      [44.2, -5.4],
      [15.16, -28.09],
      [-44.37, 17.17],
    ]),
  ],
  touchNodePosArray: pts([
    [2, 7],
    [1, 6],
    [2, 7],
    [1, 6],
  ]),
  smokePosArray: pts([
    [-20, -14],
    [-24, 26],
    [22, 20],
    [20, -17],
    [29, 1],
  ]),
  seatPointsArray: pts([
    [15, 22],
    [26.5, 3],
  ]),
  personSeatPosArray: pts([
    [-9.968, 21.7],
    [3.965, 26.038],
    [0.759, 5.966],
    [14.692, 10.304],
  ]),
  middlePoint: { x: 0, y: 13 },
  size: { width: 96, height: 90 },
  touchSize: { width: 46, height: 84 },
};

/**
 * Side bands list the lower edge left to right, then the upper edge back from right to left, so
 * the six points close into a bent strip; shuffling them would make the outline cross itself. When
 * another piece's body enters this strip, StationZIndex draws this vehicle behind that piece. With
 * three seat rows, 6 to 4 free seats lead to row 0, 3 or 2 to row 1, and 1 or 0 to row 2.
 */
export const MINIBUS_TABLES: AutoKindTables = {
  colliderPointsArray: [
    pts([
      [-51.9, 3.2],
      [-23.4, -17.8],
      [48, 37.6],
      [20.2, 57.6],
    ]),
    pts([
      [-49.5, 36.2],
      [24.4, -18.9],
      [51.6, 1.8],
      [-21.61, 58.34],
    ]),
    pts([
      [-51.01, 1.9],
      [-24.2, -18.82],
      [49.17, 36.5],
      [21.47, 57.57],
    ]),
    pts([
      [-51.2, 38.3],
      [21.9, -16.7],
      [48.96, 3.2],
      [-24.25, 58.87],
    ]),
  ],
  colliderSidePointsArray: [
    pts([
      [-52.1, -30.8],
      [-24.3, -51.3],
      [49.1, 5],
      [49, 19.7],
      [-25.2, -35.6],
      [-51.9, -16.9],
    ]),
    pts([
      [-51.8, 5.5],
      [23.6, -51.6],
      [51.7, -30.5],
      [51.3, -15.8],
      [24.5, -35.3],
      [-51.4, 20.4],
    ]),
    pts([
      [-51.3, -31.9],
      [-25, -50.9],
      [51, 6],
      [50.98, 20.45],
      [-25.4, -37.1],
      [-51.4, -18.5],
    ]),
    pts([
      [-51.9, 5.8],
      [21.1, -49.7],
      [50.1, -28.7],
      [50, -12.2],
      [22, -33.6],
      [-51.9, 18.8],
    ]),
  ],
  touchNodePosArray: pts([
    [5, 11],
    [-5, 10],
    [5, 11],
    [-5, 10],
  ]),
  smokePosArray: pts([
    [-22, -27],
    [-33, 34],
    [-35, 32],
    [27, -31],
    [33, 3],
  ]),
  seatPointsArray: pts([
    [7.5, 50],
    [20, 28],
    [34, 8],
  ]),
  personSeatPosArray: pts([
    [-22.297, 38.036],
    [-8.364, 42.374],
    [-9.193, 17.47],
    [4.74, 21.808],
    [5.3, -2.607],
    [19.233, 1.731],
  ]),
  middlePoint: { x: 0, y: 20 },
  size: { width: 110, height: 110 },
  touchSize: { width: 52, height: 100 },
};

/**
 * Seat positions go in pairs, two per row of seatPointsArray, the second of each pair 13.933 to
 * the right of the first and 4.338 above it. Ten positions thus need five rows, and both must
 * match seatsSum in StationBus. For example, 7 free seats give row 4 - floor(7 / 2) = 1, and 10
 * give -1, which hopIn clamps to 0.
 */
export const BUS_TABLES: AutoKindTables = {
  colliderPointsArray: [
    pts([
      [-61, -7.1],
      [-33.9, -28.5],
      [60.18, 44.32],
      [33.21, 65.2],
    ]),
    pts([
      [-60.6, 44.3],
      [34, -26.8],
      [61.9, -5.9],
      [-32.1, 67],
    ]),
    pts([
      [-61.66, -7.42],
      [-33.1, -27.7],
      [60.4, 44.4],
      [33.1, 65.77],
    ]),
    pts([
      [-59.5, 44.4],
      [33.8, -26.4],
      [61.7, -6.63],
      [-32.08, 65.44],
    ]),
  ],
  colliderSidePointsArray: [
    pts([
      [-60.8, -40],
      [-34.6, -60.3],
      [61.97, 13.29],
      [61.88, 29.06],
      [-35, -45.9],
      [-61.1, -25.8],
    ]),
    pts([
      [-62, 13.6],
      [33.6, -58.8],
      [60.5, -38.8],
      [61.3, -25.4],
      [33.8, -44.7],
      [-61.9, 29.23],
    ]),
    pts([
      [-61.21, -39.54],
      [-33.18, -58.8],
      [62.2, 13.1],
      [62.13, 27.67],
      [-33.8, -45.2],
      [-61.3, -25.8],
    ]),
    pts([
      [-62, 12.8],
      [34.6, -59.3],
      [61.51, -39.66],
      [61.7, -25.1],
      [34.7, -43.7],
      [-61.9, 27.8],
    ]),
  ],
  touchNodePosArray: pts([
    [7, 11],
    [-4.5, 11],
    [7, 11],
    [-4.5, 11],
  ]),
  smokePosArray: pts([
    [-45, -40],
    [-40, 44],
    [46, 41],
    [41, -44],
    [56, -3],
  ]),
  seatPointsArray: pts([
    [-3.5, 71],
    [10, 48],
    [22, 28],
    [36, 6],
    [49, -14],
  ]),
  personSeatPosArray: pts([
    [-33.653, 57.822],
    [-19.72, 62.16],
    [-20.549, 37.256],
    [-6.616, 41.594],
    [-6.056, 17.179],
    [7.877, 21.517],
    [6.694, -3.273],
    [20.627, 1.065],
    [19.674, -23.557],
    [33.607, -19.219],
  ]),
  middlePoint: { x: 0, y: 17 },
  size: { width: 130, height: 130 },
  touchSize: { width: 58, height: 118 },
};

/** Exhaust angles by direction, then on the road. */
export const smokeAngleArray = [-53, -125, -235, -310, 90];
/** Tap area angles by direction. */
export const touchNodeAngleArray = [-53, -128, -53, -128];

/** Arrow positions by vehicle node name and direction. */
export const ARROW_POSITIONS: Readonly<Record<string, Vec2[]>> = {
  AutoSedan: pts([
    [-3, 12],
    [-3, 18],
    [5, 18],
    [4, 12],
  ]),
  AutoMinibus: pts([
    [-4.5, 19.5],
    [1, 22],
    [0, 22],
    [1, 21],
  ]),
  AutoBus: pts([
    [1.5, 21.5],
    [-4, 25],
    [4.5, 25],
    [-2, 22],
  ]),
};
