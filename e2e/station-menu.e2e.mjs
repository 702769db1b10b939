// The bus-station game's level menu in a real browser: mode 4 from the menu of modes opens the level
// menu, level 2 starts from its button, and a careful player wins it: it taps the recorded vehicles,
// choosing among those free to go by the colours the queue on screen wants.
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
      ['AutoSedan', 'AutoMinibus', 'AutoBus'].reduce(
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
  // A careful player: among the vehicles free to go (nothing left in their way), the one whose
  // colour the queue wants soonest, read off the pictures on screen.
  const left = new Map(record.taps.map((t) => [t.id, t]));
  for (let i = 0; left.size > 0; i++) {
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
    const free = [...left.values()].filter((t) => t.blockers.every((b) => !left.has(b)));
    check(free.length > 0, `a vehicle is free to go for tap ${i + 1}`);
    // Found, judged and tapped in one go: a path's index shifts as other vehicles leave the board.
    const tapped = await g((cands) => {
      const h = window.__game;
      const root = h.node('//ground/level2');
      // Front first: the row of the queue runs left to the front, the column behind it runs down.
      const queue = h
        .nodes('//peopleRoot/Person')
        .sort((a, b) => a.x - b.x || a.y - b.y)
        .map((p) => /^person_([a-zA-Z]+)\d$/.exec(p.picture?.frame ?? '')?.[1]);
      const found = cands
        .map((t) => {
          const hit = h
            .nodes(`//ground/level2/${t.name}`)
            .find((n) => Math.hypot(n.x - root.x - t.x, n.y - root.y - t.y) < 3);
          const colour = hit
            ? /^[a-z]+_([a-zA-Z]+)\d$/.exec(h.node(`${hit.path}/sp`)?.picture?.frame ?? '')?.[1]
            : null;
          const at = queue.indexOf(colour);
          return { t, hit, at: at < 0 ? 999 : at };
        })
        .filter((c) => c.hit)
        .sort((a, b) => a.at - b.at);
      if (!found.length) return null;
      return h.tap(`${found[0].hit.path}/touch`) ? found[0].t.id : false;
    }, free);
    check(tapped !== false, `tap ${i + 1}`);
    if (tapped === null) {
      // Every free vehicle is on its way already.
      await page.waitForTimeout(300);
      continue;
    }
    const t = left.get(tapped);
    const gone = await page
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
    // A tap while the queue is still being dealt is tried again.
    if (gone) left.delete(tapped);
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
