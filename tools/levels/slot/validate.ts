/** The rules every committed slot level keeps. */
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { CAR_SCALE, colliderSize } from './levelFile';

/** The kinds each level of part one uses. */
export const LEVEL_KINDS: Readonly<Record<number, string[]>> = {
  1: ['9'],
  2: ['1', '8', '9'],
  3: ['3', '7', '8', '9'],
};

/** Where car bodies must lie. */
const BOUNDS = { left: -355, right: 350, bottom: -284, top: 450 };

interface Box {
  l: number;
  r: number;
  b: number;
  t: number;
}

/** The world box of a car turned by 0 or 180 degrees. */
function carBox(n: NodeData): Box {
  const s = colliderSize(n.name);
  const w = (s.width * CAR_SCALE) / 2;
  const h = (s.height * CAR_SCALE) / 2;
  const x = n.x ?? 0;
  const y = n.y ?? 0;
  return { l: x - w, r: x + w, b: y - h, t: y + h };
}

function touch(a: Box, b: Box): boolean {
  return a.l <= b.r && b.l <= a.r && a.b <= b.t && b.b <= a.t;
}

/** Every broken rule of a level's tree, as a sentence; none for a good level. */
export function validateLevel(level: number, data: NodeData): string[] {
  const out: string[] = [];
  if (data.name !== `Guan${level}`) out.push(`root is "${data.name}"`);
  const children = data.children ?? [];
  const cars = children.filter((c) => c.name !== 'hand');
  const kinds = LEVEL_KINDS[level] ?? [];
  const count = new Map<string, number>();
  for (const c of cars) count.set(c.name, (count.get(c.name) ?? 0) + 1);
  for (const [k, n] of count) {
    if (!kinds.includes(k)) out.push(`kind "${k}" does not belong to level ${level}`);
    if (n % 3 !== 0) out.push(`kind "${k}" comes ${n} times`);
  }
  for (const k of kinds) if (!count.has(k)) out.push(`kind "${k}" is missing`);
  const boxes = cars.map(carBox);
  boxes.forEach((b, i) => {
    if (b.l < BOUNDS.left || b.r > BOUNDS.right || b.b < BOUNDS.bottom || b.t > BOUNDS.top)
      out.push(`car ${i} lies outside the board`);
    if (![0, 180].includes(cars[i].angle ?? 0)) out.push(`car ${i} faces ${cars[i].angle}`);
    for (let j = i + 1; j < boxes.length; j++)
      if (touch(b, boxes[j])) out.push(`cars ${i} and ${j} touch`);
  });
  const hand = children.findIndex((c) => c.name === 'hand');
  if (level === 1 && hand !== children.length - 1)
    out.push('level 1 lacks the hand after its cars');
  if (level !== 1 && hand >= 0) out.push('only level 1 has the hand');
  return out;
}
