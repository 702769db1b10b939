// The road game in a real browser: from the menu's second button into level 1, the hint overlay
// closed, the three cars sent off in the scripted player's order, the win recorded and the way back.
import { join } from 'node:path';

function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

/** The stored road-game record, whatever the edition's storage name. */
function roadRecord(store) {
  for (const v of Object.values(store)) {
    try {
      const r = JSON.parse(v);
      if (r && Array.isArray(r.modelNameList)) return r;
    } catch {}
  }
  return null;
}

export async function roadLevelOneWins({ page, baseUrl, artifacts }) {
  const g = (expr, ...args) => page.evaluate(expr, ...args);
  // The browser profile is shared by the browser tests: start this mode's record afresh.
  await page.addInitScript(() => {
    for (const k of Object.keys(localStorage)) {
      try {
        if (Array.isArray(JSON.parse(localStorage.getItem(k) ?? '').modelNameList))
          localStorage.removeItem(k);
      } catch {}
    }
  });
  await page.goto(`${baseUrl}?scene=CollectionMenu`);
  await page.waitForFunction(() => window.__game?.scene() === 'CollectionMenu', null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(1500);
  check(await g(() => window.__game.tap('//btn2')), 'the second mode button is there');
  await page.waitForFunction(() => window.__game.scene() === 'KeshGame', null, { timeout: 20_000 });
  await page.waitForFunction(() => !!window.__game.node('//car3/che'), null, { timeout: 10_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(artifacts, 'road-level1-intro.png') });
  check((await g(() => window.__game.node('//guanqia').text)) === '1', 'level 1 title');
  check(await g(() => window.__game.tap('//guanbi')), 'the hint overlay closes');
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(artifacts, 'road-level1.png') });

  for (const n of [1, 2, 3]) {
    check(await g((p) => window.__game.tap(p), `//car${n}/che`), `car ${n} takes the tap`);
    if (n === 3) {
      await page.waitForTimeout(250);
      await page.screenshot({ path: join(artifacts, 'road-level1-turn.png') });
    }
    await page.waitForFunction((p) => !window.__game.node(p), `//car${n}/che`, { timeout: 5_000 });
  }
  await page.waitForFunction(() => !!window.__game.node('//shengli'), null, { timeout: 5_000 });
  await page.waitForTimeout(700);
  check(
    (await g(() => window.__game.node('//shengli/panel/title').text)) === '挑战成功',
    'the win dialog says 挑战成功',
  );
  await page.screenshot({ path: join(artifacts, 'road-level1-won.png') });
  check(roadRecord(await g(() => window.__game.storage()))?.level === 2, 'level 2 is recorded');
  check(await g(() => window.__game.tap('//shengli/panel/fanhui')), 'the way back is there');
  await page.waitForFunction(() => window.__game.scene() === 'CollectionMenu', null, {
    timeout: 10_000,
  });
}
