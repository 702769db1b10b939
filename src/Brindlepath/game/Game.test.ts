/*
 * Checks what `Game` sets up when its scene loads, and the frame-by-frame switch between the two
 * hint buttons. `playLevel` opens a level, after which the tests read the scene root, the labels
 * and the calls recorded by the fake ads. Flags, coins and the record are prepared before
 * `playLevel`, because `onLoad` reads or resets them.
 */
import { type FakeAds, freshRoad } from '../../../tools/levels/road/freshRoad';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { storage } from '../../engine/sys/storage';
import { labelText, node, step } from '../../engine/testing/harness';
import { CollectionData } from '../../Collection/kit';
import {
  isDialogAddStepShow,
  ishd,
  iszsj,
  nowChooseLevel,
  setIsDialogAddStepShow,
  setIshd,
  setIszsj,
} from '../globals';
import { BrindleStorageInfo, setBrindleStorageInfo } from '../StorageInfo';
import { playLevel } from '../testing/roadFixture';

let ads: FakeAds;
beforeEach(() => {
  ads = freshRoad();
  // Levels past the first three have no file yet; their scene loads all the same.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const overlays = ['tishi', 'zhishengji', 'xingren', 'kuanmalu'];
/**
 * Looks at the scene's direct children only, since bar buttons deeper in the tree share the names
 * `tishi` and `zhishengji`. The result follows the order of `overlays`.
 */
const rootOverlays = () => overlays.filter((n) => director.getScene()?.getChildByName(n)?.isValid);

describe('the game scene on load', () => {
  it.each([
    [1, ['tishi'], false, '300000', false],
    [2, ['zhishengji'], false, '300000', true],
    [7, ['xingren'], false, '300000', true],
    [9, ['kuanmalu'], false, '300000', true],
    [11, [], false, '300000', true],
    [12, [], true, '21', true],
    [23, [], true, '28', true],
    [42, [], true, '16', true],
    [48, [], true, '21', true],
    [49, ['tishi'], false, '300000', false],
  ])(
    'level %i: overlay %j, steps shown %s with %s, helicopter %s',
    (level, overlay, shown, steps, heli) => {
      // Level 49 lies past the last level, so `onLoad` turns it into 1; its row therefore expects
      // the overlay and the hidden helicopter button of level 1.
      playLevel(level);
      expect(rootOverlays()).toEqual(overlay);
      expect(node('//bushu_node')?.active).toBe(shown);
      // A tap takes a step on uncounted levels too, so their hidden counter still needs a number
      // too large to run out.
      expect(labelText('//bushu')).toBe(steps);
      expect(node('//zhishengji')?.active).toBe(heli);
      expect(ads.of('executeShowOtherAdvertising')).toEqual([[true]]);
      expect(ads.of('executeStartRecorder')).toHaveLength(1);
    },
  );

  it('clears the helicopter, the pending buy-steps dialog and a wobble of the last attempt', () => {
    // These flags live in a module and outlast a scene, so they are set before the level opens, as
    // a broken-off attempt would leave them.
    setIszsj(true);
    setIsDialogAddStepShow(true);
    setIshd(true);
    playLevel(3);
    expect([iszsj, isDialogAddStepShow, ishd]).toEqual([false, false, false]);
  });

  it('plays level 1 after the last level while the record keeps 49', () => {
    setBrindleStorageInfo({ ...BrindleStorageInfo, level: 49 });
    playLevel(49);
    expect(nowChooseLevel).toBe(1);
    expect(labelText('//guanqia')).toBe('1');
    expect(node('Canvas/level/Game_1')).not.toBeNull();
  });
});

describe('the hint switch and the coin label', () => {
  it('shows the video hint below 200 coins and the coin hint from the frame after the balance reaches it', () => {
    // Replaces the road made in `beforeEach`, to open the scene one coin short of the hint's price
    // of 200.
    freshRoad({ coins: 199 });
    playLevel(3);
    const shown = () => ['tishi', 'tishi_cion'].filter((n) => node(`//${n}`)?.active);
    // The scene keeps the balance it opened with in the record, which the label stores each frame.
    expect(JSON.parse(storage.getItem('carhub_store') ?? '{}').coinNum).toBe('199');
    expect(shown()).toEqual(['tishi']);
    // Taking away −1 adds a coin: 199 becomes 200.
    CollectionData.getInstance().minusCoin(-1);
    // Still the video hint: the switch is made in a frame's update, not by the change of balance.
    expect(shown()).toEqual(['tishi']);
    step(1);
    expect(shown()).toEqual(['tishi_cion']);
    expect(labelText('//jinbi')).toBe('200');
  });
});
