/*
 * Checks how a queued board is shared out over frames and when its pieces pop in. A helper builds
 * the queue and records two things, the pieces laid and the pop-ins started. The tests then call
 * run by hand, one call standing for one frame, and compare the counts.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine';
import { BoardBuild } from './BoardBuild';

/** A build of pieces with these costs; returns it with the pieces laid per run and the pop-ins. */
function queued(costs: number[], budget = 8, first = 2) {
  const popped: [string, number][] = [];
  const build = new BoardBuild(budget, first, (n, scale) => popped.push([n.name, scale]));
  const laid: string[] = [];
  costs.forEach((cost, i) =>
    build.add(
      cost,
      () => {
        laid.push(`p${i}`);
        return new Node(`p${i}`);
      },
      i % 2 ? 0.9 : 1,
    ),
  );
  const perRun = () => {
    const before = laid.length;
    build.run();
    return laid.length - before;
  };
  return { build, laid, popped, perRun };
}

describe('a board laid over frames', () => {
  it.each([
    // The queuing frame lays nothing; then shares of 2, 4, 8, 8 ... units, at least one piece each.
    ['ten cones', Array(10).fill(1), [0, 2, 4, 4]],
    ['a piece over the share is laid alone', [5, 5, 5, 1, 1], [0, 1, 1, 3]],
    ['a single piece', [3], [0, 1]],
  ])('%s', (_what, costs, expected) => {
    // With costs 5, 5, 5, 1, 1 the shares are 2, 4 and 8: the first two runs stop after one 5, and
    // the third lays 5 + 1 + 1 = 7.
    const q = queued(costs);
    const runs = expected.map(() => q.perRun());
    expect(runs).toEqual(expected);
    expect(q.build.busy).toBe(false);
    expect(q.perRun()).toBe(0);
  });

  it('keeps every piece at scale 0 until the last is down, then pops all in at their own scale', () => {
    const q = queued([1, 1, 1, 1, 1]);
    q.perRun();
    q.perRun();
    expect(q.laid).toEqual(['p0', 'p1']);
    expect(q.popped).toEqual([]);
    q.perRun();
    expect(q.popped).toEqual([
      ['p0', 1],
      ['p1', 0.9],
      ['p2', 1],
      ['p3', 0.9],
      ['p4', 1],
    ]);
  });

  it('forgets what waits when cleared, and pops in nothing of it; a piece that failed is skipped', () => {
    const q = queued([1, 1, 1, 1, 1, 1, 1]);
    q.perRun();
    q.perRun();
    q.build.clear();
    // Two pieces were already laid at scale 0 here, so clearing must drop their pop-ins as well as
    // the five jobs still waiting.
    expect([q.build.busy, q.perRun(), q.popped]).toEqual([false, 0, []]);
    const popped: string[] = [];
    const b = new BoardBuild(8, 2, (n) => popped.push(n.name));
    b.add(1, () => null);
    b.add(1, () => new Node('ok'));
    b.run();
    b.run();
    expect([b.busy, popped]).toEqual([false, ['ok']]);
  });
});
