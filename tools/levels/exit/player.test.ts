/*
 * Runs the player on freshly staged boards, one fixed seed for board 1 and a hundred for board 2,
 * and checks the logs it returns.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_DATA } from '../../../src/skivvel/scripts/WendleDataManager';
import { exitStage } from '../../../src/skivvel/testing/exitFixture';
import { playBoard } from './player';
import { playSeeds, summary } from './playRuns';

describe('the scripted player', () => {
  it('clears board 1 by moves alone, in four swipes and no crash', () => {
    const s = exitStage(1);
    // With skills off a deadlock ends the play, so `cleared` shows that moves were enough.
    const log = playBoard(s.placeBoard(1), LEVEL_DATA[0].unit, false);
    expect(log).toMatchObject({ cleared: true, swipes: 4, crashes: 0, skills: 0 });
  });

  it('clears board 2 for 100 seeds, free cars first, the remove skill on deadlocks', () => {
    const logs = playSeeds(2, 100);
    console.log(summary(2, logs));
    expect(logs.filter((l) => !l.cleared)).toEqual([]);
    expect(logs.every((l) => l.crashes === 0)).toBe(true);
  }, 120000);
});
