/**
 * The rank challenge played through the real game: the game scene opens in the rank mode, the rank
 * map's board is played in the planner's order, and after the level-up the generated board is read
 * off the screen (where each car and cone stands, its colour and heading) and planned the same way.
 * A generated board of 100 cars is seldom clear to the end: the player drives off what can leave and
 * then presses the reset prop (bought for a video when the stock is empty), which lays the cars left
 * out anew, up to the board's three resets. The platform services must answer videos.
 */
import type { Node } from '../../../src/engine';
import { physicsManager } from '../../../src/engine/physics/PhysicsManager';
import { bootScene, node, nodes, step, stepUntil, tap } from '../../../src/engine/testing/harness';
import { CarDirection } from '../../../src/Gorsemark/Script/enum/CarDirection';
import { SablewitGameMode } from '../../../src/Gorsemark/Script/enum/SablewitGameMode';
import { Cone } from '../../../src/Gorsemark/Script/items/Cone';
import { IQCar, STEP_LENGTH } from '../../../src/Gorsemark/Script/items/IQCar';
import {
  type Cell,
  carCells,
  cellCenter,
  COLS,
  DIAGONAL,
  HEADING_VECTOR,
  ROWS,
} from '../../../src/Gorsemark/Script/map/boardGeometry';
import { CarGameManager } from '../../../src/Gorsemark/Script/utils/CarGameManager';
import {
  type CarInfo,
  type LevelRecord,
  toPoint,
} from '../../../src/Gorsemark/Script/utils/levelRecord';
import { plan } from './planner';
import { playPlan } from './solver';

/** How a rank challenge went. */
export interface RankResult {
  /** The stage reached: 1 the rank map's board, 2 the generated one. */
  stage: number;
  won: boolean;
  /** Cars on the generated board (0 before it came). */
  cars: number;
  /** Resets used on the generated board. */
  resets: number;
  stuck: string | null;
}

/** Resets a board allows. */
const MAX_RESETS = 3;

/** Frames the pieces take to pop in before the first tap. */
const SETTLE = 30;

const HEADING_OF = new Map(
  (Object.entries(HEADING_VECTOR) as [string, { x: number; y: number }][]).map(([k, v]) => [
    `${v.x},${v.y}`,
    Number(k) as CarDirection,
  ]),
);

/** The cell whose centre lies at a board position. */
function cellAt(x: number, y: number): Cell {
  const row = Math.round((cellCenter(0, 0).y - y) / (DIAGONAL / 2));
  const col = Math.round((x - cellCenter(row, 0).x) / DIAGONAL);
  return { x: row, y: col };
}

/** The car a node shows: its colour, its heading and the two cells under it. */
function carOnScreen(n: Node): CarInfo {
  const car = n.getComponent(IQCar) as IQCar;
  const d = car.getDirection();
  const dir = HEADING_OF.get(`${d.x},${d.y}`) ?? CarDirection.UpLeft;
  const l = Math.hypot(d.x, d.y);
  // The head cell's centre lies half a diagonal step ahead of the car's middle.
  const head = cellAt(n.x + (d.x / l) * (STEP_LENGTH / 2), n.y + (d.y / l) * (STEP_LENGTH / 2));
  return { Points: carCells(head, dir).map(toPoint), Color: car.getColor(), Direction: dir };
}

/** The board as the screen shows it: the standing cones and the cars, in the game's car order. */
export function boardOnScreen(): LevelRecord {
  const mapList = Array.from({ length: ROWS }, () => new Array<number>(COLS).fill(0));
  for (const c of nodes('//carParent/Cone')) {
    if (!c.active) continue;
    const cell = cellAt(c.x, c.y);
    if (mapList[cell.x]) mapList[cell.x][cell.y] = (c.getComponent(Cone) as Cone).getColor();
  }
  const cars = (CarGameManager.getInstance().nodeCarList as Node[]).map(carOnScreen);
  for (const car of cars) for (const p of car.Points) if (mapList[p.x]) mapList[p.x][p.y] = 9;
  return { order: 1, mapList, carInfoList: cars };
}

/** Plays the whole challenge; `rankMap` is the rank map's list. The engine must be fresh. */
export function solveRank(rankMap: LevelRecord[]): RankResult {
  const m = CarGameManager.getInstance();
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
  m.rankMapJson = rankMap;
  m.SablewitGameMode = SablewitGameMode.Rank;
  bootScene('sceneCarGame');
  step(SETTLE);
  const first = playPlan(rankMap[0], [...(m.nodeCarList as Node[])]);
  if (first.stuck) return { stage: 1, won: false, cars: 0, resets: 0, stuck: first.stuck };
  // One second, the banner's two blinks, then the new board pops in.
  stepUntil(() => m.rankLevel === 2 && m.nodeCarList.length > 0 && !node('//levelUp')?.active, 600);
  step(SETTLE);
  const second = playGeneratedBoard();
  return { stage: 2, ...second };
}

/**
 * Plays the generated board on screen: what can leave leaves, then a reset lays the rest out anew,
 * up to the board's three resets; the result once the success dialog is up (or play is stuck).
 */
export function playGeneratedBoard(): Omit<RankResult, 'stage'> {
  const m = CarGameManager.getInstance();
  const cars = m.nodeCarList.length;
  let resets = 0;
  for (;;) {
    const board = boardOnScreen();
    const p = plan(board);
    const played = playPlan(board, [...(m.nodeCarList as Node[])], p.taps);
    if (played.stuck) return { won: false, cars, resets, stuck: played.stuck };
    if (p.won) break;
    if (resets === MAX_RESETS) return { won: false, cars, resets, stuck: 'no resets left' };
    pressReset();
    resets++;
  }
  stepUntil(() => node('//dialogJoinSuccess') !== null, 120);
  return { won: node('//dialogJoinSuccess') !== null, cars, resets, stuck: null };
}

/** Presses the reset prop; with none in stock it is bought for a video first. */
function pressReset(): void {
  tap('//bottom/btnReset');
  step(SETTLE);
  if (node('//dialogGetProp')) {
    tap('//dialogGetProp/dialog/btnAd');
    stepUntil(() => nodes('//addPropTips').length === 0, 240);
    tap('//bottom/btnReset');
  }
  step(SETTLE);
}
