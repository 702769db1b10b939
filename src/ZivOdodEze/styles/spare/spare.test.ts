/*
 * Drives the slot disk, the counter disk, the ball and the needle on the stepped clock, so nothing
 * moves or loads until a test steps. Each test starts on a fresh engine with a booted scene, and
 * the helpers hang disks and holders under that scene's root. Disks are assembled by hand, while
 * the ball and the needle come from the prefab registry. Checks read what the pieces leave behind:
 * label text, node angles and positions, played sounds and recorded drawing commands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Node } from '../../../engine';
import { bootScene, step, stepSeconds } from '../../../engine/testing/harness';
import { Graphics, Label } from '../../../engine/ui';
import { MoveDirection } from '../../scripts/DUV_Config';
import { DUV_AssetMgr } from '../../scripts/DUV_Utils';
import { clearSounds, soundsPlayed } from '../../testing/slideFixture';
import { sceneRoot, styleFixture } from '../../testing/styleFixture';
import { AdvancedDiskItem } from './AdvancedDiskItem';
import { NeedleItem } from './NeedleItem';
import { NormalDiskItem } from './NormalDiskItem';
import { ShootBallItem } from './ShootBallItem';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The order matters: the fixture resets the engine and leaves no scene running, so the boot must
  // follow it, and the sound log is emptied last so that a test sees only its own sounds.
  styleFixture();
  bootScene('MenuScene');
  clearSounds();
});
afterEach(() => vi.restoreAllMocks());

/** A disk of the needle styles' layout carrying `type`, at (300, 700) of the scene root. */
function disk<T extends AdvancedDiskItem | NormalDiskItem>(type: new () => T): T {
  const root = new Node('disk');
  root.setPosition(300, 700);
  const still = new Node('static');
  const number = new Node('number');
  number.addComponent(Label);
  still.addChild(number);
  root.addChild(still);
  // All the children are in place before the component is added and the root joins the scene, so
  // the layout is complete whichever of those steps wakes the component.
  root.addChild(new Node('dynamic'));
  const d = root.addComponent(type);
  sceneRoot().addChild(root);
  return d;
}

const counter = (d: { node: Node }) =>
  d.node.getChildByPath('static/number')!.getComponent(Label)!.string;

/** A prefab instance from the registry, placed in `parent`. */
function piece(name: string, parent: Node): Node {
  let n: Node | null = null;
  DUV_AssetMgr.createPrefabByName(name, (p) => {
    n = instantiate(p);
  });
  // The callback may run only on a later frame, so two steps pass before `n` is used; the `!`
  // below checks nothing at run time.
  step(2);
  parent.addChild(n!);
  return n!;
}

/** A bare needle at a world point. */
function needleAt(x: number, y: number): Node {
  const n = new Node('needle');
  n.setPosition(x, y);
  sceneRoot().addChild(n);
  return n;
}

describe('spare disks', () => {
  it('the slot disk seats a needle within 49 units of a free slot and refuses one at 50', () => {
    const d = disk(AdvancedDiskItem);
    d.initialize(2);
    d.executeBuildLine(0, 'ignored');
    d.executeBuildLine(180);
    // The slot lines are prefabs too and need a few frames before they can be counted or take a
    // needle.
    step(3);
    expect(d.lineList.length).toBe(2);
    // The slot at angle 0 sits 250 below the disk's centre, the one at 180 above it.
    const refused = needleAt(350, 450);
    // With the disk at (300, 700) this slot's point is (300, 450), so the needle at x = 350 is
    // exactly 50 away. A miss reports `isFinish` true and leaves both the counter and the sound
    // log untouched.
    expect(d.executeInsert(refused)).toEqual({ isCorrect: false, isFinish: true });
    expect([counter(d), soundsPlayed()]).toEqual(['2', []]);
    const taken = needleAt(349, 450);
    expect(d.executeInsert(taken)).toEqual({ isCorrect: true, isFinish: false });
    // After two frames the needle must hang under the slot's "point" at (0, 0), its old scene
    // position gone.
    step(2);
    expect([counter(d), soundsPlayed(), taken.parent?.name, taken.x, taken.y]).toEqual([
      '1',
      ['hit'],
      'point',
      0,
      0,
    ]);
    // A filled slot takes no second needle.
    expect(d.executeInsert(needleAt(300, 450)).isCorrect).toBe(false);
    // The other slot's point is (300, 950), 10 units from this needle. It takes the last of the
    // two needles, hence `isFinish` with a correct hit.
    expect(d.executeInsert(needleAt(300, 940))).toEqual({ isCorrect: true, isFinish: true });
  });

  it('a tweened disk turns by its speed each second, backwards for flag 0, and spins out on completion', () => {
    const d = disk(AdvancedDiskItem);
    const dynamic = d.node.getChildByName('dynamic')!;
    d.executeStartRotate(0, 90);
    stepSeconds(1);
    expect(dynamic.angle).toBeCloseTo(-90, 0);
    const done = vi.fn();
    d.executeComplete(done);
    stepSeconds(0.75);
    // Exponential in and out: half the spin at half the time.
    expect(dynamic.angle).toBeCloseTo(-90 + 1800, -1);
    expect(done).not.toHaveBeenCalled();
    // 0.75 + 0.8 seconds runs just past the 1.5 second spin. The end angle is -90 + 3600 = 3510,
    // ten full turns on from where the disk stood, and the callback has run once.
    stepSeconds(0.8);
    expect([dynamic.angle, done.mock.calls.length]).toEqual([expect.closeTo(3510, 3), 1]);
  });

  it('the counter disk shows nothing below 0, never counts below 0 and turns frame by frame', () => {
    const d = disk(NormalDiskItem);
    d.initialize(-1);
    expect(counter(d)).toBe('');
    d.initialize(1);
    // Two inserts against a count of 1: the second must leave it at 0, which is still shown,
    // unlike -1.
    d.executeInsert();
    d.executeInsert();
    expect([d.getScore(), counter(d)]).toEqual([0, '0']);
    d.executeStartRotate(0, 90);
    stepSeconds(1);
    const dynamic = d.node.getChildByName('dynamic')!;
    expect(dynamic.angle).toBeCloseTo(-90, 0);
    d.executeStopRotate();
    stepSeconds(1);
    expect(dynamic.angle).toBeCloseTo(-90, 0);
  });
});

describe('shots that string themselves to their parent', () => {
  // Leaves out the `stroke` entries so that only the end points of the path are compared.
  const line = (n: Node) =>
    n
      .getChildByName('graphics')!
      .getComponent(Graphics)!
      .commands.filter((c) => c.op !== 'stroke');

  it('a ball flies 3000 units a second, reporting every frame, until it is strung', () => {
    const holder = new Node('holder');
    holder.setPosition(375, 200);
    sceneRoot().addChild(holder);
    const ball = piece('ShootBallItem', holder);
    const item = ball.getComponent(ShootBallItem)!;
    expect(ball.getChildByPath('body/code')!.getComponent(Label)!.string).toBe('11');
    item.initialize(0);
    expect(ball.getChildByPath('body/code')!.getComponent(Label)!.string).toBe('');
    const heard: Node[] = [];
    // Half a second is 30 frames, so 30 reports, and 3000 × 0.5 = 1500 units, measured in the
    // holder's space.
    item.doMove(MoveDirection.上, (n) => heard.push(n));
    stepSeconds(0.5);
    expect(ball.y).toBeCloseTo(1500, 5);
    expect([heard.length, heard[0]]).toEqual([30, ball]);
    expect(line(ball)).toEqual([]);
    item.doDraw();
    // Stringing also ends the flight: height and report count stay put. The holder's origin is now
    // 1500 below the ball, and just one line remains after 30 more frames, so redrawing must not
    // pile up commands.
    stepSeconds(0.5);
    expect([ball.y, heard.length]).toEqual([expect.closeTo(1500, 5), 30]);
    expect(line(ball)).toEqual([
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'lineTo', x: 0, y: expect.closeTo(-1500, 5) },
    ]);
  });

  it('a needle draws its own 240-unit line until it is strung, then a line to its parent', () => {
    const holder = new Node('holder');
    sceneRoot().addChild(holder);
    const needle = piece('NeedleItem', holder);
    needle.setPosition(30, -40);
    step(1);
    expect(line(needle)).toEqual([
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'lineTo', x: 0, y: 240 },
    ]);
    // From (30, -40) the parent's origin lies at (-30, 40) in the needle's own space, which is
    // where the new line must end.
    needle.getComponent(NeedleItem)!.doDraw();
    step(1);
    expect(line(needle)).toEqual([
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'lineTo', x: expect.closeTo(-30, 5), y: expect.closeTo(40, 5) },
    ]);
  });
});
