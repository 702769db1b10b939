/*
 * Checks the scene entry in two parts: the power credited for time away, and the fit chosen for a
 * screen. The power tests set the stored record or the shared data, call onPowerIncrease directly
 * and move the test clock where time must pass. The fit tests go from the bare function, through
 * responsive on a sized view, to a component living in a scene, where resizes and the closing of
 * the scene must act by themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, Node, view } from '../../engine';
import { storage } from '../../engine/sys/storage';
import { step } from '../../engine/testing/harness';
import { type ExitStage, exitStage } from '../testing/exitFixture';
import { RECORD_KEY, WendleDataManager } from './WendleDataManager';
import { fitOf, WendleIndex } from './WendleIndex';

let s: ExitStage;
const data = () => WendleDataManager.getInstance();

beforeEach(() => {
  s = exitStage();
});

describe('power earned while away', () => {
  const NOW = () => clock.now();
  // Each row gives the power, the last tick relative to now in milliseconds, the seconds already
  // counted, then the expected power and counted seconds. At 60 s a period, 150 s are two whole
  // periods, so 3 becomes 5 and the count drops to 0; 119 s are only one, so 1 becomes 2 and the
  // 12 s stay. Power above 5 is left as it is, and a future tick earns nothing.
  it.each([
    ['3, last tick 150 s ago', 3, -150_000, 0, 5, 0],
    ['1, last tick 119 s ago, 12 s counted', 1, -119_000, 12, 2, 12],
    ['2, never ticked', 2, null, 0, 5, 0],
    ['7 after videos', 7, -900_000, 0, 7, 0],
    ['3, a tick 30 s in the future', 3, 30_000, 0, 3, 0],
  ])('%s', (_, power, ago, refresh, wantPower, wantRefresh) => {
    // A stamp of 0 reads as a tick long ago, which fills the power to the cap.
    const last = ago === null ? 0 : NOW() + ago;
    storage.setItem(
      RECORD_KEY,
      JSON.stringify({ power, lastPowerUpdateTime: last, lastPowerRefreshTime: refresh }),
    );
    data().restore();
    new Node('Canvas').addComponent(WendleIndex).onPowerIncrease();
    expect([data().power, data().lastPowerRefreshTime]).toEqual([wantPower, wantRefresh]);
    expect(JSON.parse(storage.getItem(RECORD_KEY)!).power).toBe(wantPower);
  });

  it('a re-entry does not credit the same minutes again', () => {
    data().power = 1;
    data().lastPowerUpdateTime = NOW() - 119_000;
    const index = new Node('Canvas').addComponent(WendleIndex);
    index.onPowerIncrease();
    expect(data().power).toBe(2);
    // The first call moved the stamp on by 60 s, leaving 59 s uncredited; 2 s more make 61, one
    // further period. A stamp set to now would earn nothing here, and an unmoved one would credit
    // two.
    clock.advance(2_000);
    index.onPowerIncrease();
    expect(data().power).toBe(3);
  });
});

describe('the canvas fit', () => {
  // The third row is the boundary: a portrait screen of exactly the design's proportion already
  // drops the height fit.
  it.each([
    [0.56, 0.6, true, true],
    [0.56, 0.45, true, false],
    [0.56, 0.56, true, false],
    [0.56, 1.5, true, true],
    [1.78, 1.5, true, true],
    [1.78, 2, false, true],
    [1.78, 1, true, true],
  ])('design %d on screen %d: fit width %s, height %s', (d, f, w, h) => {
    expect(fitOf(d, f)).toEqual([w, h]);
  });

  it.each([
    ['a phone wider in proportion than the design', 750, 1200, true, true],
    ['a phone narrower than the design', 720, 1600, true, false],
    ['a landscape screen', 1600, 900, true, true],
  ])('%s', (_, w, h, fitWidth, fitHeight) => {
    // The proportions are 0.625, 0.45 and about 1.78; only the second is narrower than the
    // portrait design.
    view.setFrameSize(w, h);
    new Node('Canvas').addComponent(WendleIndex).responsive();
    expect([view.fitWidth, view.fitHeight]).toEqual([fitWidth, fitHeight]);
  });

  it('reruns on a resize, and the scene start restores, catches up and shows the menu', () => {
    const canvas = new Node('Canvas');
    const ui = new Node('UI');
    ui.opacity = 0;
    canvas.addChild(ui);
    canvas.addComponent(WendleIndex);
    s.game.stage!.addChild(canvas);
    step(2);
    expect(ui.opacity).toBe(255);
    // Nothing calls responsive here, so the change must arrive through the resize listener added
    // in onLoad.
    view.setFrameSize(720, 1600);
    expect(view.fitHeight).toBe(false);
    view.setFrameSize(750, 1200);
    expect(view.fitHeight).toBe(true);
    expect(s.ui.calls).toEqual(['init', 'show:MenuLayer']);
    expect(data().loadingRate).toBe(1);
  });

  it('gives the fit it found back when the scene closes, and stops following resizes', () => {
    // At about 0.46 this screen is narrower than the design, so the scene has to change the fit
    // and has something to give back.
    view.setFrameSize(390, 844);
    const canvas = new Node('Canvas');
    canvas.addComponent(WendleIndex);
    s.game.stage!.addChild(canvas);
    step(2);
    expect([view.fitWidth, view.fitHeight]).toEqual([true, false]);
    canvas.destroy();
    step(1);
    expect([view.fitWidth, view.fitHeight]).toEqual([true, true]);
    // A turned device after leaving fits the hub's way: the whole design on screen.
    view.setFrameSize(844, 390);
    expect([view.fitWidth, view.fitHeight]).toEqual([true, true]);
    expect(view.getVisibleSize().height).toBeCloseTo(1334);
  });
});
