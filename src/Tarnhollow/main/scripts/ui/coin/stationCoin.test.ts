/*
 * Runs the coin label and the coin burst together in a small scene, stepping the engine's clock by
 * hand. The burst credits the saved balance, and the label, reached through StationManager, then
 * counts up to it. The checks depend on timing: the credit falls about 0.7 s after the burst is
 * added and the count takes another 1.5 s.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, instantiate, makeCanvasScene, Node, registerScene } from '../../../../../engine';
import { resetEngine, step, stepSeconds } from '../../../../../engine/testing/harness';
import { Label } from '../../../../../engine/ui';
import { StationManager } from '../../../../game/manager/StationManager';
import { resetStation } from '../../../../testing/resetStation';
import { stationAddCoinTipPrefab } from '../../../prefabs';
import { StationData } from '../../data/StationData';
import { StationAddCoinTip } from './StationAddCoinTip';
import { StationLabelCoin } from './StationLabelCoin';

registerScene('StationCoinFixture', () => {
  const { scene, canvas } = makeCanvasScene('StationCoinFixture', { width: 750, height: 1334 });
  const btn = new Node('btnCoin');
  btn.setPosition(212, 570);
  canvas.addChild(btn);
  const label = new Node('Label');
  // A text no test expects, so a correct reading proves that the label component replaced it.
  label.addComponent(Label).string = '9999';
  label.addComponent(StationLabelCoin);
  btn.addChild(label);
  return scene;
});

const data = () => StationData.getInstance();
const shown = () =>
  director.getScene()!.getChildByPath('Canvas/btnCoin/Label')!.getComponent(Label)!.string;

function boot(balance: number): Node {
  // Relies on the fresh default of 100 coins: for 250 it spends -150, which credits 150. Calling
  // it twice without a reset would give a wrong balance.
  data().minusCoin(100 - balance);
  director.loadScene('StationCoinFixture');
  step(2);
  return director.getScene()!.getChildByName('Canvas')!;
}

beforeEach(() => {
  // The fixed seed keeps the random parts of a run repeatable.
  resetEngine({ resources: false, seed: 9 });
  resetStation();
});

describe('the mode coin label and burst', () => {
  it('credits a burst at the first coin and counts the label from 250 to 550 over 1.5 s, bumping per coin', () => {
    const canvas = boot(250);
    expect(shown()).toBe('250');
    const label = StationManager.getInstance().coinLabel as StationLabelCoin;
    let bumps = 0;
    // Bound to the label so that the counting wrapper can still run the real bump.
    const bump = label.addCoinTween.bind(label);
    label.addCoinTween = () => {
      bumps++;
      bump();
    };
    const n = instantiate(stationAddCoinTipPrefab);
    // The prize is set before the node joins the scene, so it is known when the burst starts.
    n.getComponent(StationAddCoinTip)!.setPrizeNum(300);
    canvas.addChild(n);
    stepSeconds(0.68);
    expect(data().getCoins()).toBe('250');
    stepSeconds(0.05);
    expect(data().getCoins()).toBe('550');
    stepSeconds(0.75);
    // Halfway through the count, 250 + 300 / 2 = 400; the margin of 10 allows for the credit
    // falling anywhere within the 0.05 s step above.
    expect(Math.abs(Number(shown()) - 400)).toBeLessThanOrEqual(10);
    stepSeconds(0.8);
    expect(shown()).toBe('550');
    expect(bumps).toBe(20);
    expect(n.isValid).toBe(false);
  });

  it('starts no count after a refused spend, and reads a stored balance text as a number', () => {
    boot(250);
    const label = StationManager.getInstance().coinLabel as StationLabelCoin;
    data().minusCoin(300);
    // A refused spend still announces itself, but must not set the label counting.
    expect(label.isAddCoins).toBe(false);
    expect(data().getCoins()).toBe('250');
    data().minusCoin(50);
    // Slightly longer than the 1.5 s count, so the label has settled at 250 - 50 = 200.
    stepSeconds(1.6);
    expect(shown()).toBe('200');
  });

  it('credits the prize even when the scene goes before the first coin flies', () => {
    const canvas = boot(100);
    const n = instantiate(stationAddCoinTipPrefab);
    n.getComponent(StationAddCoinTip)!.setPrizeNum(300);
    canvas.addChild(n);
    stepSeconds(0.2);
    // Replaces the scene at 0.2 s, well before the usual credit; the prize must still arrive,
    // giving 100 + 300 = 400.
    director.loadScene('StationCoinFixture');
    step(3);
    expect(data().getCoins()).toBe('400');
  });
});
