/**
 * The level rules of the car-exit boards: a designed board holds the table's cars with their names,
 * pictures and facings, inside the grid and apart; every car's lane is closed by its exit and a
 * barrier (each barrier once) lying 5 px outside, a unit across and 10 px deep; one car carries the
 * hand; the cars clear by moves alone. A generated board's file holds an empty board.
 */
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { CLEVEL_Data, LEVEL_DATA } from '../../../src/skivvel/scripts/WendleDataManager';
import { cellsOf, drive, isVertical, solve } from './grid';
import { boardOf, DESIGN_FRAMES } from './levelFile';

/**
 * Takes the last path segment of the first Sprite's frame, so "a/b/car_red_1" gives "car_red_1". A
 * missing node, sprite or frame gives undefined, which fails the caller's name comparison instead
 * of throwing.
 */
function frameOf(n: NodeData | undefined): string | undefined {
  const sf = n?.components?.find((c) => c.type === 'Sprite')?.props?.spriteFrame as
    | { $sf?: string }
    | undefined;
  return sf?.$sf?.split('/').pop();
}

/**
 * Reads the size of the first BoxCollider; without one the result is undefined, so callers test it
 * before they use the width.
 */
function colliderOf(n: NodeData): { width: number; height: number } | undefined {
  return n.components?.find((c) => c.type === 'BoxCollider')?.props?.size as
    | { width: number; height: number }
    | undefined;
}

/** Every broken rule of a level file (empty when it passes). */
export function validateLevel(level: number, tree: NodeData): string[] {
  // Errors pile up so that one call reports as many as it can; the early returns stand where later
  // checks would have no board or no cars to read. Levels count from 1, hence the row at `level -
  // 1`.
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
  // Child positions are measured from this corner, so the checks below take the grid to span 0 to
  // `width` and 0 to `height`.
  if (board.anchorX !== 0 || board.anchorY !== 0) errs.push('board anchor is not lower-left');
  if (!board.components?.some((c) => c.type === 'WendleBoard'))
    errs.push('board has no WendleBoard');
  const kids = board.children ?? [];
  // A negative car count in the table marks a generated board.
  if (row.cars < 0) {
    if (kids.length) errs.push('a generated board must be empty');
    return errs;
  }
  const cars = kids.filter((k) => k.name.includes('Car'));
  if (cars.length !== row.cars) errs.push(`${cars.length} cars, the table says ${row.cars}`);
  // Child order is part of the rule: the index fixes a car's name, its `dir` and its entry in
  // DESIGN_FRAMES, so reordering the cars in the file breaks these checks.
  cars.forEach((k, i) => {
    if (k.name !== `Car${i}`) errs.push(`car ${i} is named "${k.name}"`);
    const dir = k.components?.find((c) => c.type === 'WendleCar')?.props?.dir;
    if (dir !== i) errs.push(`${k.name}: facing ${String(dir)}`);
    const body = k.children?.find((c) => c.name === 'body');
    if (frameOf(body) !== DESIGN_FRAMES[i]) errs.push(`${k.name}: picture ${frameOf(body)}`);
    const box = colliderOf(k);
    // For example, a 100 × 200 car needs a 90 × 190 box.
    if (!box || box.width !== k.width! - 10 || box.height !== k.height! - 10)
      errs.push(`${k.name}: collider is not the node less 10`);
  });
  // Grid cars are paired with their nodes by index below, so `boardOf` has to list them in the
  // order of `cars`.
  const grid = boardOf(tree, unit);
  const cells = new Set<string>();
  grid.cars.forEach((car, i) => {
    const v = isVertical(car.dir);
    if (car.len < 2 || car.len > 3) errs.push(`Car${i}: ${car.len} cells`);
    // A vertical car is one unit wide and `len` units high, a horizontal one the reverse: with a
    // unit of 100, a vertical car of 3 cells must measure 100 × 300.
    if (
      (v ? cars[i].width : cars[i].height) !== unit ||
      (v ? cars[i].height : cars[i].width) !== car.len * unit
    )
      errs.push(`Car${i}: not whole cells`);
    for (const [c, r] of cellsOf(car)) {
      if (c < 0 || r < 0 || c >= grid.cols || r >= grid.rows) errs.push(`Car${i} leaves the grid`);
      // Reported once per shared cell, so two cars lying on the same two cells give two messages.
      if (cells.has(`${c},${r}`)) errs.push(`Car${i} overlaps another car`);
      cells.add(`${c},${r}`);
    }
    if (!grid.exitSide[i]) errs.push(`Car${i}: its lane has no exit`);
  });
  const blocks = kids.filter((k) => k.name.startsWith('Block'));
  // Sorting makes the file order irrelevant, while a missing, doubled or extra barrier still
  // changes the joined string.
  const blockNames = blocks.map((b) => b.name).sort();
  if (blockNames.join() !== 'Block0,Block1,Block2,Block3')
    errs.push(`barriers ${blockNames.join()}`);
  for (const e of kids.filter((k) => k.name === 'Exit' || k.name.startsWith('Block'))) {
    // Positions are centres, so a strip 10 px deep centred 5 px outside just meets the edge: on a
    // board 600 high, y = 605 covers 600 to 610.
    const column = e.y === -5 || e.y === height + 5;
    const row2 = e.x === -5 || e.x === width + 5;
    if (!column && !row2) errs.push(`${e.name} at (${e.x}, ${e.y}) is not 5 px outside`);
    // A piece above or below the board closes a column, so its width spans the lane; at the left
    // or right its height does.
    const across = column ? e.width : e.height;
    const depth = column ? e.height : e.width;
    if (across !== unit || depth !== 10) errs.push(`${e.name}: ${e.width} × ${e.height}`);
    const box = colliderOf(e);
    if (!box || box.width !== e.width || box.height !== e.height) errs.push(`${e.name}: collider`);
    const tag = e.components?.find((c) => c.type === 'BoxCollider')?.props?.tag;
    if (tag !== (e.name === 'Exit' ? 2 : 1)) errs.push(`${e.name}: tag ${String(tag)}`);
    if (e.name.startsWith('Block')) {
      // The barrier's number encodes its side: 0 at the high y edge, 1 at x = -5, 2 at y = -5, and
      // 3 for whatever remains, which is the high x edge for a piece that passed the position
      // check.
      const want = e.y === height + 5 ? 0 : e.x === -5 ? 1 : e.y === -5 ? 2 : 3;
      if (e.name !== `Block${want}`) errs.push(`${e.name} closes the wrong side`);
    }
  }
  grid.cars.forEach((car, i) => {
    const v = isVertical(car.dir);
    // The lane's centre line: column 2 with a unit of 100 gives 250. The comparison below is
    // exact, so a piece one pixel off does not count as an end of this lane.
    const lane = (v ? car.c : car.r) * unit + unit / 2;
    const ends = kids.filter(
      (k) =>
        (k.name === 'Exit' || k.name.startsWith('Block')) &&
        (v
          ? k.x === lane && (k.y! < 0 || k.y! > height)
          : k.y === lane && (k.x! < 0 || k.x! > width)),
    );
    // The filter lets through just exits and barriers, so two ends with one exit among them leave
    // one barrier.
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
      // Centre distance less both half widths. Neighbouring columns of 100 with boxes 90 wide
      // leave 100 - 90 = 10. Boxes touch when neither axis has a positive gap, so a shared edge
      // counts as touching.
      const gapX = Math.abs(a.x! - b.x!) - (ab.width + bb.width) / 2;
      const gapY = Math.abs(a.y! - b.y!) - (ab.height + bb.height) / 2;
      if (gapX <= 0 && gapY <= 0) errs.push(`${a.name} and ${b.name} touch at rest`);
    }
  const tips = cars.filter((k) => k.children?.some((c) => c.name === 'tip'));
  if (tips.length !== 1) errs.push(`${tips.length} hand hints`);
  // The solver runs last and just on a board without errors, since its answer about a malformed
  // grid would mean nothing.
  if (!errs.length && !solve(grid)) errs.push('the cars cannot all leave by moves alone');
  return errs;
}

/**
 * Lists the cells under a node as "column,row", or null when its corner or size is not a whole
 * number of cells. With a unit of 100, a 100 × 200 node centred at (150, 200) starts at column 1,
 * row 1 and gives "1,1" and "1,2"; moved to x = 160 it starts at 1.1 and gives null.
 */
function cellsOfNode(n: NodeData, unit: number): string[] | null {
  const w = n.width ?? 0;
  const h = n.height ?? 0;
  const c0 = (n.x! - w / 2) / unit;
  const r0 = (n.y! - h / 2) / unit;
  if (![c0, r0, w / unit, h / unit].every(Number.isInteger)) return null;
  const out: string[] = [];
  for (let c = c0; c < c0 + w / unit; c++)
    for (let r = r0; r < r0 + h / unit; r++) out.push(`${c},${r}`);
  return out;
}

/**
 * Every broken rule of level-mode file `n` (empty when it passes). A generated level holds an empty
 * board; a designed one exactly one red car "Car", fixed black "CarBlock"s (tag BLOCK, no car
 * component) and the road barrier "Block4" (its picture, tag BLOCK), all on whole cells inside the
 * grid and apart; the red car's lane closed by one exit and one barrier 5 px outside; the way out
 * free in exactly one direction; and more obstacles than the designed level before.
 */
export function validateCLevel(n: number, tree: NodeData, before?: NodeData): string[] {
  // Checks run from the outside in: the board, its one movable car, the obstacles, the lane's
  // ends, and finally test drives on a grid built from what passed.
  const errs: string[] = [];
  const row = CLEVEL_Data[n - 1];
  const { width, height, unit } = row;
  if (tree.name !== `CLevel${n}`) errs.push(`named "${tree.name}"`);
  const names = (tree.children ?? []).map((c) => c.name);
  for (const need of ['grass', 'roads', 'board'])
    if (!names.includes(need)) errs.push(`missing "${need}"`);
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
  if (row.cars !== 1) errs.push(`the table says ${row.cars} cars`);
  const cols = width / unit;
  const rows = height / unit;
  // Movable cars are found by component, not by name, so an obstacle given a WendleCar counts as a
  // second mover and ends the check here.
  const movers = kids.filter((k) => k.components?.some((c) => c.type === 'WendleCar'));
  if (movers.length !== 1 || movers[0].name !== 'Car') {
    errs.push(`movable cars: ${movers.map((k) => k.name).join()}`);
    return errs;
  }
  const red = movers[0];
  const dir = red.components!.find((c) => c.type === 'WendleCar')!.props?.dir as number;
  const body = red.children?.find((c) => c.name === 'body');
  // The facing is part of the picture's name: `dir` 2 needs "car_red_2".
  if (frameOf(body) !== `car_red_${dir}`) errs.push(`Car: picture ${frameOf(body)}`);
  const redBox = red.components!.find((c) => c.type === 'BoxCollider')?.props;
  if (
    redBox?.tag !== 0 ||
    (redBox.size as { width: number }).width !== red.width! - 10 ||
    (redBox.size as { height: number }).height !== red.height! - 10
  )
    errs.push('Car: collider is not a car collider of the node less 10');
  const obstacles = kids.filter((k) => k.name === 'CarBlock');
  const roadblocks = kids.filter((k) => k.name === 'Block4');
  if (roadblocks.length !== 1) errs.push(`${roadblocks.length} road barriers`);
  // Maps each covered cell to the label of the piece on it. It serves the overlap messages now and
  // the list of fixed cells for the test drives later.
  const taken = new Map<string, string>();
  const place = (k: NodeData, what: string) => {
    const cells = cellsOfNode(k, unit);
    // A node off the cell lines claims no cells, so it is reported once and takes no part in the
    // overlap test.
    if (!cells) return errs.push(`${what} is not on whole cells`);
    for (const x of cells) {
      const [c, r] = x.split(',').map(Number);
      if (c < 0 || r < 0 || c >= cols || r >= rows) errs.push(`${what} leaves the grid`);
      if (taken.has(x)) errs.push(`${what} overlaps ${taken.get(x)}`);
      taken.set(x, what);
    }
  };
  // The label "Car" matters: the fixed cells are later picked out as those with any other label.
  place(red, 'Car');
  obstacles.forEach((k, i) => {
    place(k, `CarBlock ${i}`);
    if (k.components?.some((c) => c.type === 'WendleCar')) errs.push(`CarBlock ${i} can move`);
    const tag = k.components?.find((c) => c.type === 'BoxCollider')?.props?.tag;
    if (tag !== 1) errs.push(`CarBlock ${i}: tag ${String(tag)}`);
    // A missing body or picture becomes an empty string, which the pattern rejects.
    if (!/^car_black_\d$/.test(frameOf(k.children?.find((c) => c.name === 'body')) ?? ''))
      errs.push(`CarBlock ${i}: not a black car`);
  });
  for (const k of roadblocks) {
    place(k, 'Block4');
    if (k.width !== unit || k.height !== unit) errs.push('Block4 is not one cell');
    // The barrier's sprite sits on the node itself, whereas the cars carry theirs on a "body"
    // child.
    if (frameOf(k) !== 'block_4') errs.push(`Block4: picture ${frameOf(k)}`);
    const tag = k.components?.find((c) => c.type === 'BoxCollider')?.props?.tag;
    if (tag !== 1) errs.push(`Block4: tag ${String(tag)}`);
  }
  const v = isVertical(dir);
  const lane = (v ? red.x! : red.y!) as number;
  // The pattern leaves out Block4, which stands on the grid and closes no lane.
  const ends = kids.filter((k) => k.name === 'Exit' || /^Block[0-3]$/.test(k.name));
  for (const e of ends) {
    const onLane = v
      ? e.x === lane && (e.y === -5 || e.y === height + 5)
      : e.y === lane && (e.x === -5 || e.x === width + 5);
    if (!onLane) errs.push(`${e.name} at (${e.x}, ${e.y}) closes no end of the red car's lane`);
    const across = v ? e.width : e.height;
    const depth = v ? e.height : e.width;
    if (across !== unit || depth !== 10) errs.push(`${e.name}: ${e.width} × ${e.height}`);
    const tag = e.components?.find((c) => c.type === 'BoxCollider')?.props?.tag;
    if (tag !== (e.name === 'Exit' ? 2 : 1)) errs.push(`${e.name}: tag ${String(tag)}`);
    if (e.name.startsWith('Block')) {
      const want = e.y === height + 5 ? 0 : e.x === -5 ? 1 : e.y === -5 ? 2 : 3;
      if (e.name !== `Block${want}`) errs.push(`${e.name} closes the wrong side`);
    }
  }
  const exits = ends.filter((e) => e.name === 'Exit');
  if (exits.length !== 1 || ends.length !== 2)
    errs.push("the red car's lane is not closed by one exit and one barrier");
  // The drives below need an exit to aim at and a grid without overlaps, so any error so far ends
  // the check.
  if (errs.length) return errs;
  const len = Math.round((v ? red.height! : red.width!) / unit);
  if (len < 2 || len > 3) errs.push(`Car: ${len} cells`);
  const car = {
    dir,
    len,
    c: Math.round((red.x! - red.width! / 2) / unit),
    r: Math.round((red.y! - red.height! / 2) / unit),
  };
  const e = exits[0];
  // The sign of the drive: +1 towards higher coordinates, -1 towards lower. An exit at y = -5 for
  // a vertical car gives -1.
  const side = v ? (e.y! > height / 2 ? 1 : -1) : e.x! > width / 2 ? 1 : -1;
  const fixed = [...taken.entries()].filter(([, w]) => w !== 'Car').map(([x]) => x);
  const grid = { cols, rows, cars: [car], exitSide: [side], fixed };
  // The same car is driven both ways from its starting place: it must get out towards the exit and
  // must not get out the other way.
  if (!drive(grid, [true], grid.cars, 0, side).exits) errs.push('the way to the exit is blocked');
  if (drive(grid, [true], grid.cars, 0, -side).exits) errs.push('both ways lead out');
  // Only CarBlocks are compared, and equal is not enough: after a level with 4, this one needs at
  // least 5. Without `before` the rule is skipped.
  if (before) {
    const had = (before.children?.find((c) => c.name === 'board')?.children ?? []).filter(
      (k) => k.name === 'CarBlock',
    ).length;
    if (obstacles.length <= had)
      errs.push(`${obstacles.length} obstacles, level before had ${had}`);
  }
  return errs;
}
