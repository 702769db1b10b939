/*
 * Drives cars on an emptied board 2 through simulated touches and frames, and checks swipes,
 * crashes, exits and skills. `beforeEach` builds a new stage and clears the board; each test then
 * sets out its own cars with `put` and lane ends with `end`, swipes or taps, and steps time
 * forward. Outcomes are read from the nodes, from the shared `WendleDataManager` and from the
 * calls, sounds and checks that the stage records. Positions follow from 50-px cells and a driving
 * speed of 1000 px/s, so most expected numbers can be worked out from the cells given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type Node } from '../../engine';
import { BoxCollider } from '../../engine/collision';
import { touches } from '../../engine/input/touch';
import { Label } from '../../engine/ui';
import { centreOf, step, stepSeconds, swipe, tapAt } from '../../engine/testing/harness';
import { type ExitStage, exitStage } from '../testing/exitFixture';
import { WendleDataManager } from './WendleDataManager';
import { WendleCar } from './WendleCar';
import { ENUM_GAME_MODE } from './WendleEnum';
import { WendlePoolManager } from './WendlePoolManager';

let s: ExitStage;
let board: Node;
const UNIT = 50;
const data = () => WendleDataManager.getInstance();
const car = (n: Node) => n.getComponent(WendleCar)!;

/** A car of `len` cells facing `dir` with its lowest-left cell at (c, r), on board 2's grid. */
function put(dir: number, c: number, r: number, len = 2): Node {
  const n = WendlePoolManager.instance.getNode(`Car${dir}`, board)!;
  // Even directions are upright and odd ones lie flat, as in the generator.
  const v = dir % 2 === 0;
  n.setContentSize(v ? UNIT : len * UNIT, v ? len * UNIT : UNIT);
  n.setPosition(c * UNIT + n.width / 2, r * UNIT + n.height / 2);
  car(n).setDir(dir);
  car(n).setSprite(dir);
  car(n).setCollider();
  // Counted like a generated car, because the last-car rules compare `carNum` with `carExitNum`.
  data().carNum += 1;
  return n;
}

/** A lane end as the generator places it: `side` "top", "bottom", "left" or "right" of lane `i`. */
function end(name: string, side: 'top' | 'bottom' | 'left' | 'right', i: number): Node {
  const n = WendlePoolManager.instance.getNode(name, board)!;
  const col = side === 'top' || side === 'bottom';
  const across = i * UNIT + UNIT / 2;
  // Board 2 is 550 by 600. Ends are centred 5 outside it, so a box 10 deep has its inner face
  // right on the grid edge.
  if (col) n.setPosition(across, side === 'top' ? 605 : -5);
  else n.setPosition(side === 'right' ? 555 : -5, across);
  const box = n.getComponent(BoxCollider)!;
  if (col) {
    n.width = UNIT;
    box.size = { width: UNIT, height: 10 };
  } else {
    n.height = UNIT;
    box.size = { width: 10, height: UNIT };
  }
  return n;
}

/** An empty 11 × 12 board of 50-px cells. */
function emptyBoard(): void {
  board = s.placeBoard(2);
  // Loops over a copy, so that a change to the child list cannot make it skip a node.
  for (const c of [...board.children]) c.destroy();
  step(1);
  // Placing the board counted its generated cars, which are gone now; `put` counts the new ones
  // from 0.
  data().carNum = 0;
}

function drag(n: Node, dx: number, dy: number): void {
  swipe(n, dx, dy, 4);
}

function toasts(): string[] {
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  return canvas.children
    .filter((c) => c.name === 'Toast')
    .map((t) => t.getChildByName('label')!.getComponent(Label)!.string);
}

beforeEach(() => {
  s = exitStage();
  emptyBoard();
});

describe('reading a swipe', () => {
  it('a tap under 3 px beeps twice and moves nothing; across the axis beeps once', () => {
    const n = put(0, 3, 3);
    // The move is about 2.2 px long, below the 3 px that make a swipe.
    drag(n, 2, 1);
    step(2);
    expect(s.sounds()).toEqual(['bibi']);
    drag(n, 40, 0);
    step(10);
    expect(s.sounds()).toEqual(['bibi', 'bi']);
    expect([n.x, n.y]).toEqual([175, 200]);
    expect(car(n).isMoving).toBe(false);
  });

  // Each move is an offset from the touch's start. An exact diagonal counts as horizontal, and a
  // later move replaces the direction read before it.
  it.each([
    ['exactly 45°', [[10, 10]], { x: 1, y: 0 }],
    [
      'horizontal, then vertical before release',
      [
        [20, 2],
        [22, 40],
      ],
      { x: 0, y: 1 },
    ],
    ['down and left', [[-3, -30]], { x: 0, y: -1 }],
  ])('%s', (_, moves, want) => {
    const n = put(1, 3, 3);
    const p = centreOf(n);
    touches.touchStart(901, p.x, p.y);
    for (const [dx, dy] of moves) touches.touchMove(901, p.x + dx, p.y + dy);
    expect(car(n).touchSlideDir).toEqual(want);
    // Ends the touch, so none stays open under this id for the next case.
    touches.touchCancel(901);
  });

  it('along the axis it drives either way at 1000 px/s, drops the hint and draws on top', () => {
    const a = put(1, 3, 3);
    const b = put(0, 8, 6);
    const tip = WendlePoolManager.instance.getNode('Bomb', a)!;
    // The car looks its hint up by the child name "tip", so a renamed node from the pool serves as
    // one.
    tip.name = 'tip';
    drag(a, -30, 0);
    const x0 = a.x;
    step(6);
    // Six frames of 1/60 s at 1000 px/s make 100 px. The car faces right but is driven left, so x
    // falls.
    expect(x0 - a.x).toBeCloseTo(100, 0);
    expect(tip.active).toBe(false);
    drag(b, 0, 30);
    // Each start raises the shared counter and takes its value, so the car that set off last is
    // drawn on top.
    expect([a.zIndex, b.zIndex, data().zIndex]).toEqual([1, 2, 2]);
  });

  it('a touch starts the clock only while it is stopped', () => {
    const n = put(0, 3, 3);
    // A 1-px touch is too short to drive, so the car stays ready and the second touch reaches the
    // clock test again.
    drag(n, 1, 0);
    drag(n, 1, 0);
    expect(s.ui.calls.filter((c) => c.startsWith('timer:'))).toEqual(['timer:true']);
    data().isTimerStart = false;
    // With the clock stopped again, only the mode can keep the touch from starting it.
    data().mode = ENUM_GAME_MODE.LEVEL;
    drag(n, 1, 0);
    expect(s.ui.calls.filter((c) => c.startsWith('timer:'))).toHaveLength(1);
  });
});

describe('crashes', () => {
  it('into its barrier: flush on the grid edge, the bang at the front, +5 s and "+5" in the timed run', () => {
    const n = put(0, 2, 3, 3);
    end('Block0', 'top', 2);
    drag(n, 0, 30);
    // The front has 300 px to go, from 300 to 600, which is about 18 frames; the limit of 60 only
    // keeps a car that never stops from hanging the test.
    for (let i = 0; i < 60 && car(n).isMoving; i++) step(1);
    expect(n.y + n.height / 2).toBe(600);
    expect(car(n).isMoving).toBe(false);
    // Half the car's length of 150: the bang is a child of the car, so its place is measured from
    // the car's centre.
    expect(n.getChildByName('Bomb')?.y).toBe(75);
    expect(n.getChildByName('TimeTip')).not.toBeNull();
    expect(data().seconds).toBe(5);
    step(1);
    expect(s.sounds()).toContain('crash');
    expect(s.ui.calls).toContain('timerRendor');
    expect(s.game.checks).toBe(0);
  });

  it('in the level mode a crash counts and asks for a check, without seconds', () => {
    data().mode = ENUM_GAME_MODE.LEVEL;
    const n = put(1, 2, 3);
    end('Block3', 'right', 3);
    drag(n, 30, 0);
    stepSeconds(1);
    expect(n.x + n.width / 2).toBe(550);
    expect(data().crashCurrent).toBe(1);
    expect(s.game.checks).toBe(1);
    expect(s.ui.calls).toContain('levelCrash');
    expect(data().seconds).toBe(0);
  });

  it('two crashes within 0.1 s shake the road once and cost 10 s', () => {
    const roads = s.game.roads!;
    const rest = [roads.x, roads.y];
    const a = put(0, 2, 3);
    const b = put(0, 5, 3);
    end('Block0', 'top', 2);
    end('Block0', 'top', 5);
    drag(a, 0, 30);
    drag(b, 0, 30);
    let shakes = 0;
    let was = false;
    for (let i = 0; i < 60; i++) {
      step(1);
      // Counts only the changes from still to shaking. The second crash finds `isShaking` set and
      // starts no shake of its own, yet still adds its 5 seconds.
      if (data().isShaking && !was) shakes++;
      was = data().isShaking;
    }
    expect(shakes).toBe(1);
    expect(data().seconds).toBe(10);
    expect([roads.x, roads.y]).toEqual(rest);
  });

  it('head-on in a row: both stop, one is placed flush and penalised once', () => {
    const a = put(1, 1, 4);
    const b = put(3, 7, 4);
    drag(a, 30, 0);
    drag(b, -30, 0);
    stepSeconds(0.5);
    // The first car to handle the contact stops and resets both, so the other car's own contact
    // finds nothing moving and adds neither sound nor penalty.
    expect(car(a).isMoving || car(b).isMoving).toBe(false);
    expect(b.x - a.x).toBe((a.width + b.width) / 2);
    expect(data().seconds).toBe(5);
    expect(s.sounds().filter((x) => x === 'crash')).toHaveLength(1);
  });

  it.each([
    ['60', 1 / 60],
    ['20', 1 / 20],
    ['10', 0.1],
  ])(
    'at %s frames a second a car stops flush at the nearer of two parked cars, not in it',
    (_fps, dt) => {
      const a = put(1, 0, 4);
      // The farther car is added first, so the order of the children cannot be what makes the
      // nearer one win.
      const far = put(0, 3, 3);
      const near = put(0, 2, 3);
      drag(a, 30, 0);
      // At 10 frames a second one step is 100 px. The front starts at 100, right at the nearer
      // car, and a full step would take it to 200, across both parked cars.
      stepSeconds(1, dt);
      expect(car(a).isMoving).toBe(false);
      expect(a.x + a.width / 2).toBe(near.x - near.width / 2);
      expect([near.x, far.x]).toEqual([125, 175]);
      expect(data().seconds).toBe(5);
    },
  );

  it('a car driving into a parked car stops flush against it', () => {
    const a = put(2, 4, 8, 3);
    const b = put(1, 2, 1, 3);
    drag(a, 0, -30);
    stepSeconds(0.5);
    // The lower car covers columns 2 to 4, so its last cell blocks lane 4. Its top is at 100 and
    // the driver's bottom starts at 400, which takes 0.3 s.
    expect(a.y - a.height / 2).toBe(b.y + b.height / 2);
    expect(b.x).toBe(175);
    expect(data().seconds).toBe(5);
  });
});

describe('leaving through the exit', () => {
  // `turn` is the angle the car takes at the exit and `way` the screen side it leaves by. With
  // positive angles counterclockwise, the turned car faces the way it goes: an up car turned by 90
  // faces left.
  it.each([
    ['up car driven down into a bottom exit', 0, [0, -30], 'bottom', 90, 'left'],
    ['up car driven up into a top exit', 0, [0, 30], 'top', -90, 'right'],
    ['right car driven right into a right exit', 1, [30, 0], 'right', 90, 'up'],
    ['right car driven left into a left exit', 1, [-30, 0], 'left', -90, 'down'],
    ['left car driven left into a left exit', 3, [-30, 0], 'left', 90, 'down'],
    ['down car driven down into a bottom exit', 2, [0, -30], 'bottom', -90, 'left'],
  ] as const)('%s', (_, dir, [dx, dy], side, turn, way) => {
    const n = put(dir, 4, 5, 3);
    const lane = dir % 2 === 0 ? 4 : 5;
    end('Exit', side, lane);
    let angle = 0;
    let exitedAt: { x: number; y: number } | null = null;
    s.game.onCheck = () => {
      // `leave` asks for the check before it removes the node, so the world position still holds
      // here. It is copied because the node is dropped right after.
      exitedAt = { ...n.worldPosition };
    };
    drag(n, dx, dy);
    for (let i = 0; i < 120 && n.parent; i++) {
      step(1);
      // Keeps the first angle other than 0 seen while exiting.
      if (car(n).isExiting && !angle) angle = n.angle;
    }
    expect(angle).toBe(turn);
    expect(n.parent).toBeNull();
    expect(data().carExitNum).toBe(1);
    expect(s.game.checks).toBe(1);
    expect(s.sounds()).toContain('exit');
    const at = exitedAt!;
    // The car lies along its way out, so half its length, 75, tells whether all of it is past the
    // edge of the 750 by 1334 screen. The 0.001 allows for rounding.
    const half = (3 * UNIT) / 2;
    if (way === 'left') expect(at.x + half).toBeLessThanOrEqual(0.001);
    if (way === 'right') expect(at.x - half).toBeGreaterThanOrEqual(749.999);
    if (way === 'up') expect(at.y - half).toBeGreaterThanOrEqual(1333.999);
    if (way === 'down') expect(at.y + half).toBeLessThanOrEqual(0.001);
  });

  it('a car already running off ignores a second exit and a barrier in its path', () => {
    const n = put(0, 0, 0);
    end('Exit', 'bottom', 0);
    end('Block1', 'left', 0);
    drag(n, 0, -30);
    stepSeconds(2);
    // Once `isExiting` is set the car no longer counts as driving, so the barrier brings no crash
    // and no penalty.
    expect(data().carExitNum).toBe(1);
    expect(data().seconds).toBe(0);
    expect(s.game.checks).toBe(1);
  });
});

describe('skills', () => {
  // Puts a skill in waiting: the next touch on a car applies it instead of beginning a swipe.
  const buy = (i: number) => {
    data().skillIndex = i;
    data().isSkilling = true;
  };
  const touch = (n: Node) => {
    const p = centreOf(n);
    tapAt(p.x, p.y);
  };

  it('shorten: three cells become two about the same centre; a two-cell car is refused and the skill waits', () => {
    // `shorten` looks the cell size up by this level, and needs more than two cells, here 100 px,
    // to go ahead.
    data().level = 2;
    const long = put(1, 2, 2, 3);
    const short = put(0, 8, 8);
    const centre = [long.x, long.y];
    buy(0);
    touch(short);
    step(1);
    expect(toasts()).toEqual(['车辆已经是最短状态！！！']);
    const toast = director.getScene()!.getChildByPath('Canvas/Toast')!;
    expect(toast.y).toBe((2 * 1334) / 5);
    // A refusal leaves the skill waiting, so the player can still use it on another car.
    expect(data().isSkilling).toBe(true);
    touch(long);
    stepSeconds(0.1);
    // Lands 0.1 s into the 0.3 s animation, when every touch on a car is ignored.
    touch(short);
    stepSeconds(0.3);
    expect([long.width, long.height, long.x, long.y]).toEqual([100, 50, ...centre]);
    expect(long.getComponent(BoxCollider)!.size).toEqual({ width: 90, height: 40 });
    expect(short.height).toBe(100);
    expect(data().isSkilling).toBe(false);
    expect(s.ui.calls).toContain('skillTip');
  });

  it('transparent: another car drives through it, then it turns solid; the last car is refused', () => {
    const ghost = put(1, 2, 4, 3);
    const driver = put(0, 3, 1);
    end('Exit', 'top', 3);
    buy(1);
    touch(ghost);
    // Just past the 0.3 s fade; `isOpacity` is set only when the fade ends.
    stepSeconds(0.35);
    expect(car(ghost).isOpacity).toBe(true);
    expect(ghost.opacity).toBe(100);
    drag(driver, 0, 30);
    let inside = 0;
    for (let i = 0; i < 30; i++) {
      step(1);
      // The count is back at 0 by the end of the loop, so the highest value is kept to show that
      // the driver was inside.
      inside = Math.max(inside, car(ghost).opacityCount);
    }
    expect(inside).toBe(1);
    expect(data().seconds).toBe(0);
    expect(car(ghost).isOpacity).toBe(false);
    stepSeconds(0.2);
    // The fade back to solid takes 0.1 s.
    expect(ghost.opacity).toBe(255);
    stepSeconds(1);
    expect(driver.parent).toBeNull();
    buy(1);
    // Two cars were placed and one has left, so the ghost is the last one and the skill is
    // refused.
    touch(ghost);
    expect(toasts()).toContain('车辆已经剩下最后一辆了！！！');
    expect(data().isSkilling).toBe(true);
  });

  it('remove: counts the car out; the last removal ends the board; touches during the animation do nothing', () => {
    const a = put(0, 1, 1);
    const b = put(0, 6, 6);
    buy(2);
    touch(a);
    stepSeconds(0.1);
    touch(b);
    stepSeconds(0.3);
    expect(a.parent).toBeNull();
    expect(b.parent).toBe(board);
    expect(data().carExitNum).toBe(1);
    buy(2);
    touch(b);
    stepSeconds(0.4);
    expect(data().carExitNum).toBe(data().carNum);
    // One check for each removal; the ignored touch adds none.
    expect(s.game.checks).toBe(2);
  });

  it('removing a transparent car with a car inside leaves that car counting nothing', () => {
    const ghost = put(1, 2, 4, 3);
    const driver = put(0, 3, 1);
    // Leaves two cars on the board after the removal, so the last-car rule plays no part here.
    put(0, 9, 9);
    end('Block0', 'top', 3);
    buy(1);
    touch(ghost);
    stepSeconds(0.35);
    drag(driver, 0, 30);
    // Stops on the frame the driver enters; the contact raises the count on both cars.
    for (let i = 0; i < 60 && car(ghost).opacityCount === 0; i++) step(1);
    expect(car(driver).opacityCount).toBe(1);
    data().isTimerStart = true;
    s.ui.calls = [];
    buy(2);
    touch(ghost);
    stepSeconds(0.4);
    // A count left at 1 would make `makeTransparent` do nothing for this car later on.
    expect(car(driver).opacityCount).toBe(0);
  });

  it.each([
    ['the transparent car first', true],
    ['the leaving car first', false],
  ])('the last car turns solid when the other leaves, %s among the children', (_, ghostFirst) => {
    const ghost = ghostFirst ? put(1, 2, 8, 3) : null;
    const leaver = put(0, 8, 1);
    // Added after the leaving car in the second case. The leaving car is still a child of the
    // board when the rule runs, so the rule has to pass over it to find the ghost.
    const g = ghost ?? put(1, 2, 8, 3);
    const fake = WendlePoolManager.instance.getNode('Exit', board)!;
    // The name contains "Car" but the node has no `WendleCar`, so the search for the last car must
    // go on past it. In the first case it is moved to the front, where it is met before either
    // car.
    fake.name = 'CarBlock';
    if (ghostFirst) board.insertChild(fake, 0);
    end('Exit', 'bottom', 8);
    buy(1);
    touch(g);
    stepSeconds(0.35);
    expect(car(g).isOpacity).toBe(true);
    drag(leaver, 0, -30);
    stepSeconds(1.5);
    expect(leaver.parent).toBeNull();
    expect(car(g).isOpacity).toBe(false);
    stepSeconds(0.2);
    expect(g.opacity).toBe(255);
  });
});
