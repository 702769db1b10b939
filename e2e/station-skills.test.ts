// The bus-station game's skill dialogs in a real browser, on level 5 with coins to spare: Refresh,
// Sort and VIP each show their own panel and their coin price and do what they sell; the revival
// offer, reached by filling every open slot, shows its own panel and its video opens a locked slot.
import type { Page } from '@playwright/test';
import {
  consented,
  expect,
  node,
  onScene,
  openGame,
  settled,
  shot,
  storage,
  tap,
  tapAnswered,
  test,
} from './game';

const KEY = 'Tarnhallow_Data_20240929';
const KINDS = ['AutoSedan', 'AutoMinibus', 'AutoBus'];

test.use({
  // Every level open, the tutorial done, coins for all three skills.
  stored: {
    ...consented(),
    [`${KEY}progress`]: '25',
    [`${KEY}teachState`]: 'yes',
    [`${KEY}coins`]: '1000',
  },
});

/**
 * Opens level 5 the way a player gets there: the loading scene (which starts the platform services
 * the rewarded videos go through), home, the menu of modes, the level menu.
 */
async function openLevelFive(page: Page): Promise<void> {
  await openGame(page);
  await onScene(page, 'CollectionHome');
  await settled(page, '//btnStart');
  await tap(page, '//btnStart', 'the start button');
  await onScene(page, 'CollectionMenu');
  await settled(page, '//btn5');
  await tap(page, '//btn5', 'the fifth mode button');
  await onScene(page, 'BusStationMenu');
  // With every level open the menu shows its last page: back to the first one.
  await settled(page, '//PageView');
  expect(await page.evaluate(() => window.__game.swipe('//PageView', 400, 0))).toBe(true);
  await settled(page, '//page_0/row_1/col_1/BtnLevels/bg');
  await tap(page, '//page_0/row_1/col_1/BtnLevels/bg', 'the level 5 button');
  await onScene(page, 'BusStationGame');
  expect((await node(page, '//labLevel'))?.text).toBe('第5关');
}

/** The skill dialog once it has popped in: its panel's and its get button's pictures. */
async function skillLook(page: Page) {
  await settled(page, ['//DialogSkill/dialog', '//DialogSkill/dialog/btnGet']);
  const panel = await node(page, '//DialogSkill/dialog');
  const get = await node(page, '//DialogSkill/dialog/btnGet');
  return { panel: panel?.picture?.frame, get: get?.picture?.frame, opacity: panel?.opacity };
}

/**
 * Plays until the revival offer comes: a player who parks the vehicles the queue on screen wants
 * least, one every 40 frames while a slot is open, trying the next one down the list while the
 * ones tried are boxed in (they crash and come back).
 */
async function fillEverySlot(page: Page): Promise<void> {
  await page.evaluate(() => {
    delete (window as unknown as { __fill?: unknown }).__fill;
  });
  await page.waitForFunction(
    (kinds) => {
      const h = window.__game;
      if (h.nodes('//DialogSkill/dialog/btnGet').length > 0) return true;
      const w = window as unknown as {
        __fill?: { frame: number; taps: number; parked: number };
      };
      const s = w.__fill ?? { frame: 0, taps: 0, parked: 0 };
      w.__fill = s;
      if (s.frame++ % 40 !== 0) return false;
      const parked = kinds.reduce((n, k) => n + h.nodes(`//parkingLayer/${k}`).length, 0);
      if (parked >= 5) return false;
      // Once one more has parked, start again from the least wanted.
      if (parked > s.parked) s.taps = 0;
      s.parked = parked;
      const wanted: Record<string, number> = {};
      for (const p of h.nodes('//peopleRoot/Person')) {
        const c = /^person_([a-zA-Z]+)\d$/.exec(p.picture?.frame ?? '')?.[1];
        if (c) wanted[c] = (wanted[c] ?? 0) + 1;
      }
      const colour = (path: string) =>
        /^[a-z]+_([a-zA-Z]+)\d$/.exec(h.node(`${path}/sp`)?.picture?.frame ?? '')?.[1] ?? '';
      const board = kinds
        .flatMap((k) => h.nodes(`//ground/level5/${k}`))
        .sort((a, b) => (wanted[colour(a.path)] ?? 0) - (wanted[colour(b.path)] ?? 0));
      // Down the list: a vehicle that is boxed in crashes and comes back, the next one is tried.
      const pick = board[s.taps++ % board.length];
      if (pick) h.tap(`${pick.path}/touch`);
      return false;
    },
    KINDS,
    { polling: 'raf', timeout: 90_000 },
  );
}

const coins = async (page: Page) => Number((await storage(page))[`${KEY}coins`]);

test('Refresh, Sort and VIP show their own panels and prices and sell what they show', async ({
  page,
  errors,
}) => {
  await openLevelFive(page);
  const skills = [
    ['btnRefresh', 'refresh', 'dialogRefresh_bg', 'btnCoin200', 200],
    ['btnSort', 'sort', 'dialogSort_bg', 'btnCoin300', 300],
    ['btnClear', 'vip', 'dialogVIP_bg', 'btnCoin400', 400],
  ] as const;
  for (const [btn, name, panel, price, cost] of skills) {
    const before = await coins(page);
    // Skill buttons wait while the queue is dealt and while the last skill still runs.
    await tapAnswered(page, `//bottomBtns/${btn}`, ['//DialogSkill'], 60);
    const look = await skillLook(page);
    await shot(page, `station-skill-${name}`);
    expect(look, `the ${name} dialog`).toEqual({ panel, get: price, opacity: 255 });

    await tap(page, '//DialogSkill/dialog/btnGet', `the ${name} get button`);
    await page.waitForFunction(() => !window.__game.node('//DialogSkill'));
    expect(await coins(page), `${cost} coins paid for ${name}`).toBe(before - cost);
  }
  // VIP: the pick prompt; the vehicle picked is carried off by the UFO.
  await settled(page, '//DialogVipTip/dialog');
  const picked = await page.evaluate(
    (kinds) => kinds.map((k) => window.__game.nodes(`//ground/level5/${k}`)[0]).find(Boolean),
    KINDS,
  );
  expect(picked, 'a board vehicle to pick').toBeTruthy();
  await tapAnswered(page, `${picked!.path}/touch`, ['//UFO']);
  await page.waitForFunction(() => !window.__game.node('//DialogVipTip'));
  expect(errors).toEqual([]);
});

test('the revival offer, reached by filling every open slot, opens the first locked slot', async ({
  page,
  errors,
}) => {
  await openLevelFive(page);
  expect(await node(page, '//parking6/lock'), 'slot 6 starts locked').not.toBeNull();
  expect(await node(page, '//parking7/lock'), 'slot 7 starts locked').not.toBeNull();
  await fillEverySlot(page);
  const look = await skillLook(page);
  await shot(page, 'station-skill-relive');
  expect(look, 'the revival offer').toEqual({
    panel: 'dialogRelive_bg',
    get: 'btnGetVideo',
    opacity: 255,
  });

  // No native layer: the video counts as watched. The offer pops out and slot 6 opens.
  await tap(page, '//DialogSkill/dialog/btnGet', 'the revival button');
  await page.waitForFunction(() => !window.__game.node('//DialogSkill'));
  await page.waitForFunction(() => !window.__game.node('//parking6/lock'));
  expect(await node(page, '//parking7/lock'), 'slot 7 stays locked').not.toBeNull();
  await shot(page, 'station-revived');
  expect(errors).toEqual([]);
});

test('the revival offer refused: the lost-level dialog retries the level or goes to the level menu', async ({
  page,
  errors,
}) => {
  test.setTimeout(180_000);
  await openLevelFive(page);
  const refuse = async () => {
    await fillEverySlot(page);
    await settled(page, '//DialogSkill/dialog');
    await tap(page, '//DialogSkill/dialog/btnCancel', 'the offer close button');
    await settled(page, '//DialogFail/dialog/btns');
    const fail = await node(page, '//DialogFail/dialog');
    expect(fail?.picture?.frame, 'the lost-level panel').toBe('logoFail');
    expect(await node(page, '//DialogSkill'), 'the offer is gone').toBeNull();
  };
  await refuse();
  await shot(page, 'station-failed');
  await tap(page, '//DialogFail/dialog/btns/btnRetry', 'retry');
  await page.waitForFunction(() => !window.__game.node('//DialogFail'));
  await page.waitForFunction(() => window.__game.node('//labLevel')?.text === '第5关');
  expect(
    await node(page, '//parking6/lock'),
    'the retry starts afresh, slot 6 locked',
  ).not.toBeNull();

  await refuse();
  await tap(page, '//DialogFail/dialog/btns/btnBack', 'back');
  await onScene(page, 'BusStationMenu');
  expect(errors).toEqual([]);
});
