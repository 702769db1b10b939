/**
 * The level rules of the car-exit boards: a designed board holds the table's cars with their names,
 * pictures and facings, inside the grid and apart; every car's lane is closed by its exit and a
 * barrier (each barrier once) lying 5 px outside, a unit across and 10 px deep; one car carries the
 * hand; the cars clear by moves alone. A generated board's file holds an empty board.
 */
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { LEVEL_DATA } from '../../../src/skivvel/scripts/WendleDataManager';
import { cellsOf, isVertical, solve } from './grid';
import { boardOf, DESIGN_FRAMES } from './levelFile';

function frameOf(n: NodeData | undefined): string | undefined {
  const sf = n?.components?.find((c) => c.type === 'Sprite')?.props?.spriteFrame as
    | { $sf?: string }
    | undefined;
  return sf?.$sf?.split('/').pop();
}

function colliderOf(n: NodeData): { width: number; height: number } | undefined {
  return n.components?.find((c) => c.type === 'BoxCollider')?.props?.size as
    | { width: number; height: number }
    | undefined;
}

/** Every broken rule of a level file (empty when it passes). */
export function validateLevel(level: number, tree: NodeData): string[] {
  const errs: string[] = [];
  const row = LEVEL_DATA[level - 1];
  const { width, height, unit } = row;
  const names = (tree.children ?? []).map((c) => c.name);
  for (const need of ['grass', 'roads', 'board'])
    if (!names.includes(need)) errs.push(`missing "${need}"`);
  const roads = tree.children?.find((c) => c.name === 'roads');
  for (const need of ['top', 'center', 'bottom'])
    if (!roads?.children?.some((c) => c.name === need)) errs.push(`roads: missing "${need}"`);
  const board = tree.children?.find((c) => c.name === 'board');
  if (!board) return errs;
  if (board.width !== width || board.height !== height)
    errs.push('board size differs from the table');
  if (board.anchorX !== 0 || board.anchorY !== 0) errs.push('board anchor is not lower-left');
  if (!board.components?.some((c) => c.type === 'WendleBoard'))
    errs.push('board has no WendleBoard');
  const kids = board.children ?? [];
  if (row.cars < 0) {
    if (kids.length) errs.push('a generated board must be empty');
    return errs;
  }
  const cars = kids.filter((k) => k.name.includes('Car'));
  if (cars.length !== row.cars) errs.push(`${cars.length} cars, the table says ${row.cars}`);
  cars.forEach((k, i) => {
    if (k.name !== `Car${i}`) errs.push(`car ${i} is named "${k.name}"`);
    const dir = k.components?.find((c) => c.type === 'WendleCar')?.props?.dir;
    if (dir !== i) errs.push(`${k.name}: facing ${String(dir)}`);
    const body = k.children?.find((c) => c.name === 'body');
    if (frameOf(body) !== DESIGN_FRAMES[i]) errs.push(`${k.name}: picture ${frameOf(body)}`);
    const box = colliderOf(k);
    if (!box || box.width !== k.width! - 10 || box.height !== k.height! - 10)
      errs.push(`${k.name}: collider is not the node less 10`);
  });
  const grid = boardOf(tree, unit);
  const cells = new Set<string>();
  grid.cars.forEach((car, i) => {
    const v = isVertical(car.dir);
    if (car.len < 2 || car.len > 3) errs.push(`Car${i}: ${car.len} cells`);
    if (
      (v ? cars[i].width : cars[i].height) !== unit ||
      (v ? cars[i].height : cars[i].width) !== car.len * unit
    )
      errs.push(`Car${i}: not whole cells`);
    for (const [c, r] of cellsOf(car)) {
      if (c < 0 || r < 0 || c >= grid.cols || r >= grid.rows) errs.push(`Car${i} leaves the grid`);
      if (cells.has(`${c},${r}`)) errs.push(`Car${i} overlaps another car`);
      cells.add(`${c},${r}`);
    }
    if (!grid.exitSide[i]) errs.push(`Car${i}: its lane has no exit`);
  });
  const blocks = kids.filter((k) => k.name.startsWith('Block'));
  const blockNames = blocks.map((b) => b.name).sort();
  if (blockNames.join() !== 'Block0,Block1,Block2,Block3')
    errs.push(`barriers ${blockNames.join()}`);
  for (const e of kids.filter((k) => k.name === 'Exit' || k.name.startsWith('Block'))) {
    const column = e.y === -5 || e.y === height + 5;
    const row2 = e.x === -5 || e.x === width + 5;
    if (!column && !row2) errs.push(`${e.name} at (${e.x}, ${e.y}) is not 5 px outside`);
    const across = column ? e.width : e.height;
    const depth = column ? e.height : e.width;
    if (across !== unit || depth !== 10) errs.push(`${e.name}: ${e.width} × ${e.height}`);
    const box = colliderOf(e);
    if (!box || box.width !== e.width || box.height !== e.height) errs.push(`${e.name}: collider`);
    const tag = e.components?.find((c) => c.type === 'BoxCollider')?.props?.tag;
    if (tag !== (e.name === 'Exit' ? 2 : 1)) errs.push(`${e.name}: tag ${String(tag)}`);
    if (e.name.startsWith('Block')) {
      const want = e.y === height + 5 ? 0 : e.x === -5 ? 1 : e.y === -5 ? 2 : 3;
      if (e.name !== `Block${want}`) errs.push(`${e.name} closes the wrong side`);
    }
  }
  grid.cars.forEach((car, i) => {
    const v = isVertical(car.dir);
    const lane = (v ? car.c : car.r) * unit + unit / 2;
    const ends = kids.filter(
      (k) =>
        (k.name === 'Exit' || k.name.startsWith('Block')) &&
        (v
          ? k.x === lane && (k.y! < 0 || k.y! > height)
          : k.y === lane && (k.x! < 0 || k.x! > width)),
    );
    if (ends.length !== 2 || ends.filter((k) => k.name === 'Exit').length !== 1)
      errs.push(`Car${i}: its lane is not closed by one exit and one barrier`);
  });
  // Colliders at rest: each is the node less 10, so two cars apart by whole cells never touch.
  for (let i = 0; i < cars.length; i++)
    for (let j = i + 1; j < cars.length; j++) {
      const a = cars[i];
      const b = cars[j];
      const ab = colliderOf(a);
      const bb = colliderOf(b);
      if (!ab || !bb) continue;
      const gapX = Math.abs(a.x! - b.x!) - (ab.width + bb.width) / 2;
      const gapY = Math.abs(a.y! - b.y!) - (ab.height + bb.height) / 2;
      if (gapX <= 0 && gapY <= 0) errs.push(`${a.name} and ${b.name} touch at rest`);
    }
  const tips = cars.filter((k) => k.children?.some((c) => c.name === 'tip'));
  if (tips.length !== 1) errs.push(`${tips.length} hand hints`);
  if (!errs.length && !solve(grid)) errs.push('the cars cannot all leave by moves alone');
  return errs;
}
