import type { Vec2 } from '../../../engine';

/**
 * The 24 queue spots in the space of the queue's parent, spot 0 at the back: a column of six running
 * down, then a row of eighteen running left.
 */
export const PeoplePosArray: readonly Readonly<Vec2>[] = Array.from({ length: 24 }, (_, k) =>
  k <= 5 ? { x: 182.5, y: 77 - 17 * k } : { x: 182.5 - 18 * (k - 5), y: -8 },
);
