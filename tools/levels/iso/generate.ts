/**
 * The isometric level generator: writes the 48 levels of the level map and the one board of the
 * rank map from one seed. Level 1 (the tutorial) is drawn here by hand; every other board comes from
 * the game's own board generator, with a few pieces pinned where a level needs them (the first
 * ambulance and pedestrian of level 5, the rollers of levels 9, 12 and 16). Each board is kept only
 * when the planner clears it without props, the ambulance gone in time, and is then trimmed to its
 * number of cone cells and listed in plan order. Levels 1 to 21 follow the table below; levels 22 to
 * 48 grow from 20 to 55 cars with ever longer chains of waiting vehicles.
 *
 * Run: `npx tsx tools/levels/iso/generate.ts` (writes the files; `--check` compares instead).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setRandomSeed } from '../../../src/engine/sys/random';
import { restore, silence } from '../../../src/engine/sys/log';
import { CarColor } from '../../../src/Gorsemark/Script/enum/CarColor';
import { CarDirection } from '../../../src/Gorsemark/Script/enum/CarDirection';
import {
  type Cell,
  COLS,
  carCells,
  forwardLine,
  onBoard,
  ROWS,
} from '../../../src/Gorsemark/Script/map/boardGeometry';
import { AREA_HEADINGS, MapCreator } from '../../../src/Gorsemark/Script/map/MapCreator';
import {
  type ActorInfo,
  type CarInfo,
  type LevelRecord,
  toPoint,
} from '../../../src/Gorsemark/Script/utils/levelRecord';
import { seeded } from '../../kit/rng';
import { inPlanOrder, plan, winsWithoutProps } from './planner';
import { validateRecord } from './validate';

/** The one seed of the whole set. */
export const SEED = 20250307;
/** Where the two level files live. */
export const LEVEL_MAP_FILE = 'assets/Sablewit/json/levelMap.json';
export const RANK_MAP_FILE = 'assets/Sablewit/json/rankMap.json';
/** Boards tried per level before the generator gives up. */
const MAX_ATTEMPTS = 20000;

const ALL_COLOURS: readonly CarColor[] = [
  CarColor.White,
  CarColor.Pink,
  CarColor.Red,
  CarColor.Yellow,
  CarColor.Blue,
  CarColor.Green,
  CarColor.Orange,
  CarColor.Emerald,
];
const RANK_COLOURS: readonly CarColor[] = [
  CarColor.White,
  CarColor.Pink,
  CarColor.Red,
  CarColor.Yellow,
  CarColor.Blue,
  CarColor.Orange,
];

/** Cone count of levels 22 to 48: what the board lays, brought within the range of levels 2 to 21. */
const LATER_CONES = -2;

/** What one level holds. */
export interface LevelSpec {
  cars: number;
  rollers: number;
  /** The ambulance's seconds, or 0 without one. */
  ambulance: number;
  actors: number;
  bombs: number;
  /** Cone cells; -1 keeps what the generator lays, `LATER_CONES` keeps it within 62..140. */
  cones: number;
  /** The car colours, dealt evenly. */
  palette: readonly CarColor[];
  /** Only `order`, `mapList` and `carInfoList` are written. */
  three: boolean;
}

const spec = (
  cars: number,
  rollers: number,
  ambulance: number,
  actors: number,
  bombs: number,
  cones: number,
  palette: readonly CarColor[] = ALL_COLOURS,
): LevelSpec => ({
  cars,
  rollers,
  ambulance,
  actors,
  bombs,
  cones,
  palette,
  three: rollers + actors === 0 && ambulance === 0,
});

/** Levels 1 to 21. */
export const TABLE: readonly LevelSpec[] = [
  spec(3, 0, 0, 0, 0, 21, [CarColor.Green, CarColor.Blue, CarColor.Orange]),
  spec(8, 0, 0, 0, 0, 74),
  spec(20, 0, 0, 1, 0, 85),
  spec(16, 0, 0, 0, 0, 95),
  spec(25, 0, 30, 1, 0, 90),
  spec(22, 0, 0, 0, 1, 103),
  spec(33, 0, 40, 2, 0, 62),
  spec(26, 0, 0, 0, 0, 140),
  spec(33, 1, 40, 2, 0, 80),
  spec(30, 0, 0, 0, 0, 100),
  spec(15, 0, 0, 0, 0, 91),
  spec(37, 2, 30, 2, 1, 89),
  spec(16, 0, 0, 0, 0, 84),
  spec(19, 1, 30, 2, 0, 71),
  spec(17, 0, 0, 0, 0, 105),
  spec(43, 2, 30, 2, 0, 89),
  spec(38, 0, 0, 0, 0, 126),
  spec(49, 1, 40, 3, 1, 89),
  spec(20, 0, 0, 0, 0, 84),
  spec(55, 1, 40, 2, 0, 83),
  spec(22, 0, 0, 0, 0, 107),
];

/** Pieces a level needs in fixed places. */
interface Pins {
  roller?: { spot: Cell; dir: CarDirection };
  ambulance?: { head: Cell; dir: CarDirection; cones: Cell[]; clear: Cell[] };
  route?: Cell[];
  /** Move the cars apart until their lines cover more of the board. */
  spread?: boolean;
}

const cells = (list: [number, number][]): Cell[] => list.map(([x, y]) => ({ x, y }));

const PINS: Record<number, Pins> = {
  5: {
    ambulance: {
      head: { x: 10, y: 3 },
      dir: CarDirection.DownLeft,
      cones: cells([
        [13, 1],
        [14, 1],
        [16, 0],
      ]),
      clear: cells([
        [11, 2],
        [12, 2],
        [15, 0],
      ]),
    },
    route: cells([
      [5, 3],
      [6, 4],
      [7, 4],
      [8, 5],
      [9, 5],
      [8, 6],
      [7, 6],
    ]),
  },
  8: { spread: true },
  9: { roller: { spot: { x: 6, y: 4 }, dir: CarDirection.DownLeft } },
  12: { roller: { spot: { x: 13, y: 7 }, dir: CarDirection.UpLeft } },
  16: { roller: { spot: { x: 13, y: 7 }, dir: CarDirection.UpLeft } },
};

/** `n` colours dealt evenly from `palette`, shuffled. */
function dealColours(n: number, palette: readonly CarColor[], rnd: () => number): CarColor[] {
  const out = Array.from({ length: n }, (_, i) => palette[i % palette.length]);
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const isCone = (code: number) => code > 0 && code !== 9;
const same = (a: Cell, b: Cell) => a.x === b.x && a.y === b.y;

/** Number of cone cells of a map. */
export function coneCount(mapList: number[][]): number {
  return mapList.reduce((s, row) => s + row.filter(isCone).length, 0);
}

/** A record with its fields in file order, the optional lists only where the level has them. */
function record(order: number, m: MapCreator, three: boolean): LevelRecord {
  const rec: LevelRecord = { order, mapList: m.mapList, carInfoList: m.carList };
  if (three) return rec;
  rec.rollerCarInfoList = m.rollerCarList;
  rec.actorInfoList = m.actorList;
  rec.ambulanceInfoList = m.ambulanceList;
  return rec;
}

/** Level 1: green, blue and orange, every line of its own cones; blue wins where blue and orange cross. */
function tutorial(): LevelRecord {
  const m = new MapCreator();
  m.initLists();
  const put = (head: Cell, dir: CarDirection, colour: CarColor) =>
    m.carList.push(m.placeCar(head, dir, colour));
  put({ x: 6, y: 4 }, CarDirection.UpRight, CarColor.Green);
  put({ x: 22, y: 4 }, CarDirection.UpRight, CarColor.Orange);
  put({ x: 14, y: 5 }, CarDirection.DownRight, CarColor.Blue);
  const [green, orange, blue] = m.carList;
  m.carList = [green, blue, orange];
  return record(1, m, true);
}

/**
 * Brings the board to `target` cone cells: takes out cones drawn at random (never a pinned one), or
 * lays more on empty cells of cars' forward lines in the colour of one of those cars.
 */
function fitCones(m: MapCreator, target: number, kept: Cell[], rnd: () => number): void {
  const code = (c: Cell) => m.mapList[c.x][c.y];
  let diff = coneCount(m.mapList) - target;
  if (diff > 0) {
    const cones = m.coneCells().filter((c) => code(c) !== -1 && !kept.some((k) => same(k, c)));
    while (diff-- > 0 && cones.length) {
      const [c] = cones.splice(Math.floor(rnd() * cones.length), 1);
      m.mapList[c.x][c.y] = 0;
    }
    return;
  }
  const route = new Set(m.actorList.flatMap((a) => a.routePoints.map((p) => p.x * 16 + p.y)));
  const open = new Map<number, { cell: Cell; colours: CarColor[] }>();
  for (const car of m.carList)
    for (const c of forwardLine(car.Points[0].x, car.Points[0].y, car.Direction)) {
      const k = c.x * 16 + c.y;
      if (code(c) !== 0 || route.has(k)) continue;
      const slot = open.get(k) ?? { cell: c, colours: [] };
      slot.colours.push(car.Color);
      open.set(k, slot);
    }
  const slots = [...open.values()];
  while (diff++ < 0 && slots.length) {
    const [slot] = slots.splice(Math.floor(rnd() * slots.length), 1);
    m.mapList[slot.cell.x][slot.cell.y] = slot.colours[Math.floor(rnd() * slot.colours.length)];
  }
}

/** Cells on the cars' forward lines that no car covers; -1 when some cars wait on each other in a circle. */
function lineCover(cars: CarInfo[]): number {
  const mapList = Array.from({ length: ROWS }, () => new Array(COLS).fill(0));
  for (const c of cars) for (const p of c.Points) mapList[p.x][p.y] = 9;
  if (!plan({ order: 0, mapList, carInfoList: cars }).won) return -1;
  const cover = new Set<number>();
  for (const c of cars)
    for (const p of forwardLine(c.Points[0].x, c.Points[0].y, c.Direction))
      if (mapList[p.x][p.y] === 0) cover.add(p.x * 16 + p.y);
  return cover.size;
}

/**
 * Moves cars one at a time to other heads (keeping each wedge's headings) whenever their lines then
 * cover at least as much of the board and no circle of waiting cars appears; then lays the board
 * afresh, line by line, in the cars' order.
 */
function spreadCars(m: MapCreator, rnd: () => number): MapCreator {
  let cars = m.carList.map((c) => ({ ...c, Points: c.Points.map((p) => ({ ...p })) }));
  let best = lineCover(cars);
  for (let round = 0; round < 1500; round++) {
    const i = Math.floor(rnd() * cars.length);
    const head = { x: Math.floor(rnd() * ROWS), y: Math.floor(rnd() * COLS) };
    const dirs = AREA_HEADINGS[m.getPointArea(head.x, head.y)];
    const dir = dirs[Math.floor(rnd() * 2)];
    const [, tail] = carCells(head, dir);
    if (!onBoard(tail.x, tail.y)) continue;
    const taken = cars.some(
      (c, k) => k !== i && c.Points.some((p) => same(p, head) || same(p, tail)),
    );
    if (taken) continue;
    const next = [...cars];
    next[i] = { ...cars[i], Points: [toPoint(head), toPoint(tail)], Direction: dir };
    const score = lineCover(next);
    if (score >= best) {
      best = score;
      cars = next;
    }
  }
  const out = new MapCreator();
  out.setAmbulanceTime(m.ambulaceTime);
  out.initLists();
  for (const c of cars) out.carList.push(out.placeCar(c.Points[0], c.Direction, c.Color));
  return out;
}

/** One try at a board for `s`; null when it misses the level's numbers or cannot be won. */
function attempt(order: number, s: LevelSpec, pins: Pins, rnd: () => number): LevelRecord | null {
  let m = new MapCreator();
  m.setAmbulanceTime(s.ambulance);
  m.initLists();
  const withAmbulance = s.ambulance > 0 ? 1 : 0;
  const colours = dealColours(s.cars + withAmbulance, s.palette, rnd);
  let rollers = s.rollers;
  if (pins.roller) {
    const { spot, dir } = pins.roller;
    m.rollerCarList.push(m.placeRoller(spot, dir));
    m.rollerCarOpenList = m.rollerCarOpenList.filter((c) => !same(c, spot));
    rollers--;
  }
  m.addRollers(rollers);
  let pinnedCar = null;
  if (pins.ambulance) {
    const { head, dir } = pins.ambulance;
    if (m.getCarDirectionLists(head).indexOf(dir) < 0) return null;
    pinnedCar = m.placeCar(head, dir, colours[0]);
    m.carList.push(pinnedCar);
  }
  m.addCars(s.cars + withAmbulance - m.carList.length, colours.slice(m.carList.length));
  if (m.carList.length !== s.cars + withAmbulance) return null;
  if (pins.spread) m = spreadCars(m, rnd);
  m.checkMapToResetCone();
  const kept: Cell[] = [];
  if (pinnedCar && pins.ambulance) {
    m.ambulanceList.push(m.makeAmbulance(pinnedCar));
    for (const c of pins.ambulance.clear) if (m.mapList[c.x][c.y] === 11) m.mapList[c.x][c.y] = 0;
    for (const c of pins.ambulance.cones) {
      if (m.mapList[c.x][c.y] === 9) return null;
      m.mapList[c.x][c.y] = 11;
      kept.push(c);
    }
  } else m.addAmbulances(withAmbulance);
  let actors = s.actors;
  if (pins.route) {
    if (pins.route.some((c) => !isCone(m.mapList[c.x][c.y]))) return null;
    for (const c of pins.route) m.mapList[c.x][c.y] = 0;
    const actor: ActorInfo = { type: 0, routePoints: pins.route.map(toPoint) };
    m.actorList.push(actor);
    actors--;
  }
  m.placeBombs(s.bombs);
  m.addActors(actors);
  if (m.actorList.length !== s.actors) return null;
  if (new Set(m.carList.map((c) => c.Color)).size !== s.palette.length) return null;
  const laid = coneCount(m.mapList);
  const target = s.cones === LATER_CONES ? Math.min(140, Math.max(62, laid)) : s.cones;
  if (target >= 0) fitCones(m, target, kept, rnd);
  if (target >= 0 && coneCount(m.mapList) !== target) return null;
  const rec = record(order, m, s.three);
  if (validateRecord(rec).length > 0 || !winsWithoutProps(rec)) return null;
  return inPlanOrder(rec);
}

/** The spec of levels 22 to 48: more cars and pieces as the numbers grow. */
export function laterSpec(level: number): LevelSpec {
  const t = (level - 22) / 26;
  const rnd = seeded(SEED + level);
  const cars = Math.round(20 + t * 35);
  const rollers = level % 3 === 0 ? 1 + (level % 2) : 0;
  const ambulance = level % 2 === 0 ? (level % 4 === 0 ? 40 : 30) : 0;
  const actors = Math.min(3, Math.floor(rnd() * 4));
  const bombs = level % 5 === 0 ? 1 : 0;
  return spec(cars, rollers, ambulance, actors, bombs, LATER_CONES);
}

/** The spec of a level 1..48. */
export function levelSpec(level: number): LevelSpec {
  return level <= TABLE.length ? TABLE[level - 1] : laterSpec(level);
}

/** Boards tried for each level in the last run. */
export const tries = new Map<number, number>();

/** Winnable boards compared for each of levels 22 to 48. */
const LATER_CANDIDATES = 24;

/**
 * Tries boards for one level, each from its own seed. Levels up to 21 keep the first winnable
 * board; later ones compare a few and keep the one whose longest chain of waiting vehicles is the
 * shortest not below `minChain` (else the longest), so the chains grow with the level numbers.
 */
function search(order: number, s: LevelSpec, pins: Pins, salt: number, minChain = 0): LevelRecord {
  const found: { rec: LevelRecord; chain: number }[] = [];
  const want = order > TABLE.length ? LATER_CANDIDATES : 1;
  for (let k = 0; k < MAX_ATTEMPTS && found.length < want; k++) {
    tries.set(order, k + 1);
    const seed = (SEED ^ (salt * 7919)) + k * 104729;
    setRandomSeed(seed);
    const rec = attempt(order, s, pins, seeded(seed));
    if (rec) found.push({ rec, chain: plan(rec).chain });
  }
  if (found.length === 0)
    throw new Error(`no board found for level ${order} after ${MAX_ATTEMPTS} tries`);
  const up = found.filter((f) => f.chain >= minChain).sort((a, b) => a.chain - b.chain);
  return (up[0] ?? found.sort((a, b) => b.chain - a.chain)[0]).rec;
}

/** Builds one level of the level map; a later level needs the chain of the level before it. */
export function buildLevel(level: number, minChain = 0): LevelRecord {
  if (level === 1) return tutorial();
  return search(level, levelSpec(level), PINS[level] ?? {}, level, minChain);
}

/** Builds the 48 levels in order; from level 22 the chains aim from 4 up to 14. */
export function buildLevels(): LevelRecord[] {
  const out: LevelRecord[] = [];
  let chain = 0;
  for (let level = 1; level <= 48; level++) {
    const ramp = Math.round(4 + ((level - 22) * 10) / 26);
    const rec = buildLevel(level, level > TABLE.length ? Math.max(chain, ramp) : 0);
    chain = plan(rec).chain;
    out.push(rec);
  }
  return out;
}

/** Builds the rank map's one board: 12 cars in six colours. */
export function buildRankBoard(): LevelRecord {
  return search(1, spec(12, 0, 0, 0, 0, -1, RANK_COLOURS), {}, 1000);
}

const fileText = (list: LevelRecord[]) =>
  `[\n${list.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`;

/** The text of both files, as the generator writes them. */
export function levelFiles(): { levelMap: string; rankMap: string } {
  silence();
  try {
    const levels = buildLevels();
    return { levelMap: fileText(levels), rankMap: fileText([buildRankBoard()]) };
  } finally {
    restore();
  }
}

/** One line per level for the log: vehicles and the longest chain of waiting vehicles. */
export function difficultyLog(list: LevelRecord[]): string[] {
  return list.map((r) => {
    const p = plan(r);
    const n = p.taps.length;
    return `level ${r.order}: ${n} vehicles, chain ${p.chain}, cones ${coneCount(r.mapList)}`;
  });
}

function main(args: string[]): void {
  const root = process.cwd();
  const { levelMap, rankMap } = levelFiles();
  if (args.includes('--check')) {
    const same =
      readFileSync(join(root, LEVEL_MAP_FILE), 'utf8') === levelMap &&
      readFileSync(join(root, RANK_MAP_FILE), 'utf8') === rankMap;
    console.log(same ? 'level files are up to date' : 'level files differ from the generator');
    process.exitCode = same ? 0 : 1;
    return;
  }
  writeFileSync(join(root, LEVEL_MAP_FILE), levelMap);
  writeFileSync(join(root, RANK_MAP_FILE), rankMap);
  for (const line of difficultyLog(JSON.parse(levelMap))) console.log(line);
}

if (process.argv[1]?.endsWith('generate.ts')) main(process.argv.slice(2));
