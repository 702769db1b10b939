// The bus-station game's level menu in a real browser: mode 4 from the menu of modes opens the level
// menu, level 2 starts from its button, and the solver's recorded taps win it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const record = JSON.parse(readFileSync(join(here, 'fixtures', 'station-level2.json'), 'utf8'));
const KEY = 'Tarnhallow_Data_20240929';

function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

export async function stationMenuStartsLevelTwoAndWinsIt({ page, baseUrl, artifacts }) {
  const g = (fn, arg) => page.evaluate(fn, arg);
  // Level 1 already won, the tutorial done: level 2 is open.
  await page.addInitScript((key) => {
    if (localStorage.getItem(`${key}progress`)) return;
    localStorage.setItem(`${key}progress`, '2');
    localStorage.setItem(`${key}teachState`, 'yes');
  }, KEY);
  await page.goto(`${baseUrl}?scene=CollectionMenu`);
  await page.waitForFunction(() => window.__game?.scene() === 'CollectionMenu', null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(1500);
  check(await g(() => window.__game.tap('//btn5')), 'the fifth mode button is there');

  await page.waitForFunction(() => window.__game.scene() === 'BusStationMenu', null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: join(artifacts, 'station-level-menu.png') });
  check(
    (await g(() => window.__game.nodes('//BtnLevels').length)) === 24,
    'two pages of twelve level buttons',
  );
  check(
    (await g(() => window.__game.node('//page_0/row_0/col_1/BtnLevels/num')?.text)) === '2',
    'the second button is level 2',
  );
  check(await g(() => window.__game.tap('//page_0/row_0/col_1/BtnLevels/bg')), 'level 2 button');

  await page.waitForFunction(() => window.__game.scene() === 'BusStationGame', null, {
    timeout: 20_000,
  });
  check((await g(() => window.__game.node('//labLevel')?.text)) === '第2关', 'level 2 title');
  await page.waitForFunction(
    () =>
      ['AutoSedan', 'AutoMinibus'].reduce(
        (s, n) => s + window.__game.nodes(`//ground/level2/${n}`).length,
        0,
      ) === 12,
    null,
    {
      timeout: 10_000,
    },
  );
  await page.waitForTimeout(2000);

  const parked = () =>
    g(() =>
      ['AutoSedan', 'AutoMinibus', 'AutoBus'].reduce(
        (s, n) => s + window.__game.nodes(`//parkingLayer/${n}`).length,
        0,
      ),
    );
  for (const [i, t] of record.taps.entries()) {
    // Wait for a free slot; take the revive video when it is offered.
    const deadline = Date.now() + 40_000;
    for (;;) {
      check(!(await g(() => !!window.__game.node('//DialogFail'))), `lost before tap ${i + 1}`);
      if (await g(() => !!window.__game.node('//DialogSkill'))) {
        await page.waitForTimeout(600);
        await g(() => window.__game.tap('//DialogSkill/dialog/btnGet'));
        await page.waitForTimeout(600);
      }
      if ((await parked()) < 5) break;
      check(Date.now() < deadline, `no free slot for tap ${i + 1}`);
      await page.waitForTimeout(200);
    }
    const pathOf = () =>
      g(({ name, x, y }) => {
        const root = window.__game.node('//ground/level2');
        const hit = window.__game
          .nodes(`//ground/level2/${name}`)
          .find((n) => Math.hypot(n.x - root.x - x, n.y - root.y - y) < 3);
        return hit?.path ?? null;
      }, t);
    check(await pathOf(), `vehicle ${t.id} stands on the board for tap ${i + 1}`);
    // A tap while the queue is still being dealt, or into a vehicle still on its way, is tried again.
    let gone = false;
    for (let tries = 0; tries < 5 && !gone; tries++) {
      const path = await pathOf();
      if (!path) break;
      check(await g((p) => window.__game.tap(`${p}/touch`), path), `tap ${i + 1}`);
      gone = await page
        .waitForFunction(
          ({ name, x, y }) => {
            const root = window.__game.node('//ground/level2');
            return !window.__game
              .nodes(`//ground/level2/${name}`)
              .some((n) => Math.hypot(n.x - root.x - x, n.y - root.y - y) < 3);
          },
          t,
          { timeout: 4_000 },
        )
        .then(() => true)
        .catch(() => false);
    }
    check(gone || !(await pathOf()), `vehicle ${t.id} drove off the board after tap ${i + 1}`);
    if (i === 5) await page.screenshot({ path: join(artifacts, 'station-level2-play.png') });
  }

  await page.waitForFunction(
    () => !!window.__game.node('//DialogWin') || !!window.__game.node('//DialogFail'),
    null,
    { timeout: 60_000 },
  );
  check(!(await g(() => !!window.__game.node('//DialogFail'))), 'level 2 is won, not lost');
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(artifacts, 'station-level2-won.png') });
  check(
    (await g((key) => window.__game.storage()[`${key}progress`], KEY)) === '3',
    'level 3 is open',
  );
}
