// A generated road level in a real browser: level 14, with its patrolling pedestrian and 18 steps,
// played in a recorded winning order; each car is tapped once the pedestrian is clear of its way.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const record = JSON.parse(readFileSync(join(here, 'fixtures', 'road-level14.json'), 'utf8'));
/** Room kept between the pedestrian and a car's way out when the car is sent. */
const CLEAR = 170;

function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

export async function roadLevel14RecordedWin({ page, baseUrl, artifacts }) {
  const g = (expr, ...args) => page.evaluate(expr, ...args);
  // The profile is shared: replace this mode's record with one that has reached level 14.
  await page.addInitScript(() => {
    for (const k of Object.keys(localStorage)) {
      try {
        if (Array.isArray(JSON.parse(localStorage.getItem(k) ?? '').modelNameList))
          localStorage.removeItem(k);
      } catch {}
    }
    const record = {
      level: 14,
      isSingIn: false,
      isGetSidePrize: false,
      modelState: [1, 0, 0, 0],
      modelNameList: ['pt'],
    };
    // The edition's storage name; a page opened on the menu directly has none yet.
    localStorage.setItem('', JSON.stringify(record));
  });
  await page.goto(`${baseUrl}?scene=CollectionMenu`);
  await page.waitForFunction(() => window.__game?.scene() === 'CollectionMenu', null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(1500);
  check(await g(() => window.__game.tap('//btn2')), 'the second mode button is there');
  await page.waitForFunction(
    () => window.__game.scene() === 'KeshGame' && !!window.__game.node('//car1/che'),
    null,
    {
      timeout: 20_000,
    },
  );
  await page.waitForTimeout(600);
  check((await g(() => window.__game.node('//guanqia').text)) === '14', 'level 14 plays');
  check((await g(() => window.__game.node('//bushu').text)) === '18', 'with 18 steps');
  await page.screenshot({ path: join(artifacts, 'road-level14.png') });

  for (const [i, t] of record.taps.entries()) {
    // Wait until the pedestrian stands well clear of every area this car sweeps.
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
      [t.sweep, CLEAR],
      { timeout: 20_000, polling: 30 },
    );
    check(await g((p) => window.__game.tap(p), `//${t.car}/che`), `${t.car} takes the tap`);
    if (i === 5) await page.screenshot({ path: join(artifacts, 'road-level14-play.png') });
    await page.waitForFunction((p) => !window.__game.node(p), `//${t.car}/che`, { timeout: 5_000 });
  }
  await page.waitForFunction(() => !!window.__game.node('//shengli'), null, { timeout: 5_000 });
  await page.waitForTimeout(600);
  check(
    (await g(() => window.__game.node('//shengli/panel/title').text)) === '挑战成功',
    'the win dialog says 挑战成功',
  );
  check(
    (await g(() => window.__game.node('//bushu').text)) === String(18 - record.taps.length),
    'the step label counts the taps',
  );
  await page.screenshot({ path: join(artifacts, 'road-level14-won.png') });
}
