/** The rules every committed slot level keeps, one level at a time and across the 30. */
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { bodyOf, insideBounds, overlaps } from './geometry';
import { carsOf } from './levelFile';
import { blockedAtStart, boardOf, findOrder } from './order';

const ONE_TO = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

/** The kinds each level uses, exactly. */
export const LEVEL_KINDS: Readonly<Record<number, readonly string[]>> = (() => {
  const t: Record<number, readonly string[]> = {
    1: ['9'],
    2: ['1', '8', '9'],
    3: ['3', '7', '8', '9'],
    4: ['1', '2', '3', '9'],
    5: [...ONE_TO(4), '9'],
    6: [...ONE_TO(5), '9'],
    12: ['1', '2', '4', '5', '6', '9'],
    29: [...ONE_TO(7), '9'],
    30: ONE_TO(9),
  };
  for (let l = 7; l <= 11; l++) t[l] = [...ONE_TO(6), '9'];
  for (let l = 13; l <= 18; l++) t[l] = ['1', '2', '4', '5', '6', '7', '9'];
  for (let l = 19; l <= 28; l++) t[l] = [...ONE_TO(6), '9'];
  return t;
})();

/** Cars the first and the last level hold at least. */
const FIRST_CARS = 3;
const LAST_CARS_AT_LEAST = 27;

/** Every broken rule of one level's tree, as a sentence; none for a good level. */
export function validateLevel(level: number, data: NodeData): string[] {
  const out: string[] = [];
  if (data.name !== `Guan${level}`) out.push(`root is "${data.name}"`);
  const children = data.children ?? [];
  const hand = children.findIndex((c) => c.name === 'hand');
  if (level === 1 && hand !== children.length - 1) out.push('level 1 lacks the hand as last child');
  if (level !== 1 && hand >= 0) out.push('only level 1 has the hand');
  for (const c of children) {
    if (c.name === 'hand') continue;
    if (!/^[0-9]$/.test(c.name)) out.push(`child "${c.name}" is not a car`);
    if (typeof c.x !== 'number' || typeof c.y !== 'number')
      out.push(`car "${c.name}" has no place`);
    if ((c.angle ?? 0) % 45 !== 0) out.push(`car "${c.name}" faces ${c.angle}`);
  }
  const cars = carsOf(data);
  const kinds = LEVEL_KINDS[level] ?? [];
  const count = new Map<string, number>();
  for (const c of cars) count.set(c.kind, (count.get(c.kind) ?? 0) + 1);
  for (const [k, n] of count) {
    if (!kinds.includes(k)) out.push(`kind "${k}" does not belong to level ${level}`);
    if (n % 3 !== 0) out.push(`kind "${k}" comes ${n} times`);
  }
  for (const k of kinds) if (!count.has(k)) out.push(`kind "${k}" is missing`);
  if (level === 1 && cars.length !== 3) out.push(`level 1 holds ${cars.length} cars`);
  const bodies = cars.map((c) => bodyOf(c));
  bodies.forEach((b, i) => {
    if (!insideBounds(b)) out.push(`car ${i} lies outside the board`);
    for (let j = i + 1; j < bodies.length; j++)
      if (overlaps(b, bodies[j])) out.push(`cars ${i} and ${j} touch`);
  });
  if (out.length > 0) return out;
  const board = boardOf(cars);
  if (level === 1 && board.blockers.some((b) => b.length > 0))
    out.push('a car of level 1 is blocked: the hand order would crash');
  if (!findOrder(board)) out.push('no tap order clears the board with five slots');
  return out;
}

/** Cars and cars blocked at the start, of a level's tree. */
export function sizeOf(data: NodeData): { cars: number; blocked: number } {
  const cars = carsOf(data);
  return { cars: cars.length, blocked: blockedAtStart(boardOf(cars)) };
}

/** The rules across the levels (1 to n, in order): they grow in cars and in blocked cars. */
export function validateGrowth(levels: readonly NodeData[]): string[] {
  const out: string[] = [];
  const sizes = levels.map(sizeOf);
  if (sizes[0]?.cars !== FIRST_CARS) out.push(`level 1 holds ${sizes[0]?.cars} cars`);
  const last = sizes.at(-1);
  if (!last || last.cars < LAST_CARS_AT_LEAST) out.push(`the last level holds ${last?.cars} cars`);
  for (let i = 1; i < sizes.length; i++) {
    if (sizes[i].cars < sizes[i - 1].cars) out.push(`level ${i + 1} holds fewer cars than ${i}`);
    if (sizes[i].blocked < sizes[i - 1].blocked)
      out.push(`level ${i + 1} blocks fewer cars than ${i}`);
  }
  return out;
}
