/*
 * Checks the counting label, the burst and the single coin together in a small fixture scene, with
 * engine time stepped by hand. The label registers itself with the manager, the burst pays into
 * the stored balance, and arriving coins pulse whichever label is registered. Balances start at
 * 100, so the expected totals are 100 plus the prize.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  director,
  instantiate,
  makeCanvasScene,
  type Node,
  registerScene,
  v2,
} from '../../../engine';
import { storage, useMemoryStore } from '../../../engine/sys/storage';
import { resetEngine, step, stepSeconds } from '../../../engine/testing/harness';
import { Label } from '../../../engine/ui';
import { CollectionData } from '../../data/CollectionData';
import { resetCollectionData } from '../../data/resetCollectionData';
import { CollectionManager } from '../../global/CollectionManager';
import { box } from '../../utils/prefabKit';
import { CollectionLabelCoin } from './CollectionLabelCoin';
import { CollectionSingleCoin } from './CollectionSingleCoin';
import { addCoinTipPrefab } from './coinPrefabs';
import { CollectionAddCoinTip } from './CollectionAddCoinTip';

const COINS = 'Collection_VU12_59coins';
let withLabel = true;

registerScene('CoinFixture', () => {
  const { scene, canvas } = makeCanvasScene('CoinFixture', { width: 750, height: 1334 });
  if (withLabel) {
    const bar = box(canvas, 'btnCoin', 220, 70, -320, 570);
    const label = box(bar, 'labelCoin', 100, 40);
    label.addComponent(Label);
    label.addComponent(CollectionLabelCoin);
  }
  return scene;
});
registerScene('Elsewhere', () => makeCanvasScene('Elsewhere', { width: 750, height: 1334 }).scene);

/**
 * The flag is set before the load because the scene builder reads it; the two steps let the label
 * start and show the balance.
 */
function boot(label = true): Node {
  withLabel = label;
  director.loadScene('CoinFixture');
  step(2);
  return director.getScene()!.getChildByName('Canvas')!;
}

const shown = () =>
  director.getScene()!.getChildByPath('Canvas/btnCoin/labelCoin')!.getComponent(Label)!.string;
const label = () => CollectionManager.getInstance().coinLabel as CollectionLabelCoin;

beforeEach(() => {
  resetEngine({ resources: false, seed: 7 });
  resetCollectionData();
  useMemoryStore();
});

describe('CollectionLabelCoin', () => {
  it('counts from the shown number to the balance over the given time and ends exactly on it', () => {
    boot();
    expect(shown()).toBe('100');
    // Writing to storage directly bypasses the wallet, so the count has to be asked for. From 100
    // to 250 in 1.5 s is 100 a second, hence about 175 at the halfway point.
    storage.setItem(COINS, '250');
    label().refreshCoin(1.5);
    stepSeconds(0.75);
    expect(Math.abs(Number(shown()) - 175)).toBeLessThanOrEqual(2);
    stepSeconds(0.75);
    expect(shown()).toBe('250');
    expect(label().isAddCoins).toBe(false);
  });

  it('counts down after a spend, and starts no count when nothing changed', () => {
    boot();
    label().refreshCoin(1.5);
    expect(label().isAddCoins).toBe(false);
    CollectionData.getInstance().minusCoin(40);
    stepSeconds(1.6);
    expect(shown()).toBe('60');
  });

  it('keeps a newer label registered when an older one goes', () => {
    const canvas = boot();
    const first = label();
    const other = box(canvas, 'other', 10, 10);
    other.addComponent(Label);
    const second = other.addComponent(CollectionLabelCoin);
    // The older label must leave the registry alone here, since the entry is no longer its own.
    first.node.destroy();
    step(1);
    expect(CollectionManager.getInstance().coinLabel).toBe(second);
    second.node.destroy();
    step(1);
    expect(CollectionManager.getInstance().coinLabel).toBeNull();
  });
});

describe('coin burst', () => {
  function burst(canvas: Node, prize: number): Node {
    const n = instantiate(addCoinTipPrefab);
    n.getComponent(CollectionAddCoinTip)!.setPrizeNum(prize);
    canvas.addChild(n);
    return n;
  }

  it('pays once as the first coin leaves, pulses the bar for each of the twenty coins, then goes', () => {
    const canvas = boot();
    let pulses = 0;
    const l = label();
    const pulse = l.addCoinTween.bind(l);
    // Coins reach the label through the registry, so replacing the method on this instance counts
    // their arrivals while the real pulse still runs.
    l.addCoinTween = () => {
      pulses++;
      pulse();
    };
    const n = burst(canvas, 300);
    expect(n.children).toHaveLength(20);
    // Coins leave from 0.7 s at 0.02 s intervals, the last at 0.7 + 19 × 0.02 = 1.08 s, and the
    // burst goes 0.75 s later, at 1.83 s. The checks fall on either side: 0.68 and 0.73 s for the
    // payment, 1.81 and 1.86 s for the removal.
    stepSeconds(0.68);
    expect(storage.getItem(COINS)).toBeNull();
    stepSeconds(0.05);
    expect(storage.getItem(COINS)).toBe('400');
    stepSeconds(1.08);
    expect(pulses).toBe(20);
    expect(storage.getItem(COINS)).toBe('400');
    expect(n.isValid).toBe(true);
    stepSeconds(0.05);
    expect(n.isValid).toBe(false);
    // The label started its 1.5 s count with the payment: it ends 2.2 s after the burst.
    stepSeconds(0.3);
    expect(shown()).not.toBe('400');
    stepSeconds(0.1);
    expect(shown()).toBe('400');
  });

  it('pays the prize when the scene changes before the first coin leaves', () => {
    const canvas = boot();
    burst(canvas, 200);
    stepSeconds(0.1);
    // Only 0.1 s has passed, so the payment comes from the burst's destruction, not from its first
    // launch.
    director.loadScene('Elsewhere');
    stepSeconds(2);
    expect(CollectionData.getInstance().getCoins()).toBe('300');
  });

  it('runs without a registered label', () => {
    const canvas = boot(false);
    const n = burst(canvas, 100);
    expect(() => stepSeconds(2)).not.toThrow();
    expect(n.isValid).toBe(false);
    expect(storage.getItem(COINS)).toBe('200');
  });

  it('stops a coin moving sideways at the edge of its box', () => {
    const canvas = boot(false);
    const n = box(canvas, 'Coin', 10, 10);
    const coin = n.addComponent(CollectionSingleCoin);
    // The high upward speed keeps the coin off the floor for the whole second. A bounce would
    // multiply the zeroed sideways speed by a negative factor, and the resulting -0 fails
    // `toBe(0)`.
    coin.setVelocity(v2(480, 3000));
    stepSeconds(1);
    expect(n.x).toBeGreaterThanOrEqual(250);
    expect(n.x).toBeLessThan(260);
    expect(coin.velocity.x).toBe(0);
  });
});
