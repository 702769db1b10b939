/**
 * The three shelf puzzles of the cleaning game as data: which items each cabinet holds, where its
 * shelves stand, and the step prefabs "16_1", "17_1" and "18_1" built from them.
 */
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { ART, SHELF_KINDS, shelfItem } from '../../../src/Lumequiet/art';
import { generateShelf, type ShelfPuzzle, type ShelfSpec } from './shelf';

/** A cabinet: its puzzle's shape, its seed, and where its shelves stand. */
interface Cabinet {
  spec: ShelfSpec;
  seed: number;
  shelves: [number, number][];
  slot: { width: number; height: number; gap: number; item: number; step: number };
}

const [a, b, c, d, e, f, g, h] = SHELF_KINDS[18];
const GRID: [number, number][] = [-310, -25, 260]
  .reverse()
  .flatMap((y) => [-240, 0, 240].map((x): [number, number] => [x, y]));

const CABINETS: Record<16 | 17 | 18, Cabinet> = {
  16: {
    spec: { kinds: [...SHELF_KINDS[16]], watched: 27, empty: 3, tallest: 3 },
    seed: 1601,
    shelves: GRID,
    slot: { width: 72, height: 170, gap: 76, item: 64, step: 26 },
  },
  17: {
    spec: { kinds: [...SHELF_KINDS[17]], watched: 27, empty: 2, tallest: 3 },
    seed: 1701,
    shelves: GRID,
    slot: { width: 72, height: 170, gap: 76, item: 64, step: 26 },
  },
  18: {
    spec: {
      kinds: [a, b, c, d],
      watched: 11,
      empty: 2,
      tallest: 2,
      // The unwatched slots: one beside two watched ones, three on the bottom shelf.
      fixed: [
        [e, e, e],
        [f, g, h],
        [g, h, f],
        [h, f, g],
      ],
    },
    seed: 1802,
    shelves: [360, 180, 0, -180, -360].map((y): [number, number] => [0, y]),
    slot: { width: 140, height: 150, gap: 160, item: 110, step: 30 },
  },
};

/** The puzzle of a shelf task, drawn from its seed (and the seed it was found at). */
export function shelfPuzzle(task: 16 | 17 | 18): { puzzle: ShelfPuzzle; seed: number } {
  const cab = CABINETS[task];
  return generateShelf(cab.spec, cab.seed);
}

/** The step prefab of a shelf task: the cabinet, its shelves with `ShiYan`, the slots and their piles. */
export function shelfStep(task: 16 | 17 | 18, puzzle = shelfPuzzle(task).puzzle): NodeData {
  const cab = CABINETS[task];
  const { slot } = cab;
  const shelves: NodeData[] = cab.shelves.map(([x, y], k) => ({
    name: `shelf${k + 1}`,
    x,
    y,
    components: [{ type: 'ShiYan' }],
    children: [0, 1, 2].map((j): NodeData => {
      const n = k * 3 + j;
      const pile = puzzle.piles[n];
      return {
        name: `Leg${n + 1}`,
        x: (j - 1) * slot.gap,
        width: slot.width,
        height: slot.height,
        components: [
          {
            type: 'Layout',
            props: {
              type: 2,
              verticalDirection: 1,
              spacingY: slot.step - slot.item,
              paddingBottom: 8,
            },
          },
          ...(task === 18 ? [] : [{ type: 'TouchMove' }]),
        ],
        children: pile.map((kind) => ({
          name: kind,
          width: slot.item,
          height: slot.item,
          components: [
            { type: 'Sprite', props: { spriteFrame: { $sf: shelfItem(kind) }, sizeMode: 0 } },
          ],
        })),
      };
    }),
  }));
  const watched = puzzle.watched.filter(Boolean).length;
  const legs: Record<string, unknown> = {};
  for (let n = 0; n < watched; n++)
    legs[`Leg${n + 1}`] = { $node: `shelf${Math.floor(n / 3) + 1}/Leg${n + 1}` };
  return {
    name: `${task}_1`,
    components: [{ type: task === 18 ? 'six_san' : 'NodeManager', props: legs }],
    children: [
      {
        name: 'cabinet',
        y: task === 18 ? 0 : 20,
        width: task === 18 ? 560 : 740,
        height: task === 18 ? 960 : 900,
        components: [
          { type: 'Sprite', props: { spriteFrame: { $sf: ART[`cabinet${task}`] }, sizeMode: 0 } },
        ],
      },
      ...shelves,
    ],
  };
}
