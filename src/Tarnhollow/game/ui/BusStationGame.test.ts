import { beforeEach, describe, expect, it, vi } from 'vitest';
import { labelText, node, stepSeconds, stepUntil, tap } from '../../../engine/testing/harness';
import { StationData } from '../../main/scripts/data/StationData';
import { stationFixture } from '../../testing/stationFixture';
import { autoOf, startLevel } from '../../testing/stationPlay';
import { StationManager } from '../manager/StationManager';

const mgr = () => StationManager.getInstance();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  stationFixture(7);
});

describe('level 1 and the tutorial', () => {
  it('only the vehicle under the hand drives; four taps finish the tutorial and the level is won', () => {
    startLevel(1, { tutorial: true });
    expect(labelText('//labLevel')).toBe('第1关');
    expect(labelText('//labPeopleSum')).toBe('16');
    const board = [...mgr().autoArray];
    expect(board.map((n) => autoOf(n).getColor())).toEqual(['blue', 'red', 'purple', 'red']);
    tap(board[1]);
    expect(autoOf(board[1]).getIsDriving()).toBe(false);
    for (let i = 0; i < 4; i++) {
      stepSeconds(0.1);
      tap(board[i]);
      expect(autoOf(board[i]).getIsDriving()).toBe(true);
      if (i < 3) expect(StationData.getInstance().getTeachState()).toBe('no');
    }
    expect(StationData.getInstance().getTeachState()).toBe('yes');
    stepSeconds(0.05);
    expect(node('//teachManager')).toBeNull();
    expect(stepUntil(() => mgr().game?.levelResult !== null, 60 * 60)).toBeGreaterThan(0);
    expect(mgr().game?.levelResult).toBe('win');
  });
});
