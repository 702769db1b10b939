/**
 * The slot game's level files: a level is a set of cars, each named by its kind, standing at a
 * position and facing the way it drives (an angle in steps of 45 degrees); level 1 adds the tutorial
 * hand after its cars. The file is the node tree the game loads as
 * "Collection_xiaoche/prefab/levels/Guan<n>".
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { colliderOf } from '../../../src/slot_match/game/kinds';
import { CAR_SCALE, type SeenCar } from './geometry';

/** One car of a level. */
export type CarSpec = SeenCar;

/** A level's layout. */
export interface LevelSpec {
  level: number;
  cars: CarSpec[];
}

/** Where the level files live, from the repository root. */
export const LEVEL_DIR = 'assets/Collection_xiaoche/prefab/levels';

/** The committed file of a level, as parsed JSON. */
export function readLevelFile(level: number, root = process.cwd()): NodeData {
  return JSON.parse(readFileSync(join(root, LEVEL_DIR, `Guan${level}.json`), 'utf8')) as NodeData;
}

/** The cars of a level file, as the board will show them. */
export function carsOf(data: NodeData): CarSpec[] {
  return (data.children ?? [])
    .filter((c) => c.name !== 'hand')
    .map((c) => ({ kind: c.name, x: c.x ?? 0, y: c.y ?? 0, angle: c.angle ?? 0 }));
}

/** The node tree of a level. */
export function levelNode(spec: LevelSpec): NodeData {
  const children: NodeData[] = spec.cars.map((c) => {
    const size = colliderOf(c.kind);
    return {
      name: c.kind,
      x: c.x,
      y: c.y,
      angle: c.angle,
      scale: CAR_SCALE,
      width: size.width,
      height: size.height,
      components: [
        {
          type: 'Sprite',
          props: { spriteFrame: { $sf: `Collection_xiaoche/textures/ZhongLei/${c.kind}` } },
        },
        { type: 'BoxCollider', props: { size } },
        {
          type: 'XiaoCheDianji_xiaoche',
          props: { yan: { $prefab: 'Collection_xiaoche/prefab/yan' } },
        },
      ],
    };
  });
  if (spec.level === 1)
    children.push({
      name: 'hand',
      width: 110,
      height: 110,
      anchorX: 0.5,
      anchorY: 0.5,
      components: [
        { type: 'Sprite', props: { spriteFrame: { $sf: 'Collection_xiaoche/textures/hand' } } },
        { type: 'XiaoCheHand' },
      ],
    });
  return { name: `Guan${spec.level}`, children };
}
