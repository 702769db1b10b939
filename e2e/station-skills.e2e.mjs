// The bus-station game's skill dialogs in a real browser, on level 5 with coins to spare: Refresh,
// Sort and VIP each show their own panel and their coin price and do what they sell; the revival
// offer, reached by filling every open slot, shows its own panel and its video opens a locked slot.
import { join } from 'node:path';

const KEY = 'Tarnhallow_Data_20240929';

function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

/**
 * Opens level 5 as a player gets there (loading scene, consent, home, menu of modes, level menu),
 * with progress 25, the tutorial done and 1000 coins. The loading scene starts the platform
 * services, which the rewarded videos go through.
 */
async function openLevelFive(page, baseUrl) {
  await page.addInitScript((key) => {
    for (const k of Object.keys(localStorage)) if (k.startsWith(key)) localStorage.removeItem(k);
    localStorage.setItem(`${key}progress`, '25');
    localStorage.setItem(`${key}teachState`, 'yes');
    localStorage.setItem(`${key}coins`, '1000');
  }, KEY);
  await page.goto(baseUrl);
  await page.waitForFunction(
    () => window.__game?.scene() === 'CollectionHome' || !!window.__game?.node('//agreeButton'),
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.__game.tap('//agreeButton'));
  await page.waitForFunction(() => window.__game.scene() === 'CollectionHome', null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1500);
  check(await page.evaluate(() => window.__game.tap('//btnStart')), 'the start button is there');
  await page.waitForFunction(() => window.__game.scene() === 'CollectionMenu', null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(1500);
  check(await page.evaluate(() => window.__game.tap('//btn5')), 'the fifth mode button is there');
  await page.waitForFunction(() => window.__game.scene() === 'BusStationMenu', null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(1200);
  // With every level open the menu shows the last page: back to the first one.
  check(await page.evaluate(() => window.__game.swipe('//PageView', 400, 0)), 'the pager');
  await page.waitForTimeout(1000);
  check(
    await page.evaluate(() => window.__game.tap('//page_0/row_1/col_1/BtnLevels/bg')),
    'the level 5 button is there',
  );
  await page.waitForFunction(() => window.__game.scene() === 'BusStationGame', null, {
    timeout: 20_000,
  });
  await page.waitForFunction(() => window.__game.node('//labLevel')?.text === '第5关', null, {
    timeout: 10_000,
  });
  // The queue fills in 1.2 s; taps count from then on.
  await page.waitForTimeout(2500);
}

/** Waits for the skill dialog to be fully in and returns its panel's and get button's pictures. */
async function skillLook(page) {
  await page.waitForFunction(() => !!window.__game.node('//DialogSkill/dialog'), null, {
    timeout: 10_000,
  });
  await page.waitForTimeout(700); // the 0.4 s pop-in
  return page.evaluate(() => ({
    panel: window.__game.node('//DialogSkill/dialog')?.picture?.frame ?? null,
    get: window.__game.node('//DialogSkill/dialog/btnGet')?.picture?.frame ?? null,
    opacity: window.__game.node('//DialogSkill/dialog')?.opacity ?? 0,
  }));
}

const coins = (page) => page.evaluate((key) => Number(window.__game.storage()[`${key}coins`]), KEY);

export async function stationSkillDialogsShowTheirOwnPanelsAndSell({ page, baseUrl, artifacts }) {
  await openLevelFive(page, baseUrl);
  const skills = [
    ['btnRefresh', 'refresh', 'dialogRefresh_bg', 'btnCoin200', 200],
    ['btnSort', 'sort', 'dialogSort_bg', 'btnCoin300', 300],
    ['btnClear', 'vip', 'dialogVIP_bg', 'btnCoin400', 400],
  ];
  for (const [btn, name, panel, price, cost] of skills) {
    const before = await coins(page);
    check(
      await page.evaluate((b) => window.__game.tap(`//bottomBtns/${b}`), btn),
      `the ${btn} button is there`,
    );
    const look = await skillLook(page);
    await page.screenshot({ path: join(artifacts, `station-skill-${name}.png`) });
    check(look.panel === panel, `${name}: panel ${look.panel}, not ${panel}`);
    check(look.get === price, `${name}: get button ${look.get}, not ${price}`);
    check(look.opacity > 250, `${name}: the panel is fully shown`);

    check(await page.evaluate(() => window.__game.tap('//DialogSkill/dialog/btnGet')), 'get');
    await page.waitForFunction(() => !window.__game.node('//DialogSkill'), null, {
      timeout: 5_000,
    });
    check((await coins(page)) === before - cost, `${name}: ${cost} coins paid`);
    if (name === 'vip') {
      // The pick prompt; a tapped vehicle is carried off by the UFO.
      await page.waitForFunction(() => !!window.__game.node('//DialogVipTip'), null, {
        timeout: 5_000,
      });
      await page.waitForTimeout(500);
      const tapped = await page.evaluate(() =>
        ['AutoSedan', 'AutoMinibus', 'AutoBus'].some((k) =>
          window.__game.tap(`//ground/level5/${k}/touch`),
        ),
      );
      check(tapped, 'a board vehicle to pick');
      await page.waitForFunction(() => !!window.__game.node('//UFO'), null, { timeout: 5_000 });
      check(!(await page.evaluate(() => window.__game.node('//DialogVipTip'))), 'prompt closed');
    } else {
      await page.waitForTimeout(1800); // the 1.5 s Refresh, the 1.0 s Sort
    }
  }
}

export async function stationReviveOfferOpensALockedSlot({ page, baseUrl, artifacts }) {
  await openLevelFive(page, baseUrl);
  const g = (fn, arg) => page.evaluate(fn, arg);
  check(
    await g(
      () => !!window.__game.node('//parking6/lock') && !!window.__game.node('//parking7/lock'),
    ),
    'slots 6 and 7 start locked',
  );
  // Park vehicles the queue wants least until every open slot holds one and nobody fits.
  for (let t = 0; t < 80 && !(await g(() => !!window.__game.node('//DialogSkill'))); t++) {
    await g((t) => {
      const h = window.__game;
      const parked = ['AutoSedan', 'AutoMinibus', 'AutoBus'].reduce(
        (s, k) => s + h.nodes(`//parkingLayer/${k}`).length,
        0,
      );
      if (parked >= 5) return;
      const wanted = {};
      for (const p of h.nodes('//peopleRoot/Person')) {
        const c = /^person_([a-zA-Z]+)\d$/.exec(p.picture?.frame ?? '')?.[1];
        if (c) wanted[c] = (wanted[c] ?? 0) + 1;
      }
      const board = ['AutoSedan', 'AutoMinibus', 'AutoBus'].flatMap((k) =>
        h.nodes(`//ground/level5/${k}`).map((n) => ({
          path: n.path,
          colour: /^[a-z]+_([a-zA-Z]+)\d$/.exec(h.node(`${n.path}/sp`)?.picture?.frame ?? '')?.[1],
        })),
      );
      board.sort((a, b) => (wanted[a.colour] ?? 0) - (wanted[b.colour] ?? 0));
      // Vehicles in another's way crash and come back; the next try takes the next one.
      const k = t % Math.min(4, board.length);
      if (board[k]) h.tap(`${board[k].path}/touch`);
    }, t);
    await page.waitForTimeout(700);
  }
  const look = await skillLook(page);
  await page.screenshot({ path: join(artifacts, 'station-skill-relive.png') });
  check(look.panel === 'dialogRelive_bg', `revival: panel ${look.panel}`);
  check(look.get === 'btnGetVideo', `revival: get button ${look.get}`);

  check(await g(() => window.__game.tap('//DialogSkill/dialog/btnGet')), 'get');
  // No native layer: the video counts as watched. The offer pops out and slot 6 opens.
  await page.waitForFunction(() => !window.__game.node('//DialogSkill'), null, { timeout: 5_000 });
  await page.waitForFunction(() => !window.__game.node('//parking6/lock'), null, {
    timeout: 5_000,
  });
  check(!!(await g(() => window.__game.node('//parking7/lock'))), 'slot 7 stays locked');
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(artifacts, 'station-revived.png') });
}
