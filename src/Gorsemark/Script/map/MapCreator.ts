import { random } from '../../../engine';
import { log, warn } from '../../../engine/sys/log';
import { ActorType } from '../enum/ActorType';
import type { CarColor } from '../enum/CarColor';
import { CarDirection } from '../enum/CarDirection';
import { GameSkin } from '../enum/GameSkin';
import { CarGameManager } from '../utils/CarGameManager';
import {
  type ActorInfo,
  type AmbulanceInfo,
  type CarInfo,
  type RollerCarInfo,
  toPoint,
} from '../utils/levelRecord';
import {
  behind,
  type Cell,
  COLS,
  carCells,
  forwardLine,
  onBoard,
  ROWS,
  rollerCells,
} from './boardGeometry';
import { MapArea } from './MapArea';

export { DIAGONAL, MAPHEIGHT, MAPWIDTH } from './boardGeometry';

/** Cell code of a vehicle cell. */
const VEHICLE = 9;
/** Cell code of a bomb pick-up. */
const PICKUP = -1;
/** Cone code of a roller's lanes. */
const ROLLER_CONE = 10;
/** Cone code of an ambulance's line. */
const AMBULANCE_CONE = 11;

/** The headings a vehicle may take in each wedge, in the order they are tried. */
export const AREA_HEADINGS: Record<MapArea, [CarDirection, CarDirection]> = {
  [MapArea.Up]: [CarDirection.UpLeft, CarDirection.DownLeft],
  [MapArea.Down]: [CarDirection.DownRight, CarDirection.UpRight],
  [MapArea.Left]: [CarDirection.DownLeft, CarDirection.DownRight],
  [MapArea.Right]: [CarDirection.UpLeft, CarDirection.UpRight],
};

/** The four spots a roller may stand on. */
const ROLLER_SPOTS: readonly Cell[] = [
  { x: 6, y: 4 },
  { x: 13, y: 2 },
  { x: 19, y: 4 },
  { x: 13, y: 7 },
];

type Visit = (cell: Cell) => 'stop' | undefined;

const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const same = (a: Cell, b: Cell) => a.x === b.x && a.y === b.y;
const covers = (points: readonly Cell[], cell: Cell) => points.some((p) => same(p, cell));
const isCone = (code: number) => code !== PICKUP && code !== 0 && code !== VEHICLE;

/** The first cell of a line in `row`. */
function inRow(list: readonly Cell[], row: number): Cell | undefined {
  for (const p of list) if (p.x === row) return p;
  return undefined;
}

/** The first cell of a line in column `col` on rows of `row`'s parity. */
function inCol(list: readonly Cell[], row: number, col: number): Cell | undefined {
  for (const p of list) if (p.y === col && p.x % 2 === row % 2) return p;
  return undefined;
}

/** A number for a cell, also for one past the board's edges (a roller may overhang them). */
const cellKey = (c: Cell) => c.x * 1000 + c.y + 500;

/** The first vehicle of a list on each cell, by `cellKey`. */
function byCell<T extends { Points: readonly Cell[] }>(list: readonly T[]): Map<number, T> {
  const at = new Map<number, T>();
  for (const v of list) for (const p of v.Points) if (!at.has(cellKey(p))) at.set(cellKey(p), v);
  return at;
}

/**
 * Builds one random board in level-record form: rollers, cars with their cone lines, ambulances,
 * bomb pick-ups and pedestrian routes. One generator serves one board.
 */
export class MapCreator {
  mapList: number[][] = [];
  openCarList: Cell[] = [];
  openActorList: Cell[] = [];
  carList: CarInfo[] = [];
  rollerCarList: RollerCarInfo[] = [];
  ambulanceList: AmbulanceInfo[] = [];
  actorList: ActorInfo[] = [];
  rollerCarOpenList: Cell[] = ROLLER_SPOTS.map((c) => ({ ...c }));
  ambulaceTime = 0;
  midPoint: Cell = { x: Math.floor(ROWS / 2), y: Math.floor(COLS / 2) };
  leftUpPoints: Cell[];
  rightUpPoints: Cell[];
  leftDownPoints: Cell[];
  rightDownPoints: Cell[];
  directions: CarDirection[] = [];
  totalCars = 0;
  actorLeftUpPoints: Cell[] = [];
  actorRightUpPoints: Cell[] = [];
  actorLeftDownPoints: Cell[] = [];
  actorRightDownPoints: Cell[] = [];

  constructor() {
    const m = this.midPoint;
    this.leftUpPoints = [{ ...m }, ...forwardLine(m.x, m.y, CarDirection.UpLeft)];
    this.rightUpPoints = [{ ...m }, ...forwardLine(m.x, m.y, CarDirection.UpRight)];
    this.leftDownPoints = forwardLine(m.x, m.y, CarDirection.DownLeft);
    this.rightDownPoints = forwardLine(m.x, m.y, CarDirection.DownRight);
  }

  /** The `Time` given to every ambulance made from now on. */
  setAmbulanceTime(seconds: number): void {
    this.ambulaceTime = seconds;
  }

  /**
   * Builds the board. Counts it cannot meet are cut short without failing: cars stop when the board
   * is full, rollers when the spots run out, ambulances when no ordinary car is left, bomb pick-ups
   * when no cone cell is left, pedestrians when no route fits.
   */
  carCreator(
    carCount: number,
    colours: readonly CarColor[],
    bombCount = 0,
    actorCount = 0,
    rollerCount = 0,
    ambulanceCount = 0,
  ): void {
    this.initLists();
    this.addRollers(rollerCount);
    this.addCars(carCount, colours);
    this.checkMapToResetCone();
    this.addAmbulances(ambulanceCount);
    this.placeBombs(bombCount);
    this.addActors(actorCount);
  }

  /** Puts up to `count` rollers on spots drawn at random, while spots remain. */
  addRollers(count: number): void {
    for (let i = 0; i < count && this.rollerCarOpenList.length > 0; i++) {
      const spot = pick(this.rollerCarOpenList);
      this.rollerCarOpenList = this.rollerCarOpenList.filter((s) => s !== spot);
      const roller = this.getRollerCarProperty(spot);
      if (roller) this.rollerCarList.push(roller);
    }
  }

  /** Puts cars of the given colours, in order, until `count` are made or the board is full. */
  addCars(count: number, colours: readonly CarColor[]): void {
    for (let i = 0; i < count && colours[i] !== undefined; i++) {
      const car = this.getCarProperty(colours[i]);
      if (!car) return;
      this.carList.push(car);
    }
  }

  /** Turns up to `count` cars into ambulances, while ordinary cars remain. */
  addAmbulances(count: number): void {
    for (let i = 0; i < count && this.carList.length > 0; i++) {
      this.ambulanceList.push(this.getAmbulanceProperty());
    }
  }

  /** Adds up to `count` pedestrians on the cone cells, stopping when no route fits. */
  addActors(count: number): void {
    this.openActorList = this.coneCells();
    for (let i = 0; i < count; i++) {
      const actor = this.getActorProperty();
      if (!actor) return;
      this.actorList.push(actor);
    }
  }

  /** Every cone cell of columns 0..8, row by row. */
  coneCells(): Cell[] {
    const cells: Cell[] = [];
    for (let r = 0; r < this.mapList.length; r++)
      for (let c = 0; c < COLS; c++) if (isCone(this.mapList[r][c])) cells.push({ x: r, y: c });
    return cells;
  }

  /** Turns up to `count` cone cells, drawn at random, into bomb pick-ups. */
  placeBombs(count: number): void {
    const cones = this.coneCells();
    for (let i = 0; i < count && cones.length > 0; i++) {
      const k = Math.floor(random() * cones.length);
      const [cell] = cones.splice(k, 1);
      this.mapList[cell.x][cell.y] = PICKUP;
    }
  }

  /** Creates the rows that do not exist yet and opens their cells to car heads. */
  initLists(): void {
    for (let r = 0; r < ROWS; r++) {
      if (this.mapList[r]) continue;
      this.mapList[r] = new Array(COLS).fill(0);
      for (let c = 0; c < COLS; c++) this.openCarList.push({ x: r, y: c });
    }
  }

  /** A roller on a spot, with a heading drawn from the spot's candidates; none when it has none. */
  getRollerCarProperty(spot: Cell): RollerCarInfo | null {
    const dir = this.getBigCarDirection(spot);
    return dir === null ? null : this.placeRoller(spot, dir);
  }

  /** One of a cell's candidate headings, drawn at random; null when it has none. */
  getBigCarDirection(cell: Cell): CarDirection | null {
    const dirs = this.getCarDirectionLists(cell);
    return dirs.length ? pick(dirs) : null;
  }

  /** Puts a roller on the board: its two cone lanes, then its six cells. */
  placeRoller(spot: Cell, dir: CarDirection): RollerCarInfo {
    const cells = rollerCells(spot, dir);
    this.resetConeToMapList(cells[0], dir, ROLLER_CONE);
    this.resetConeToMapList(cells[3], dir, ROLLER_CONE);
    for (const cell of cells) {
      this.openCarList = this.openCarList.filter((o) => !same(o, cell));
      // A row grows when a roller overhangs the right edge.
      this.mapList[cell.x][cell.y] = VEHICLE;
    }
    return { Points: cells.map(toPoint), Direction: dir };
  }

  /** A car of `colour` on a random free head; null (with a warning) when the board is full. */
  getCarProperty(colour: CarColor): CarInfo | null {
    let head: Cell | null = null;
    while (!head) {
      if (this.openCarList.length === 0) {
        warn(`地图已满，无法加入车辆\n最终车辆数量为：${this.totalCars}`);
        return null;
      }
      const cell = this.getRandomPoint();
      if (this.getCarDirectionLists(cell).length > 0) head = cell;
    }
    this.totalCars++;
    return this.placeCar(head, pick(this.directions), colour);
  }

  /** Puts a car on the board: its cone line, then its head and tail. */
  placeCar(head: Cell, dir: CarDirection, colour: CarColor): CarInfo {
    const [, tail] = carCells(head, dir);
    this.resetConeToMapList(head, dir, colour);
    this.openCarList = this.openCarList.filter((o) => !same(o, tail) && !same(o, head));
    this.mapList[head.x][head.y] = VEHICLE;
    this.mapList[tail.x][tail.y] = VEHICLE;
    return { Points: [toPoint(head), toPoint(tail)], Color: colour, Direction: dir };
  }

  /** Takes a random cell out of the cells open to car heads. */
  getRandomPoint(): Cell {
    const k = Math.floor(random() * this.openCarList.length);
    return this.openCarList.splice(k, 1)[0];
  }

  /** The headings of the cell's wedge whose tail cell is free, kept in `directions`. */
  getCarDirectionLists(cell: Cell): CarDirection[] {
    const area = this.getPointArea(cell.x, cell.y);
    this.directions = AREA_HEADINGS[area].filter((d) => {
      const t = behind(cell.x, cell.y, d);
      return this.getIsEmptyPoint(t);
    });
    return this.directions;
  }

  /** A cell on the board that no vehicle covers. */
  getIsEmptyPoint(cell: Cell): boolean {
    return onBoard(cell.x, cell.y) && this.mapList[cell.x]?.[cell.y] !== VEHICLE;
  }

  /** The wedge a cell lies in. */
  getPointArea(row: number, col: number): MapArea {
    if (row <= 4 || (row === this.midPoint.x && col === this.midPoint.y)) return MapArea.Up;
    if (row >= 22 && !(row === 22 && col === 0)) return MapArea.Down;
    const nU = inRow(this.leftUpPoints, row);
    const nR = inRow(this.rightUpPoints, row);
    if (nU && nR && nU.y <= col && col < nR.y) return MapArea.Up;
    const dL = inRow(this.leftDownPoints, row);
    const dR = inRow(this.rightDownPoints, row);
    if (dL && dR && dL.y < col && col <= dR.y) return MapArea.Down;
    const cUL = inCol(this.leftUpPoints, row, col);
    const cDL = inCol(this.leftDownPoints, row, col);
    if (cUL && cDL && cUL.x < row && row <= cDL.x) return MapArea.Left;
    return MapArea.Right;
  }

  /** Visits a cell's forward line in order until a visit answers "stop". */
  retrievalMapList(cell: Cell, dir: CarDirection, visit: Visit): void {
    for (const c of forwardLine(cell.x, cell.y, dir)) if (visit(c) === 'stop') return;
  }

  /**
   * One cell of a cone line: under a vehicle of another heading the line goes on; at a car or roller
   * of the same heading it ends; every other cell takes the cone.
   */
  putConeToMapList(cell: Cell, dir: CarDirection, code: number): 'stop' | undefined {
    if (this.mapList[cell.x][cell.y] === VEHICLE) {
      const car = this.carList.find((c) => covers(c.Points, cell));
      if (car?.Direction === dir) return 'stop';
      const roller = this.rollerCarList.find((c) => covers(c.Points, cell));
      if (roller?.Direction === dir) return 'stop';
      return undefined;
    }
    this.mapList[cell.x][cell.y] = code;
    return undefined;
  }

  /** Lays a cone line from a vehicle's head. */
  resetConeToMapList(head: Cell, dir: CarDirection, code: number): void {
    this.retrievalMapList(head, dir, (c) => this.putConeToMapList(c, dir, code));
  }

  /**
   * Sometimes re-lays the lines of the cars facing up-left (or up-left and down-right), walking from
   * every car cell along that car's heading, so their colours win where lines cross.
   */
  checkMapToResetCone(): void {
    const t = Math.floor(random() * 100);
    log(`percent值：${t}`);
    let chosen: CarDirection[];
    if (t <= 35) chosen = [CarDirection.UpLeft];
    else if (t <= 65) chosen = [CarDirection.UpLeft, CarDirection.DownRight];
    else return;
    // Re-laying lines changes cone codes only, never which car stands where.
    const cars = byCell(this.carList);
    const carAt = (cell: Cell) => cars.get(cellKey(cell));
    for (let r = 0; r < this.mapList.length; r++) {
      for (let c = 0; c < this.mapList[r].length; c++) {
        if (this.mapList[r][c] !== VEHICLE) continue;
        const car = carAt({ x: r, y: c });
        if (!car) continue;
        for (const cell of forwardLine(r, c, car.Direction)) {
          if (this.mapList[cell.x][cell.y] !== VEHICLE) continue;
          const other = carAt(cell);
          if (other && chosen.includes(other.Direction))
            this.resetConeToMapList(other.Points[0], other.Direction, other.Color);
        }
      }
    }
  }

  /** Turns a random car into an ambulance, its cones into ambulance cones. */
  getAmbulanceProperty(): AmbulanceInfo {
    return this.makeAmbulance(pick(this.carList));
  }

  /** Turns one car of the car list into an ambulance. */
  makeAmbulance(car: CarInfo): AmbulanceInfo {
    this.ChangeConeTypeToMapList(car);
    this.carList = this.carList.filter((c) => c !== car);
    return { Points: car.Points, Direction: car.Direction, Time: this.ambulaceTime };
  }

  /** Walks a car's line up to a car of its heading, turning its own cones into ambulance cones. */
  ChangeConeTypeToMapList(car: CarInfo): void {
    this.retrievalMapList(car.Points[0], car.Direction, (cell) => {
      const code = this.mapList[cell.x][cell.y];
      if (code === VEHICLE) {
        const other = this.carList.find((c) => covers(c.Points, cell));
        return other?.Direction === car.Direction ? 'stop' : undefined;
      }
      if (code === car.Color) this.mapList[cell.x][cell.y] = AMBULANCE_CONE;
      return undefined;
    });
  }

  /** A pedestrian on a random cone cell that fits a route; null (with a warning) when none does. */
  getActorProperty(): ActorInfo | null {
    let route: Cell[] = [];
    while (route.length === 0) {
      if (this.openActorList.length === 0) {
        warn('无法添加Actor对象！');
        return null;
      }
      route = this.getActorRoutePoints(this.getActorPoint());
    }
    const ocean = CarGameManager.getInstance().gameSkin === GameSkin.Ocean;
    return {
      type: ocean ? ActorType.SwimmingMan : ActorType.Human,
      routePoints: route.map(toPoint),
    };
  }

  /** Takes a random cell out of the cells a route may be centred on. */
  getActorPoint(): Cell {
    const k = Math.floor(random() * this.openActorList.length);
    return this.openActorList.splice(k, 1)[0];
  }

  /**
   * A V-shaped route through a pivot: two up branches of at least 2 cells each, else two down
   * branches, else none. The route's cells are cleared to walkable ground.
   */
  getActorRoutePoints(pivot: Cell): Cell[] {
    this.actorLeftUpPoints = this.getLegalPoints(pivot, CarDirection.UpLeft);
    this.actorRightUpPoints = this.getLegalPoints(pivot, CarDirection.UpRight);
    let a = this.actorLeftUpPoints;
    let b = this.actorRightUpPoints;
    if (a.length < 2 || b.length < 2) {
      this.actorLeftDownPoints = this.getLegalPoints(pivot, CarDirection.DownLeft);
      this.actorRightDownPoints = this.getLegalPoints(pivot, CarDirection.DownRight);
      a = this.actorLeftDownPoints;
      b = this.actorRightDownPoints;
      if (a.length < 2 || b.length < 2) return [];
    }
    const route = [...[...a].reverse(), { ...pivot }, ...b];
    for (const cell of route) {
      this.openActorList = this.openActorList.filter((o) => !same(o, cell));
      this.mapList[cell.x][cell.y] = 0;
    }
    return route;
  }

  /** A route branch: the run of cone cells ahead, cut to 2..5 cells when it reaches five. */
  getLegalPoints(cell: Cell, dir: CarDirection): Cell[] {
    const branch: Cell[] = [];
    for (const c of forwardLine(cell.x, cell.y, dir)) {
      if (!isCone(this.mapList[c.x][c.y])) break;
      branch.push(c);
      if (branch.length === 5) return branch.slice(0, 2 + Math.floor(random() * 4));
    }
    return branch;
  }

  getMapList(): number[][] {
    return this.mapList;
  }
  getCarList(): CarInfo[] {
    return this.carList;
  }
  getRollerCarList(): RollerCarInfo[] {
    return this.rollerCarList;
  }
  getAmbulanceList(): AmbulanceInfo[] {
    return this.ambulanceList;
  }
  getActorList(): ActorInfo[] {
    return this.actorList;
  }
  setMapList(list: number[][]): void {
    this.mapList = list;
  }
  setOpenCarList(list: Cell[]): void {
    this.openCarList = list;
  }
  getOpenCarList(): Cell[] {
    return this.openCarList;
  }
  setOpenActorList(list: Cell[]): void {
    this.openActorList = list;
  }
  getOpenActorList(): Cell[] {
    return this.openActorList;
  }
  setCarList(list: CarInfo[]): void {
    this.carList = list;
  }
  setRollerCarList(list: RollerCarInfo[]): void {
    this.rollerCarList = list;
  }
  setAmbulanceList(list: AmbulanceInfo[]): void {
    this.ambulanceList = list;
  }
  setActorList(list: ActorInfo[]): void {
    this.actorList = list;
  }

  /** Empties the map, the two open lists and the car, roller and ambulance lists. */
  clearAllList(): void {
    this.mapList = [];
    this.openCarList = [];
    this.openActorList = [];
    this.carList = [];
    this.rollerCarList = [];
    this.ambulanceList = [];
  }
}
