// A generated road level in a real browser: level 14, with its patrolling pedestrian and 18 steps,
// played in the solver's recorded winning order; each car is sent only when the hook shows the
// pedestrian clear of the way that car takes.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  consented,
  expect,
  node,
  onScene,
  openGame,
  settled,
  shot,
  tap,
  test,
  waitForNodes,
} from './game';

const HERE = dirname(fileURLToPath(import.meta.url));
const record = JSON.parse(readFileSync(join(HERE, 'fixtures', 'road-level14.json'), 'utf8')) as {
  level: number;
  taps: { car: string; sweep: [number, number, number, number][] }[];
};
const editions = JSON.parse(
  readFileSync(join(HERE, '../src/platform/data/AppList.json'), 'utf8'),
) as { storageName: string }[];
const storageName = (editions[Number(process.env.VITE_EDITION ?? 0)] ?? editions[0]).storageName;
const reached = JSON.stringify({
  level: record.level,
  isSingIn: false,
  isGetSidePrize: false,
  modelState: [1, 0, 0, 0],
  modelNameList: ['pt'],
});
/** Room kept between the pedestrian and a car's way out when the car is sent. */
const CLEAR = 150;

// A page opened on the menu directly has not picked its edition yet and keeps the record under ''.
test.use({ stored: { ...consented(), [storageName]: reached, '': reached } });

test('level 14: the recorded order wins around the pedestrian within the steps', async ({
  page,
  errors,
}) => {
  test.setTimeout(120_000);
  await openGame(page, { scene: 'CollectionMenu' });
  await settled(page, '//btn2');
  await tap(page, '//btn2', 'the second mode button');
  await onScene(page, 'KeshGame');
  await waitForNodes(page, '//car1/che');
  expect((await node(page, '//guanqia'))?.text, 'level 14 plays').toBe('14');
  expect((await node(page, '//bushu'))?.text, 'with 18 steps').toBe('18');
  await shot(page, 'road-level14');

  for (const [i, t] of record.taps.entries()) {
    // The pedestrian, as the hook shows it, stands well clear of every area this car sweeps.
    await page.waitForFunction(
      ([sweep, clear]) => {
        const ped = window.__game.node('//crf');
        const level = window.__game.node('Canvas/level');
        if (!ped || !level) return true;
        const x = ped.x - level.x;
        const y = ped.y - level.y;
        return sweep.every(([x0, y0, x1, y1]) => {
          const dx = Math.max(x0 - x, 0, x - x1);
          const dy = Math.max(y0 - y, 0, y - y1);
          return Math.hypot(dx, dy) > clear;
        });
      },
      [t.sweep, CLEAR] as const,
      { timeout: 30_000, polling: 'raf' },
    );
    await tap(page, `//${t.car}/che`, t.car);
    if (i === 5) await shot(page, 'road-level14-play');
    await page.waitForFunction((p) => !window.__game.node(p), `//${t.car}/che`);
  }
  await waitForNodes(page, '//shengli/panel');
  await settled(page, '//shengli/panel');
  expect((await node(page, '//shengli/panel/title'))?.text).toBe('挑战成功');
  expect((await node(page, '//bushu'))?.text, 'the step label counts the taps').toBe(
    String(18 - record.taps.length),
  );
  await shot(page, 'road-level14-won');
  expect(errors).toEqual([]);
});
