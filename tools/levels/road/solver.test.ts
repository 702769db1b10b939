import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../src/engine';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import type { PhysicsCollider } from '../../../src/engine/physics';
import { nodes, step, stepUntil, tap } from '../../../src/engine/testing/harness';
import { stepLimit } from '../../../src/Brindlepath/game/steps';
import { TurnCar } from '../../../src/Brindlepath/game/TurnCar';
import { carList } from '../../../src/Brindlepath/globals';
import { playLevel, roadFixture } from '../../../src/Brindlepath/testing/roadFixture';
import { bodyRect, sweptRects } from './design';
import { routeLegs, type V } from './route';
import { solveRunningLevel } from './solver';
import { boardOf } from './validate';

const LEVELS = Array.from({ length: 48 }, (_, i) => i + 1);
const file = (n: number) =>
  JSON.parse(
    readFileSync(join(process.cwd(), `assets/Brindlepath/prefabs/Game/Game_${n}.json`), 'utf8'),
  ) as NodeData;

/** The longest chain of cars that must leave, one after another, before the last can go. */
function longestChain(n: number): number {
  const b = boardOf(file(n), n);
  const specs = b.cars.map((c) => c.spec!);
  const blocked = specs.map((s) =>
    specs
      .map((o, j) => ({ o, j }))
      .filter(({ o }) => o !== s)
      .filter(({ o }) => {
        const r = bodyRect(o);
        return (sweptRects(s, b.lines) ?? []).some(
          (w) => w.x0 < r.x1 && r.x0 < w.x1 && w.y0 < r.y1 && r.y0 < w.y1,
        );
      })
      .map(({ j }) => j),
  );
  const memo = new Map<number, number>();
  const depth = (i: number): number => {
    if (!memo.has(i)) {
      memo.set(i, 1);
      memo.set(i, 1 + Math.max(0, ...blocked[i].map(depth)));
    }
    return memo.get(i)!;
  };
  return Math.max(...specs.map((_, i) => depth(i)));
}

function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

describe('the solver', () => {
  it.each(LEVELS)(
    'wins level %i with every car tapped once, no crash, no pedestrian hit, within the steps',
    (n) => {
      quiet();
      roadFixture();
      playLevel(n);
      const cars = carList.length;
      const r = solveRunningLevel();
      console.info(
        `level ${n}: ${cars} cars, ${r.taps.length} taps, ${(r.frames / 60).toFixed(1)} s of play, ${(r.waits / 60).toFixed(1)} s waiting for the pedestrian, longest chain ${longestChain(n)}`,
      );
      expect(r).toMatchObject({ won: true, crashes: 0, hits: 0 });
      expect(r.taps).toHaveLength(cars);
      if (n >= 12) expect(r.taps.length).toBeLessThanOrEqual(stepLimit(n));
    },
    60_000,
  );
});

describe('the levels as the game runs them', () => {
  it.each(LEVELS)('level %i: nothing touches in the first 5 physics steps', (n) => {
    quiet();
    roadFixture();
    const touches: string[] = [];
    const spy = vi.spyOn(TurnCar.prototype, 'onBeginContact').mockImplementation(function (
      this: TurnCar,
      _c: unknown,
      _s: PhysicsCollider,
      o: PhysicsCollider,
    ) {
      if (['che', 'qiang', 'crf'].includes(o.node.name))
        touches.push(`${this.node.parent?.name} ${o.node.name}`);
    });
    playLevel(n);
    step(5);
    spy.mockRestore();
    expect(touches).toEqual([]);
  });

  it.each(LEVELS)(
    'level %i: each car driven alone turns where its route does and meets the wall',
    (n) => {
      quiet();
      const problems: string[] = [];
      const count = boardOf(file(n), n).cars.length;
      for (let i = 0; i < count; i++) {
        roadFixture();
        playLevel(n);
        for (const close of nodes('//guanbi')) tap(close);
        director
          .getScene()!
          .getChildByPath('Canvas/level')!
          .children[0].getChildByName('crf')
          ?.destroy();
        for (const g of director
          .getScene()!
          .getChildByPath('Canvas/level')!
          .children[0].getChildByName('cars')!.children)
          if (g.name !== `car${i + 1}`) {
            const c = g.getChildByName('che')!;
            carList.splice(carList.indexOf(c), 1);
            g.destroy();
          }
        step(2);
        const che = carList[0];
        const t = che.getComponent(TurnCar)!;
        const level = che.parent!.parent!.parent!;
        const at = (x: Node): V => level.convertToNodeSpaceAR(x.worldPosition);
        const legs = routeLegs(at(che), t.direction, boardOf(file(n), n).lines)!;
        const first: number[] = [];
        const turns: V[] = [];
        let angle = che.angle;
        tap(che);
        stepUntil(() => {
          if (!che.isValid) return true;
          if (che.angle !== angle) {
            turns.push(at(che));
            angle = che.angle;
          }
          if (t.curCollisionNum === 1 && !first.length) first.push(t.lastCollisionTag);
          return false;
        }, 400);
        const name = `car${i + 1}`;
        if (che.isValid) problems.push(`${name} did not reach the wall`);
        if (turns.length !== legs.length - 1) problems.push(`${name} turned ${turns.length} times`);
        // The car snaps onto the new road's centre line a frame after the marker, a step along it.
        turns.forEach((p, k) => {
          const want = legs[k].to;
          const across = legs[k + 1]?.dir.x !== 0 ? Math.abs(p.y - want.y) : Math.abs(p.x - want.x);
          const along = legs[k + 1]?.dir.x !== 0 ? Math.abs(p.x - want.x) : Math.abs(p.y - want.y);
          if (across > 1 || along > 20)
            problems.push(`${name} turned at ${p.x},${p.y}, not ${want.x},${want.y}`);
        });
        if (legs.length > 1 && first[0] !== Math.abs(t.direction[0].x))
          problems.push(`${name} first met a marker of its turn's tag`);
      }
      expect(problems).toEqual([]);
    },
    60_000,
  );
});
