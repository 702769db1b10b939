/*
 * Defines two shape figures as module constants, built once on import, and attaches either one to
 * a node that the caller supplies. Both exported functions go through `figure`, which adds a
 * Skeleton, hands it the constant and returns the same node, so calls can be nested in
 * scene-building code. Nodes showing the same figure are all given the same SkeletonData object.
 */
import type { Node } from '../../engine';
import { Skeleton, SkeletonData } from '../../engine/anim';

/** The crash burst: a hot core with flames and sparks flickering around it, looped while shown. */
const CRASH = SkeletonData.fromJson({
  name: 'pengzhuang',
  defaultAnimation: 'boom',
  animations: [{ name: 'boom', duration: 0.2 }],
  figure: {
    parts: [
      { shape: 'circle', x: 0, y: 0, r: 46, color: '#FF8A1F', motion: { scale: 0.25, speed: 2 } },
      {
        shape: 'circle',
        x: 0,
        y: 0,
        r: 30,
        color: '#FFD23F',
        motion: { scale: 0.3, speed: 2, phase: 0.25 },
      },
      {
        shape: 'circle',
        x: 0,
        y: 0,
        r: 14,
        color: '#FFF6B0',
        motion: { scale: 0.4, speed: 2, phase: 0.5 },
      },
      ...[0, 1, 2, 3, 4, 5].map((i) => ({
        shape: 'circle' as const,
        x: Math.cos((i * Math.PI) / 3) * 48,
        y: Math.sin((i * Math.PI) / 3) * 48,
        r: 7,
        color: '#EB3B3B',
        motion: {
          bobX: Math.cos((i * Math.PI) / 3) * 10,
          bobY: Math.sin((i * Math.PI) / 3) * 10,
          phase: i / 6,
        },
      })),
    ],
  },
});

/** The win dialog's figure: a cheering car on a podium between two bobbing stars. */
const CHEER = SkeletonData.fromJson({
  name: 'shengli',
  defaultAnimation: 'cheer',
  animations: [{ name: 'cheer', duration: 1.2 }],
  figure: {
    parts: [
      { shape: 'roundRect', x: 0, y: -70, w: 150, h: 40, r: 10, color: '#FFC83A' },
      {
        shape: 'roundRect',
        x: 0,
        y: 0,
        w: 62,
        h: 104,
        r: 14,
        color: '#4CAF50',
        motion: { bobY: 8, rotate: 4 },
      },
      {
        shape: 'roundRect',
        x: 0,
        y: 18,
        w: 46,
        h: 22,
        r: 6,
        color: '#BFE6FF',
        motion: { bobY: 8 },
      },
      {
        shape: 'roundRect',
        x: 0,
        y: -22,
        w: 46,
        h: 18,
        r: 6,
        color: '#BFE6FF',
        motion: { bobY: 8 },
      },
      {
        shape: 'circle',
        x: -80,
        y: 40,
        r: 16,
        color: '#FFD23F',
        motion: { bobY: 12, scale: 0.2, phase: 0.5 },
      },
      { shape: 'circle', x: 84, y: 56, r: 20, color: '#FFD23F', motion: { bobY: 12, scale: 0.2 } },
    ],
  },
});

/** Puts a looping skeletal figure on a node. */
function figure(node: Node, data: SkeletonData): Node {
  const s = node.addComponent(Skeleton);
  s.skeletonData = data;
  // The animations are declared as 0.2 s and 1.2 s long, so the burst or the cheer has to repeat
  // to last while its node is shown.
  s.loop = true;
  return node;
}

/** The crash effect's figure. */
export function crashFigure(node: Node): Node {
  // The six sparks sit 60 degrees apart on a circle of radius 48: i = 0 gives (48, 0), i = 3 gives
  // (-48, 0). Each bobs by 10 along its own radius, and phase i / 6 staggers them.
  return figure(node, CRASH);
}

/** The win dialog's figure. */
export function cheerFigure(node: Node): Node {
  // The car's body and both windows share bobY 8 without a phase; a different value on one would
  // separate them.
  return figure(node, CHEER);
}
