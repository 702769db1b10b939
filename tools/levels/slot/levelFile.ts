/**
 * The slot game's level files: a level is a set of cars, each named by its kind, standing at a
 * position and facing up (angle 0) or down (180); level 1 adds the tutorial hand after its cars. The
 * file is the node tree the game loads as "Collection_xiaoche/prefab/levels/Guan<n>".
 */
import type { NodeData } from '../../../src/engine/assets/prefabData';

/** One car of a level. */
export interface CarSpec {
  kind: string;
  x: number;
  y: number;
  angle: 0 | 180;
}

/** A level's layout. */
export interface LevelSpec {
  level: number;
  cars: CarSpec[];
}

/** Cars are shown at this scale; their colliders are in the car's own units. */
export const CAR_SCALE = 0.6;

/** Collider size of each kind, in the car's own units. */
export function colliderSize(kind: string): { width: number; height: number } {
  if (kind === '0') return { width: 76, height: 166 };
  if (kind === '1') return { width: 72, height: 147 };
  if (['2', '3', '4'].includes(kind)) return { width: 72, height: 122 };
  return { width: 72, height: 107 };
}

/** The node tree of a level. */
export function levelNode(spec: LevelSpec): NodeData {
  const children: NodeData[] = spec.cars.map((c) => {
    const size = colliderSize(c.kind);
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
