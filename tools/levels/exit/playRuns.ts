import { LEVEL_DATA } from '../../../src/skivvel/scripts/WendleDataManager';
import { exitStage } from '../../../src/skivvel/testing/exitFixture';
import { type PlayLog, playBoard } from './player';

/** Plays generated board `level` for seeds 1..`seeds`; the logs by seed. */
export function playSeeds(level: number, seeds: number): PlayLog[] {
  const logs: PlayLog[] = [];
  for (let seed = 1; seed <= seeds; seed++) {
    const s = exitStage(seed);
    logs.push(playBoard(s.placeBoard(level), LEVEL_DATA[level - 1].unit));
  }
  return logs;
}

/** One line of totals of a set of plays. */
export function summary(level: number, logs: PlayLog[]): string {
  const sum = (k: 'swipes' | 'crashes' | 'skills') => logs.reduce((a, l) => a + l[k], 0);
  const won = logs.filter((l) => l.cleared).length;
  return `board ${level}: ${won}/${logs.length} cleared, ${sum('swipes')} swipes, ${sum('crashes')} crashes, ${sum('skills')} skills`;
}
