/*
 * Exercises one-car-at-a-time driving with simulated touches and stepped frames on a stage built
 * by the fixture. The board is emptied before each test, and the test then places its own cars and
 * lane ends by cell, so expected positions follow from plain arithmetic. A swipe reaches the car's
 * touch handlers, and stepping frames then drives it into a contact. The helpers share `s` and
 * `board`, which are replaced for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { BoxCollider } from '../../engine/collision';
import { centreOf, step, swipe } from '../../engine/testing/harness';
import { touches } from '../../engine/input/touch';
import { type ExitStage, exitStage } from '../testing/exitFixture';
import { WendleCar } from './WendleCar';
import { WendleCarSingle } from './WendleCarSingle';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_GAME_MODE } from './WendleEnum';
import { WendlePoolManager } from './WendlePoolManager';

let s: ExitStage;
let board: Node;
const UNIT = 50;
const data = () => WendleDataManager.getInstance();
const single = (n: Node) => n.getComponent(WendleCarSingle)!;

/** A single-drive car of `len` cells facing `dir` at cell (c, r) of an 11 × 12 board. */
function put(dir: number, c: number, r: number, len = 2): Node {
  const n = WendlePoolManager.instance.getNode(`Car${dir}`, board)!;
  // The pooled node comes with a `WendleCar`, which must go first or two car components would
  // answer the same touches and contacts.
  n.getComponent(WendleCar)!.destroy();
  const car = n.addComponent(WendleCarSingle);
  const v = dir % 2 === 0;
  n.setContentSize(v ? UNIT : len * UNIT, v ? len * UNIT : UNIT);
  // Cell (c, r) is the car's lower left one, while the node is placed by its centre: `put(0, 2,
  // 3)` is 50 × 100 at (125, 200), with its front at y 250.
  n.setPosition(c * UNIT + n.width / 2, r * UNIT + n.height / 2);
  car.setDir(dir);
  car.setSprite(dir);
  car.setCollider();
  data().carNum += 1;
  return n;
}

/** A lane end at the top or the bottom of column `i`. */
function end(name: string, side: 'top' | 'bottom', i: number): Node {
  const n = WendlePoolManager.instance.getNode(name, board)!;
  // The end is 10 px deep and lies just outside the 600 px high board, so its near edge is at 600
  // or 0.
  n.setPosition(i * UNIT + UNIT / 2, side === 'top' ? 605 : -5);
  n.width = UNIT;
  n.getComponent(BoxCollider)!.size = { width: UNIT, height: 10 };
  return n;
}

/**
 * At 20 px a frame, 90 frames cover 1800 px, three board heights; a car that meets nothing ends
 * the loop and fails the later checks instead of hanging the test.
 */
function driveUntilStill(n: Node): void {
  for (let i = 0; i < 90 && single(n).isMoving; i++) step(1);
}

beforeEach(() => {
  s = exitStage();
  board = s.placeBoard(2);
  for (const c of [...board.children]) c.destroy();
  step(1);
  data().carNum = 0;
});

describe('the single-drive car', () => {
  it('reads a swipe past 5 px and drives at 1200 px/s; a second car waits while one holds the touch', () => {
    const a = put(0, 2, 3);
    const b = put(0, 6, 3);
    const p = centreOf(a);
    touches.touchStart(1, p.x, p.y);
    touches.touchMove(1, p.x, p.y + 4);
    expect(single(a).touchSlideDir).toEqual({ x: 0, y: 0 });
    touches.touchMove(1, p.x, p.y + 6);
    expect(single(a).touchSlideDir).toEqual({ x: 0, y: 1 });
    expect(data().currentCar).toBe(single(a));
    swipe(b, 0, 30, 3);
    expect([single(b).isMoving, single(b).touchPos]).toEqual([false, null]);
    touches.touchEnd(1, p.x, p.y + 6);
    const y0 = a.y;
    // Six frames of 1/60 s at 1200 px/s make 120 px. The car keeps the touch while it drives, so
    // b's next swipe is refused as well.
    step(6);
    expect(a.y - y0).toBeCloseTo(120, 0);
    swipe(b, 0, 30, 3);
    expect(single(b).isMoving).toBe(false);
  });

  it.each([ENUM_GAME_MODE.TIMER, ENUM_GAME_MODE.LEVEL])(
    'in the %s mode the first touch starts a stopped clock',
    (mode) => {
      data().mode = mode;
      const a = put(0, 2, 3);
      // A sideways swipe on an upright car only beeps and lets go of the touch; the clock has
      // already been started by the touch start.
      swipe(a, 30, 0, 3);
      expect(s.ui.calls.filter((c) => c.startsWith('timer:'))).toEqual(['timer:true']);
      expect(data().currentCar).toBeNull();
    },
  );

  it('a crash bangs, shakes the stage and stops flush, with no penalty and no count', () => {
    data().mode = ENUM_GAME_MODE.LEVEL;
    const stage = s.game.stage!;
    const rest = [stage.x, stage.y];
    const a = put(0, 2, 3, 3);
    end('Block0', 'top', 2);
    swipe(a, 0, 30, 3);
    driveUntilStill(a);
    // The last step may overrun the end, but `placeFlush` puts the centre at 605 − (10 + 150) / 2
    // = 525, which brings the front to exactly 600.
    expect(a.y + a.height / 2).toBe(600);
    expect(a.getChildByName('Bomb')).not.toBeNull();
    expect(a.getChildByName('TimeTip')).toBeNull();
    expect([data().seconds, data().crashCurrent, s.game.checks]).toEqual([0, 0, 0]);
    expect(data().currentCar).toBeNull();
    step(1);
    expect(s.sounds()).toContain('crash');
    expect([stage.x, stage.y]).not.toEqual(rest);
  });

  it('two crashes within 0.1 s leave the stage at rest; a parked car’s side of a contact is ignored', () => {
    const stage = s.game.stage!;
    const rest = [stage.x, stage.y];
    const a = put(0, 2, 3);
    const b = put(0, 2, 8);
    end('Block2', 'bottom', 4);
    // This car already stands with its front at y 0, against the end, so it crashes almost as soon
    // as it drives.
    const c = put(2, 4, 0);
    swipe(a, 0, 30, 3);
    driveUntilStill(a);
    expect(a.y + a.height / 2).toBe(b.y - b.height / 2);
    // The parked car has no swipe direction, so its own `onCollisionEnter` returns before any
    // bang.
    expect(b.getChildByName('Bomb')).toBeNull();
    // The second crash comes while the first shake still runs.
    swipe(c, 0, -30, 3);
    driveUntilStill(c);
    expect(c.getChildByName('Bomb')).not.toBeNull();
    for (let i = 0; i < 30; i++) step(1);
    expect([stage.x, stage.y]).toEqual(rest);
  });

  it('an exit stops it at once and frees the touch a frame later; it leaves without the last-car rule', () => {
    const a = put(0, 2, 3);
    const other = put(0, 7, 3);
    other.getComponent(WendleCarSingle)!.destroy();
    const solid = other.addComponent(WendleCar);
    solid.isOpacity = true;
    end('Exit', 'top', 2);
    swipe(a, 0, 30, 3);
    for (let i = 0; i < 30 && single(a).isMoving; i++) step(1);
    expect(single(a).isMoving).toBe(false);
    // `reachExit` puts off `resetStatus` with a zero-delay `scheduleOnce`, so the touch is still
    // held in the frame of the contact.
    expect(data().currentCar).toBe(single(a));
    step(1);
    expect(data().currentCar).toBeNull();
    expect(s.sounds()).toContain('exit');
    for (let i = 0; i < 120 && a.parent; i++) step(1);
    expect(a.parent).toBeNull();
    expect([data().carExitNum, s.game.checks]).toEqual([1, 1]);
    expect(solid.isOpacity).toBe(true);
  });
});
