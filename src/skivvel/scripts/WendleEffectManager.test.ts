/*
 * Checks the shake and the one-shot effects on bare nodes placed under the fixture's stage. Time
 * moves only when a test steps it, so each check falls at a known moment of a 0.1 s shake: during
 * it, or after its end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { step, stepSeconds } from '../../engine/testing/harness';
import { exitStage } from '../testing/exitFixture';
import { WendleEffectManager } from './WendleEffectManager';

let root: Node;
const fx = () => WendleEffectManager.instance;

/** Runs frames covering `ms` of the clock (each frame moves the wall clock on too). */
function wall(ms: number): void {
  stepSeconds(ms / 1000);
}

function node(x: number, y: number): Node {
  const n = new Node('n');
  n.setPosition(x, y);
  root.addChild(n);
  return n;
}

beforeEach(() => {
  const s = exitStage();
  root = s.game.stage!;
});

describe('shake', () => {
  it('moves the node while it lasts and puts it back exactly, calling back once (flag false)', () => {
    // A start away from the origin shows that the node returns to its own place and not to zero.
    const n = node(12, -7);
    const cb = vi.fn();
    fx().shake(n, 0.1, cb, false);
    wall(50);
    expect(n.x !== 12 || n.y !== -7).toBe(true);
    // 50 + 80 = 130 ms, past the shake's 100 ms.
    wall(80);
    expect([n.x, n.y]).toEqual([12, -7]);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('calls back: never for one node with the flag, at once for a list, per node without it', () => {
    const one = vi.fn();
    // With the fourth argument left out, a single node's callback is not run even after the shake
    // ends.
    fx().shake(node(0, 0), 0.1, one);
    const list = vi.fn();
    fx().shake([node(1, 1), node(2, 2)], 0.1, list, true);
    expect(list).toHaveBeenCalledTimes(1);
    const each = vi.fn();
    fx().shake([node(3, 3), node(4, 4)], 0.1, each, false);
    wall(150);
    expect(one).not.toHaveBeenCalled();
    expect(list).toHaveBeenCalledTimes(1);
    expect(each).toHaveBeenCalledTimes(2);
  });

  it('a second shake before the first ends still comes to rest at the first position', () => {
    const n = node(30, 40);
    fx().shake(n, 0.1, undefined, false);
    wall(50);
    // The node is off its place at this moment, so taking its current position as the resting
    // place would leave it displaced for good.
    fx().shake(n, 0.1, undefined, false);
    // At 120 ms the first shake's time is over, but the second runs until 150 ms, so the node must
    // still be off its place.
    wall(70);
    expect(n.x !== 30 || n.y !== 40).toBe(true);
    wall(60);
    expect([n.x, n.y]).toEqual([30, 40]);
  });
});

describe('play', () => {
  it('places the bang where asked and removes it when its animation ends', () => {
    const car = node(100, 100);
    const bang = fx().play('Bomb', car, { pos: { x: 0, y: 50 } })!;
    expect(bang.parent).toBe(car);
    // The position is in the car's own space: (0, 50) stays as given although the car stands at
    // (100, 100).
    expect([bang.x, bang.y]).toEqual([0, 50]);
    step(60);
    expect(bang.parent).toBeNull();
    expect(fx().play('Nothing', car)).toBeNull();
  });
});
