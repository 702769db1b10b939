/**
 * `npm run levels:pairs`: checks the level tables and plays every entry on 20 seeds with the
 * scripted player, printing one row per entry. The boards are dealt by the game's own seeded deal.
 */
import { readFileSync } from 'node:fs';
import { gameData } from '../../../src/PomerDuiDui/script/PomergameData';
import { ENTRIES, playEntry } from './solver';
import { validateTables } from './validate';

const manifest = JSON.parse(readFileSync('public/res/manifest.json', 'utf8')) as {
  entries: Record<string, unknown>;
};
const bad = validateTables(
  gameData.arrLevelData,
  (k) => `PomerDuiDui/Bundle1/SpriteFrames/${k}` in manifest.entries,
);
console.log(bad.length ? `tables: ${bad.join('; ')}` : 'tables: the nine entries check out');
console.log('list board  size   won  moves slides choices reshuffles least-time-left');
for (const [list, index] of ENTRIES) {
  const logs = Array.from({ length: 20 }, (_, i) => playEntry(list, index, i + 1));
  const sum = (k: 'moves' | 'slides' | 'choices' | 'reshuffles') =>
    logs.reduce((s, l) => s + l[k], 0);
  const [r, c] = gameData.arrLevelData[list][index].duiDuiHLWH;
  console.log(
    [list, index, `${r}x${c}`, `${logs.filter((l) => l.won).length}/20`]
      .concat([sum('moves'), sum('slides'), sum('choices'), sum('reshuffles')].map(String))
      .concat(String(Math.min(...logs.map((l) => l.timeLeft))))
      .join('\t'),
  );
}

// At a slow human pace, 3 s a move, every daily board still ends in time.
for (const [list, index] of ENTRIES.filter(([l]) => l === 1)) {
  const logs = [1, 2, 3].map((seed) => playEntry(list, index, seed, 180));
  console.log(
    `daily board ${index} at 3 s a move: won ${logs.filter((l) => l.won).length}/3, least time left ${Math.min(...logs.map((l) => l.timeLeft))} s`,
  );
}
