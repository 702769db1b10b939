/** The bus-station level files: the layout model, its node-tree JSON, and reading a file back. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { KIND_FRAME, type KindName } from './board';

/** Where the level files live, and their resource paths. */
export const LEVEL_DIR = 'assets/Tarnhollow/game/prefabs/levels';
export const LEVEL_COUNT = 24;
const ATLAS = 'Tarnhollow/game/package/atlas/auto';
const COMPONENT: Record<KindName, string> = {
  AutoSedan: 'StationSedan',
  AutoMinibus: 'StationMinibus',
  AutoBus: 'StationBus',
};

/** A board vehicle: kind, direction digit, position, and whether it counts for a generator's lane. */
export interface LayoutAuto {
  kind: KindName;
  dir: number;
  x: number;
  y: number;
  lane?: boolean;
}

/** A vehicle generator: side (0 pushes to the upper right, 1 to the upper left), position, vehicles. */
export interface LayoutCreator {
  side: 0 | 1;
  x: number;
  y: number;
  autoSum: number;
}

export type LayoutChild = ({ type: 'auto' } & LayoutAuto) | ({ type: 'creator' } & LayoutCreator);

/** One level in child order. */
export interface Layout {
  level: number;
  children: LayoutChild[];
}

const r1 = (v: number) => Math.round(v * 10) / 10;

/** The node tree of a level, as the loader builds prefabs from data. */
export function toNodeData(layout: Layout): NodeData {
  return {
    name: `level${layout.level}`,
    children: layout.children.map((c): NodeData => {
      if (c.type === 'creator') {
        const picture = `station${c.side}`;
        return {
          name: 'AutoCreator',
          x: r1(c.x),
          y: r1(c.y),
          width: 112,
          height: 176,
          components: [
            { type: 'StationAutoCreator', props: { autoSum: c.autoSum, pictureName: picture } },
          ],
          children: [
            {
              name: 'sp',
              components: [
                { type: 'Sprite', props: { spriteFrame: { $sf: ATLAS, frame: picture } } },
              ],
            },
            { name: 'creatorPoint' },
            { name: 'bornPoint' },
            {
              name: 'labSum',
              components: [{ type: 'Label', props: { string: String(c.autoSum), fontSize: 28 } }],
            },
          ],
        };
      }
      const frame = `${KIND_FRAME[c.kind]}_blue${c.dir}`;
      return {
        name: c.kind,
        x: r1(c.x),
        y: r1(c.y),
        components: [
          c.lane
            ? { type: COMPONENT[c.kind], props: { isAddNextCar: true } }
            : { type: COMPONENT[c.kind] },
        ],
        children: [
          {
            name: 'sp',
            components: [{ type: 'Sprite', props: { spriteFrame: { $sf: ATLAS, frame } } }],
          },
        ],
      };
    }),
  };
}

/** A level file as written, or null when it is missing. */
export function readLevelFile(root: string, level: number): NodeData | null {
  try {
    return JSON.parse(
      readFileSync(join(root, LEVEL_DIR, `level${level}.json`), 'utf8'),
    ) as NodeData;
  } catch {
    return null;
  }
}

/** The vehicle component of each kind, as the files name it. */
export function componentOf(kind: KindName): string {
  return COMPONENT[kind];
}
