/*
 * Checks where `CarUserData` parts from the `UserData` it extends and what the two still share.
 * Progress, province and themes are stored under separate prefixes, while coins and the sound
 * setting go through the one `CollectionData`. The store, the instances and the global switches
 * are set afresh before each test, because a value left in any of them would change the next
 * result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage, useMemoryStore } from '../../../engine/sys/storage';
import { CollectionData, platformState, setAllowSwitches } from '../../../Collection/kit';
import { CarGameManager } from '../utils/CarGameManager';
import { CarUserData } from './CarUserData';
import { UserData } from './UserData';

beforeEach(() => {
  useMemoryStore();
  CarUserData.resetInstance();
  UserData.resetInstance();
  CollectionData.resetInstance();
  CarGameManager.resetInstance();
  setAllowSwitches(true, true, true);
});

describe('CarUserData', () => {
  it('keeps the same record under "Vellumarch", apart from the mode\'s own', () => {
    const d = CarUserData.getInstance();
    expect(d).not.toBe(UserData.getInstance());
    d.setLevel(4);
    d.setProvince('hubei');
    d.setOwnedThemes('ocean');
    expect(storage.getItem('Vellumarchprogress')).toBe('4');
    expect(storage.getItem('Vellumarchprovince')).toBe('hubei');
    // Owning "ocean" also takes it off the sale list, which holds only that theme by default, so
    // an empty list is stored.
    expect(storage.getItem('VellumarchonSaleThemes')).toBe('{"saleThemes":[]}');
    expect(UserData.getInstance().getLevel()).toBe(1);
  });

  it('spends hub coins without refreshing the coin label', () => {
    let refreshed = 0;
    CarGameManager.getInstance().coinLabel = { refreshCoin: () => refreshed++ };
    CarUserData.getInstance().minusCoin(-40);
    // A negative cost is a credit: the starting 100 coins minus -40 gives 140.
    expect(CollectionData.getInstance().getCoins()).toBe('140');
    expect(refreshed).toBe(0);
    UserData.getInstance().minusCoin(-10);
    expect(refreshed).toBe(1);
  });

  it('sets the global switches with the stored ones', () => {
    const d = CarUserData.getInstance();
    d.setSound('off');
    expect(platformState().isAllowSound).toBe(false);
    expect(CollectionData.getInstance().getSound()).toBe('off');
    d.setSound('on');
    expect(platformState().isAllowSound).toBe(true);
    UserData.getInstance().setSound('off');
    // The base record changes only the hub's setting, so the global switch keeps the value
    // `CarUserData` gave it.
    expect(platformState().isAllowSound).toBe(true);
  });
});
