// The isometric car game from the menu of modes: its button runs the mode's launcher, which has no
// game scene to open yet; it says so, and the menu goes on answering.
import { join } from 'node:path';

function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

const WAIT = { timeout: 20_000 };

export async function isoButtonRunsTheChainAndLeavesTheMenuAnswering({ page, baseUrl, artifacts }) {
  const g = (fn, arg) => page.evaluate(fn, arg);
  const logs = [];
  page.on('console', (m) => logs.push(m.text()));
  const maps = [];
  page.on('request', (r) => {
    if (/Sablewit\/json\//.test(r.url())) maps.push(r.url());
  });
  await page.goto(`${baseUrl}?scene=CollectionMenu`);
  await page.waitForFunction(() => window.__game?.scene() === 'CollectionMenu', null, WAIT);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: join(artifacts, 'iso-menu.png') });

  check(await g(() => window.__game.tap('//btn8')), 'the eighth mode button is there');
  await page.waitForFunction(
    () => window.__game.nodes('//CollectionDialogLoading').length === 0,
    null,
    WAIT,
  );
  await page.waitForTimeout(500);
  const said = logs.find((l) => l.includes('mode 7 cannot start'));
  check(!!said, `the launcher says why mode 7 did not start (logs: ${logs.join(' | ')})`);
  check(said.includes('scene "sceneCarGame"'), `it names the missing game scene: ${said}`);
  check(!said.includes('CarGameManager'), `the mode's entries are all there: ${said}`);
  check(
    (await g(() => window.__game.scene())) === 'CollectionMenu',
    'the player stays on the menu',
  );
  await page.screenshot({ path: join(artifacts, 'iso-after-button.png') });

  // The menu still answers: its back button goes home.
  check(await g(() => window.__game.tap('//btnBack')), 'the back button is there');
  await page.waitForFunction(() => window.__game.scene() === 'CollectionHome', null, WAIT);
  check(maps.length === 0, `no level map is fetched without a scene to play it: ${maps.join(' ')}`);
}
