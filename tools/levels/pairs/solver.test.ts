/*
 * Plays each table entry on seeds 1 to 20 with `playEntry`, prints the totals, then requires a win
 * on every seed and an exact move count.
 */
import { describe, expect, it } from 'vitest';
import { gameData } from '../../../src/PomerDuiDui/script/PomergameData';
import { ENTRIES, playEntry } from './solver';

const SEEDS = Array.from({ length: 20 }, (_, i) => i + 1);

describe('the scripted player clears every entry through touches on the real board, in time', () => {
  it.each(ENTRIES)('list %i, board %i, on 20 seeds', (list, index) => {
    const logs = SEEDS.map((seed) => playEntry(list, index, seed));
    const tiles = gameData.arrLevelData[list][index].duiDuiHLWH;
    const sum = (k: 'moves' | 'slides' | 'choices' | 'reshuffles') =>
      logs.reduce((s, l) => s + l[k], 0);
    console.log(
      `list ${list} board ${index} (${tiles[0]}x${tiles[1]}): won ${logs.filter((l) => l.won).length}/20,`,
      `moves ${sum('moves')}, slides ${sum('slides')}, choices ${sum('choices')}, reshuffles ${sum('reshuffles')},`,
      `least time left ${Math.min(...logs.map((l) => l.timeLeft))} s`,
    );
    expect(logs.every((l) => l.won)).toBe(true);
    // A board with no clock showing logs -99 as its time left, which `> 0` would reject, so list 0
    // is held to its finished dialog instead.
    if (list === 0) expect(logs.every((l) => l.finished)).toBe(true);
    else expect(logs.every((l) => l.timeLeft > 0)).toBe(true);
    // Every pair is one move: the board empties in exactly tiles / 2 moves.
    for (const l of logs) expect(l.moves).toBe((tiles[0] * tiles[1]) / 2);
  });
});
