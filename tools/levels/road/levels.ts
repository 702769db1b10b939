import { designLevel } from './design';
import type { LevelSpec } from './levelFile';

/**
 * Levels 1 to 3 are drawn by hand. Each grows on the last: level 1 has three cars (straight and one-turn), one
 * waiting for another; level 2 brings the U-turn, behind two cars; level 3 six cars.
 */
const FIRST: LevelSpec[] = [
  {
    level: 1,
    v: [-160, 160],
    h: [200],
    cars: [
      { kind: 'qian', x: -160, y: -250, heading: 'up' },
      { kind: 'qian', x: 40, y: 200, heading: 'left' },
      { kind: 'zuo', x: 160, y: -250, heading: 'up' },
    ],
    hand: 0,
  },
  {
    level: 2,
    v: [-200, 200],
    h: [250, -150],
    cars: [
      { kind: 'yhou', x: -200, y: -350, heading: 'up' },
      { kind: 'qian', x: 200, y: -400, heading: 'down' },
      { kind: 'qian', x: 0, y: 250, heading: 'right' },
      { kind: 'zuo', x: 200, y: 50, heading: 'up' },
      { kind: 'qian', x: 20, y: -150, heading: 'left' },
    ],
  },
  {
    level: 3,
    v: [-220, 0, 220],
    h: [300, -100],
    cars: [
      { kind: 'qian', x: -220, y: -350, heading: 'up' },
      { kind: 'qian', x: 100, y: -100, heading: 'right' },
      { kind: 'zuo', x: 220, y: -350, heading: 'up' },
      { kind: 'you', x: 0, y: 120, heading: 'up' },
      { kind: 'qian', x: -110, y: 300, heading: 'left' },
      { kind: 'yhou', x: 0, y: -300, heading: 'up' },
    ],
  },
];

/** Every level: the three drawn by hand, then the generated ones up to 48. */
export const LEVELS: LevelSpec[] = [
  ...FIRST,
  ...Array.from({ length: 45 }, (_, i) => designLevel(i + 4)),
];
