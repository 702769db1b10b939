/*
 * Plays the levels through with the scripted player and checks how each run ends. A level's number
 * is its table index plus one, and the sign of `cars` picks its list: positive levels get one run,
 * negative ones 50 runs on seeds 1 to 50. Both tests print a tally before asserting, so the counts
 * are there when a check fails.
 */
import { expect, it } from 'vitest';
import { CLEVEL_Data } from '../../../src/skivvel/scripts/WendleDataManager';
import { type LevelLog, playLevel } from './playLevel';

const designed = CLEVEL_Data.map((r, i) => [i + 1, r.cars] as const).filter(([, c]) => c > 0);
const generated = CLEVEL_Data.map((r, i) => [i + 1, r.cars] as const).filter(([, c]) => c < 0);

function line(n: number, logs: LevelLog[]): string {
  const by = (o: LevelLog['outcome']) => logs.filter((l) => l.outcome === o).length;
  const crashes = logs.map((l) => `${l.crashes}/${l.limit}`);
  // Repeats go first, so this lists up to six different crash counts, not the first six seeds.
  const shown = [...new Set(crashes)].slice(0, 6).join(' ');
  return `CLevel${n}: ${logs.length} seeds, ${by('moves')} by moves, ${by('pass')} by "btn_pass", ${by('lost')} lost; crashes/limit ${shown}`;
}

it('the scripted player wins the designed levels by moves alone, with no crash', () => {
  for (const [n] of designed) {
    const log = playLevel(n);
    console.log(line(n, [log]));
    expect(log).toMatchObject({ outcome: 'moves', crashes: 0, swipes: 1 });
  }
});

it('the scripted player wins the generated levels for 50 seeds, by moves or by "btn_pass" on a deadlock', () => {
  for (const [n] of generated) {
    const logs = Array.from({ length: 50 }, (_, i) => playLevel(n, i + 1));
    console.log(line(n, logs));
    expect(logs.filter((l) => l.outcome === 'lost')).toEqual([]);
    expect(logs.every((l) => l.crashes < l.limit)).toBe(true);
  }
}, 120000);
