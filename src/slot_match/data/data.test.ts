/*
 * Checks the mode's progress, coin spending, sound gating and dialog opening through the
 * singletons, with raw storage keys as the ground truth. Each case calls slotFixture() first, then
 * seeds storage, then acts. The coin and sound keys carry the hub's prefix, not the mode's,
 * because those values belong to the hub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioSource, director } from '../../engine';
import { bootScene, node, step } from '../../engine/testing/harness';
import { captureLog } from '../../engine/sys/log';
import { storage } from '../../engine/sys/storage';
import { slotFixture } from '../testing/slotFixture';
import { CollectionData_xiaoche } from './CollectionData_xiaoche';
import { CollectionManager } from './CollectionManager_xiaoche';

const PROGRESS = 'Collection_ZiRu3_2progress';
const COINS = 'Collection_VU12_59coins';

describe('the mode record', () => {
  it('raises the progress only', () => {
    slotFixture();
    storage.setItem(PROGRESS, '7');
    const d = CollectionData_xiaoche.getInstance();
    d.setLevel(5);
    expect(storage.getItem(PROGRESS)).toBe('7');
    d.setLevel(8);
    expect(storage.getItem(PROGRESS)).toBe('8');
  });

  // null leaves the key unset; "abc" turns into NaN, "2.5" fails the integer test, and "0" and
  // "-3" are integers below 1.
  it.each([null, '', 'abc', '0', '-3', '2.5'])('reads progress %j as 1', (v) => {
    slotFixture();
    if (v !== null) storage.setItem(PROGRESS, v);
    expect(CollectionData_xiaoche.getInstance().getLevel()).toBe(1);
  });

  it('charges the hub coins only when they cover the price; a negative amount credits', () => {
    slotFixture();
    // One coin short of 150, so the balance test fails before the hub is asked to spend. For -100
    // the test 149 >= -100 passes, and subtracting it gives 249.
    storage.setItem(COINS, '149');
    const d = CollectionData_xiaoche.getInstance();
    expect(d.minusCoin(150)).toBe(false);
    expect(storage.getItem(COINS)).toBe('149');
    d.minusCoin(-100);
    expect(storage.getItem(COINS)).toBe('249');
  });
});

describe('the mode manager', () => {
  afterEach(() => vi.restoreAllMocks());

  it('neither plays nor stops a sound while the hub sound is off', () => {
    slotFixture({ level: 2 });
    bootScene('XiaoChePlayer_xiaoche');
    // Spying on the prototype catches whichever sound node is reached.
    const play = vi.spyOn(AudioSource.prototype, 'play');
    const stop = vi.spyOn(AudioSource.prototype, 'stop');
    const m = CollectionManager.getInstance();
    storage.setItem('Collection_VU12_59isSoundOn', 'off');
    m.BoFangYing('xiaochu');
    m.ZanTingBoFangYing('carrun', 'k');
    m.ZanTingBoFangYing('carrun', 'g');
    expect(play).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
    storage.setItem('Collection_VU12_59isSoundOn', 'on');
    m.ZanTingBoFangYing('carrun', 'g');
    // One real stop proves the node exists, so the silence above came from the switch.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('adds a result dialog under the scene root at half the window; a missing one logs', () => {
    slotFixture({ level: 2 });
    bootScene('XiaoChePlayer_xiaoche');
    CollectionManager.getInstance().shengli();
    // The dialog is added in the load callback, hence the steps before looking for it.
    step(2);
    const win = director.getScene()?.getChildByName('shengli');
    expect(win?.x).toBe(375);
    expect(win?.y).toBe(667);
    const log = captureLog();
    const before = director.getScene()?.children.length;
    (CollectionManager.getInstance() as unknown as { open(p: string): void }).open('nowhere');
    step(2);
    log.stop();
    expect(director.getScene()?.children.length).toBe(before);
    expect(log.texts().join('\n')).toContain('nowhere');
    expect(node('Canvas/landixia')).not.toBeNull();
  });
});
