/**
 * The content rules of the cleaning game's step prefabs: the files there are, the scratch steps'
 * tree and settings, and that every checkpoint can be reached by a touch that ends inside the
 * scratch area while the dirty picture covers the disc drawn there.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { STEP_COUNTS } from '../../../src/Lumequiet/state/tasks';
import { checkpointOffsets } from '../../../src/Lumequiet/steps/checkpoints';
import { scratchSteps, UNREACHED_STEPS } from '../../../src/Lumequiet/steps/scratchSteps';
import { PREFAB_DIR } from './layout';
import { type ShelfPuzzle, shelfRules } from './shelf';

/** The step counts of tasks 1..18 as the game must have them. */
const EXPECTED_COUNTS = [2, 6, 4, 6, 6, 4, 3, 5, 5, 3, 6, 5, 6, 6, 5, 1, 1, 1];

/** Reads a committed prefab file, or null. */
export function readPrefab(root: string, name: string): NodeData | null {
  const file = join(root, PREFAB_DIR, `${name}.json`);
  // Null stands only for a missing file; a file with broken JSON throws.
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as NodeData) : null;
}

/** The names of the committed prefab files. */
export function committedNames(root: string): string[] {
  // Looks only at the folder itself, not below it, and cuts the five characters of ".json", so
  // "16_1.json" gives "16_1".
  return readdirSync(join(root, PREFAB_DIR))
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -5));
}

/**
 * Finds the first direct child of that name; deeper nodes are not searched.
 */
const child = (n: NodeData, name: string) => n.children?.find((c) => c.name === name);
/**
 * Takes an undefined node and returns undefined, so a missing child shows up as a missing
 * component in the checks below.
 */
const comp = (n: NodeData | undefined, type: string) => n?.components?.find((c) => c.type === type);

/** True when a box (centre x, y, size w x h) holds a point. */
function holds(b: { x: number; y: number; w: number; h: number }, p: { x: number; y: number }) {
  // A point on the edge counts as inside: a box 720 wide at x 0 holds x 360 but not 361.
  return Math.abs(p.x - b.x) <= b.w / 2 && Math.abs(p.y - b.y) <= b.h / 2;
}

/** Every rule a committed scratch step breaks (empty when it keeps them all). */
export function validateScratchStep(name: string, d: NodeData | null): string[] {
  if (!d) return [`${name}: no file`];
  const errs: string[] = [];
  // The name carries the numbers that pick the checkpoints: "3_2" is task 3, step 2.
  const [task, step] = name.split('_').map(Number);
  const clean = child(d, 'clean');
  const mask = child(d, 'mask');
  // Only the mask's first child is taken as the dirt, so the order of its children matters.
  const dirty = mask?.children?.[0];
  const area = child(d, 'BagGame');
  const game = comp(area, 'BagGame')?.props as Record<string, number> | undefined;
  if (!comp(clean, 'Sprite')) errs.push(`${name}: no clean picture`);
  const m = comp(mask, 'Mask')?.props;
  if (m?.type !== 2 || m.inverted !== true) errs.push(`${name}: no inverted drawn mask`);
  if (!comp(dirty, 'Sprite')) errs.push(`${name}: the mask's first child is no picture`);
  if (!comp(child(d, 'title'), 'Sprite')) errs.push(`${name}: no title`);
  if (!comp(child(d, 'bar'), 'ProgressBar')) errs.push(`${name}: no progress bar`);
  const done = child(d, 'GanJing');
  // The marker must say active: false outright; a missing marker or a left-out field gives
  // undefined and fails as well.
  if (done?.active !== false) errs.push(`${name}: no hidden done marker`);
  // Works both ways: 4_2 must not carry the ChengGong component and every other scratch step must.
  if (!!comp(done, 'ChengGong') !== (name !== '4_2'))
    errs.push(`${name}: the done sound is ${name === '4_2' ? 'there' : 'missing'}`);
  // The rules from here on read the area and its settings, so the check ends here without them and
  // returns what it has found so far.
  if (!area || !game) return [...errs, `${name}: no scratch area`];
  // Checkpoints are compared below with a plain box around 0, 0, with no conversion between
  // coordinates. That holds only while the area sits at the origin, unscaled, unturned and
  // anchored at its centre.
  if ((area.x ?? 0) !== 0 || (area.y ?? 0) !== 0) errs.push(`${name}: the area is off the origin`);
  if (
    (area.angle ?? 0) !== 0 ||
    (area.scale ?? 1) !== 1 ||
    (area.scaleX ?? 1) !== 1 ||
    (area.scaleY ?? 1) !== 1
  )
    errs.push(`${name}: the area is scaled or turned`);
  if ((area.anchorX ?? 0.5) !== 0.5 || (area.anchorY ?? 0.5) !== 0.5)
    errs.push(`${name}: the area is not anchored at its centre`);
  // The comparisons are negated so that a missing setting fails too: undefined >= 30 is false,
  // while undefined < 30 would let it through. Only scope2 may be left out, and then counts as 0.
  if (!(game.size >= 30)) errs.push(`${name}: size ${game.size} below 30`);
  if (!(game.scope >= -300)) errs.push(`${name}: scope ${game.scope} below -300`);
  if (!((game.scope2 ?? 0) >= 0)) errs.push(`${name}: scope2 ${game.scope2} below 0`);
  if (!(game.value > 0)) errs.push(`${name}: value ${game.value} not above 0`);
  const box = { x: 0, y: 0, w: area.width ?? 0, h: area.height ?? 0 };
  // The dirt's position is relative to the mask, so the mask's offset is added to get step
  // coordinates. Without dirt the cover rule below is passed over, as the missing picture is
  // already reported.
  const pic = dirty && {
    x: (dirty.x ?? 0) + (mask?.x ?? 0),
    y: (dirty.y ?? 0) + (mask?.y ?? 0),
    w: dirty.width ?? 0,
    h: dirty.height ?? 0,
  };
  const keys = keyBoxes(d);
  for (const [i, [x, y]] of checkpointOffsets(task, step).entries()) {
    // Where the finger must be for the disc to land on the checkpoint, which undoes the disc's
    // shift up by scope and left by scope2. For a checkpoint at 100, 50 with scope 30 and scope2
    // 20 the touch is at 120, 20.
    const target = { x: x + (game.scope2 ?? 0), y: y - (game.scope ?? 0) };
    if (!holds(box, target))
      errs.push(`${name}: checkpoint ${i + 1}'s touch lies outside the area`);
    // Two opposite corners of the square around the disc are enough, since the picture is an
    // upright box. A radius of 50 at 100, 50 tests the points 50, 0 and 150, 100.
    const r = game.size;
    if (pic && !(holds(pic, { x: x - r, y: y - r }) && holds(pic, { x: x + r, y: y + r })))
      errs.push(`${name}: the dirt does not cover checkpoint ${i + 1}'s disc`);
    if (keys.some((k) => holds(k, target)))
      errs.push(`${name}: a key covers checkpoint ${i + 1}'s touch`);
  }
  // The solver starts its rubbing touch at the area's centre, so a key there would be hit before
  // any checkpoint.
  if (keys.some((k) => holds(k, { x: 0, y: 0 })))
    errs.push(`${name}: a key covers the area's centre`);
  return errs;
}

/** Boxes of the keys a step carries (keys knock off at a touch), in the step's coordinates. */
function keyBoxes(d: NodeData): { x: number; y: number; w: number; h: number }[] {
  const out: { x: number; y: number; w: number; h: number }[] = [];
  // Adds up the parents' offsets on the way down, because a key's own x and y are relative to its
  // parent. The root's position is left out, which keeps the boxes in the same coordinates as the
  // checkpoints.
  const walk = (n: NodeData, ox: number, oy: number) => {
    const x = ox + (n.x ?? 0);
    const y = oy + (n.y ?? 0);
    if (comp(n, 'JianPanXiaLuo')) out.push({ x, y, w: n.width ?? 0, h: n.height ?? 0 });
    for (const c of n.children ?? []) walk(c, x, y);
  };
  for (const c of d.children ?? []) walk(c, 0, 0);
  return out;
}

/** The puzzle a committed shelf prefab holds: piles by slot "Leg1".., watched by the puzzle component. */
export function shelfOf(d: NodeData): ShelfPuzzle {
  // The component's property names are the watched slots' names, so a slot is watched exactly when
  // its name is among them.
  const hand = d.components?.find((c) => c.type === 'NodeManager' || c.type === 'six_san');
  const watchedNames = new Set(Object.keys(hand?.props ?? {}));
  // Slots are laid end to end in child order, and shelfRules takes each three in a row as a shelf.
  // Slot order within a shelf and shelf order in the step therefore both matter.
  const slots = (d.children ?? [])
    .filter((c) => comp(c, 'ShiYan'))
    .flatMap((sh) => sh.children ?? []);
  return {
    piles: slots.map((s) => (s.children ?? []).map((it) => it.name)),
    watched: slots.map((s) => watchedNames.has(s.name)),
  };
}

/** Every rule a committed shelf step breaks. */
export function validateShelfStep(name: string, d: NodeData | null): string[] {
  if (!d) return [`${name}: no file`];
  const errs: string[] = [];
  // Picks shelves by name, whereas shelfOf picks them by ShiYan. A shelf that lost the component
  // would silently drop out of the puzzle, and is reported here instead.
  const shelves = (d.children ?? []).filter((c) => c.name.startsWith('shelf'));
  for (const sh of shelves) {
    if (!comp(sh, 'ShiYan')) errs.push(`${name}: ${sh.name} has no clearing`);
    if (sh.children?.length !== 3)
      errs.push(`${name}: ${sh.name} has ${sh.children?.length ?? 0} slots`);
    for (const slot of sh.children ?? []) {
      if (!comp(slot, 'Layout')) errs.push(`${name}: ${slot.name} has no layout`);
      for (const it of slot.children ?? [])
        if (!comp(it, 'Sprite')) errs.push(`${name}: an item of ${slot.name} shows no picture`);
    }
  }
  const watched = name === '18_1' ? 11 : 27;
  const p = shelfOf(d);
  if (p.watched.filter(Boolean).length !== watched)
    errs.push(`${name}: not ${watched} watched slots`);
  errs.push(...shelfRules(p).map((e) => `${name}: ${e}`));
  return errs;
}

/** Every rule the committed set breaks: the task table, the files, and each scratch step. */
export function validateAll(root: string): string[] {
  const errs: string[] = [];
  // Compares as text, so the order of the counts matters as well as their values.
  if (JSON.stringify([...STEP_COUNTS]) !== JSON.stringify(EXPECTED_COUNTS))
    errs.push(`step counts ${STEP_COUNTS.join(', ')}`);
  const names = new Set(committedNames(root));
  for (const n of ['Set', 'GuoGuan']) if (!names.has(n)) errs.push(`no prefab "${n}"`);
  const scratch = [...scratchSteps(), ...UNREACHED_STEPS];
  // Tasks 1 to 15 add up to 72 steps, and the five film, nail and keyboard steps named below leave
  // 67. UNREACHED_STEPS must keep the same rules but stay out of this count.
  if (scratchSteps().length !== 67) errs.push(`${scratchSteps().length} scratch steps, not 67`);
  for (const n of scratch) errs.push(...validateScratchStep(n, readPrefab(root, n)));
  for (const n of ['16_1', '17_1', '18_1']) errs.push(...validateShelfStep(n, readPrefab(root, n)));
  for (const n of ['2_1', '2_5', '8_3', '13_5', '14_5'])
    if (!names.has(n)) errs.push(`no prefab "${n}"`);
  errs.push(...validatePieces(root));
  return errs;
}

/** The film, nail and keycap steps: their pieces start where a finger can reach them. */
function validatePieces(root: string): string[] {
  const errs: string[] = [];
  // The full width must fit between -375 and 375, so a piece 120 wide needs its x within 315 of
  // the middle. For the height only the centre is tested.
  const onScreen = (n: NodeData) =>
    Math.abs(n.x ?? 0) < 375 - (n.width ?? 0) / 2 && Math.abs(n.y ?? 0) < 560;
  for (const name of ['2_1', '2_5']) {
    const d = readPrefab(root, name);
    const film = d && child(d, 'BNode');
    const screen = d && child(d, 'ANode');
    if (!film || !comp(film, 'Move') || !onScreen(film))
      errs.push(`${name}: no film to drag on screen`);
    if (!screen) errs.push(`${name}: no screen`);
    if (film && screen) {
      // Only the film's centre decides whether it is over the screen; a partial overlap does not
      // count.
      const over = holds(
        { x: screen.x ?? 0, y: screen.y ?? 0, w: screen.width ?? 0, h: screen.height ?? 0 },
        { x: film.x ?? 0, y: film.y ?? 0 },
      );
      // The two steps mirror each other: in 2_1 the film is dragged off the screen and so must
      // start over it, in 2_5 it is dragged onto the screen and so must start clear of it.
      if (name === '2_1' && !over) errs.push('2_1: the film does not start over the screen');
      if (name === '2_5' && (over || (screen.x ?? 0) !== 0 || (screen.y ?? 0) !== 0))
        errs.push('2_5: the screen is off the origin or the film starts over it');
    }
  }
  const nail = readPrefab(root, '8_3');
  const n = nail && child(nail, 'nail');
  if (!n || !comp(n, 'DianJi') || !onScreen(n)) errs.push('8_3: no nail to tap');
  for (const name of ['13_5', '14_5']) {
    const d = readPrefab(root, name);
    const board = d && child(d, 'keyboard');
    const keys = board?.children ?? [];
    // A missing file makes board null, which comp does not take, hence the change to undefined.
    if (!comp(board ?? undefined, 'ChaiAnNiuJingDu')) errs.push(`${name}: no keyboard`);
    // Both 12 and 20 keys are allowed; a missing board counts as 0 keys and is reported here too.
    if (keys.length < 12 || keys.length > 20) errs.push(`${name}: ${keys.length} keys`);
    if (keys.some((k) => !comp(k, 'JianPanXiaLuo') || !onScreen(k)))
      errs.push(`${name}: a key out of reach`);
  }
  return errs;
}
