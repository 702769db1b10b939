// The bus-station game's level menu in a real browser: mode 5 from the menu of modes opens the level
// menu, level 2 starts from its button, and a player who sees only the screen wins it.
import type { Page } from '@playwright/test';
import type { NodeMatch } from '../src/engine/testing/hook';
import { expect, node, nodes, onScene, openGame, settled, shot, storage, tap, test } from './game';

const KEY = 'Tarnhallow_Data_20240929';
/** Slots open at the start; each revival opens one more. */
const SLOTS = 5;

/** A board vehicle by the spot it started on, in the level's space. */
interface Spot {
  name: string;
  x: number;
  y: number;
}

/** What the player reads off the screen, through the hook. */
interface Eyes {
  /** Vehicles on the board, standing or under way. */
  board(): NodeMatch[];
  /** The vehicle standing on a start spot, if any. */
  at(s: Spot): NodeMatch | null;
  /** Vehicles in the slots or on the road to them. */
  parked(): number;
  /** The dialog that asks for the player, if any. */
  dialog(): 'win' | 'fail' | 'revive' | 'tip' | null;
}

declare global {
  interface Window {
    __eyes: Eyes;
  }
}

/** Puts the player's eyes on the page as `window.__eyes`, before the game starts. */
function installEyes(): void {
  const level = '//ground/level2';
  const kinds = ['AutoSedan', 'AutoMinibus', 'AutoBus'];
  const g = () => window.__game;
  const board = () => kinds.flatMap((k) => g().nodes(`${level}/${k}`));
  window.__eyes = {
    board,
    at: (s) => {
      const root = g().node(level);
      if (!root) return null;
      return (
        board().find(
          (n) => n.name === s.name && Math.hypot(n.x - root.x - s.x, n.y - root.y - s.y) < 3,
        ) ?? null
      );
    },
    parked: () => kinds.reduce((s, k) => s + g().nodes(`//parkingLayer/${k}`).length, 0),
    dialog: () => {
      if (g().node('//DialogWin')) return 'win';
      if (g().node('//DialogFail')) return 'fail';
      if (g().nodes('//DialogSkill/dialog/btnGet').length > 0) return 'revive';
      if (g().nodes('//DialogTip').length > 0) return 'tip';
      return null;
    },
  };
}

/**
 * Taps the vehicle standing on a spot and waits for the outcome: it left the board, it crashed and
 * stands on its spot again, or the game did not take the tap.
 */
async function drive(page: Page, spot: Spot): Promise<'left' | 'crashed' | 'ignored'> {
  await page.evaluate(() => {
    (window as unknown as { __drive: unknown }).__drive = null;
  });
  const handle = await page.waitForFunction(
    (spot) => {
      type State = { before: number; away: boolean; frames: number; still: number; last: string };
      const w = window as unknown as { __drive: State | null };
      const eyes = window.__eyes;
      const hit = eyes.at(spot);
      const s = w.__drive;
      if (!s) {
        if (!hit || !window.__game.tap(`${hit.path}/touch`)) return 'missing';
        w.__drive = { before: eyes.board().length, away: false, frames: 0, still: 0, last: '' };
        return false;
      }
      s.frames++;
      if (eyes.board().length < s.before) return 'left';
      if (!hit) {
        s.away = true;
        return false;
      }
      if (!s.away) return s.frames > 30 ? 'ignored' : false;
      const now = JSON.stringify(hit);
      s.still = now === s.last ? s.still + 1 : 0;
      s.last = now;
      return s.still >= 6 ? 'crashed' : false;
    },
    spot,
    { polling: 'raf', timeout: 40_000 },
  );
  const r = await handle.jsonValue();
  expect(r, `a vehicle stands at ${spot.x}, ${spot.y} to tap`).not.toBe('missing');
  return r as 'left' | 'crashed' | 'ignored';
}

/**
 * Waits for the player's turn: a dialog is up, or a slot is free and every vehicle on the board
 * stands on its spot. Gives the dialog and the spots with their vehicle on them.
 */
async function waitForTurn(page: Page, spots: Spot[], slots: number) {
  await page.evaluate(() => {
    (window as unknown as { __turn: unknown }).__turn = null;
  });
  const handle = await page.waitForFunction(
    ({ spots, slots }) => {
      const w = window as unknown as { __turn: { last: string; still: number } | null };
      const eyes = window.__eyes;
      const dialog = eyes.dialog();
      if (dialog) return { dialog, home: [] };
      const board = eyes.board();
      const home = spots.filter((s) => eyes.at(s));
      const now = JSON.stringify(board.map((n) => [n.x, n.y]));
      const t = w.__turn ?? { last: '', still: 0 };
      t.still = now === t.last && home.length === board.length ? t.still + 1 : 0;
      t.last = now;
      w.__turn = t;
      return eyes.parked() < slots && t.still >= 6 ? { dialog, home } : false;
    },
    { spots, slots },
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as { dialog: ReturnType<Eyes['dialog']>; home: Spot[] };
}

test.use({
  // Level 1 already won, the tutorial done: level 2 is open.
  stored: { [`${KEY}progress`]: '2', [`${KEY}teachState`]: 'yes' },
});

test('level 2 starts from the level menu and is won by a player who sees the board', async ({
  page,
}) => {
  await page.addInitScript(installEyes);
  await openGame(page, { scene: 'CollectionMenu' });
  await settled(page, '//btn5');
  await tap(page, '//btn5', 'the fifth mode button');

  await onScene(page, 'BusStationMenu');
  await settled(page, '//page_0/row_0/col_1/BtnLevels/bg');
  await shot(page, 'station-level-menu');
  expect((await nodes(page, '//BtnLevels')).length, 'two pages of twelve level buttons').toBe(24);
  expect(
    (await node(page, '//page_0/row_0/col_1/BtnLevels/num'))?.text,
    'the second button is level 2',
  ).toBe('2');
  await tap(page, '//page_0/row_0/col_1/BtnLevels/bg', 'the level 2 button');

  await onScene(page, 'BusStationGame');
  expect((await node(page, '//labLevel'))?.text, 'level 2 title').toBe('第2关');
  await page.waitForFunction(() => window.__eyes.board().length === 12);
  // The board as dealt: every vehicle's start spot.
  const spots: Spot[] = await page.evaluate(() => {
    const root = window.__game.node('//ground/level2')!;
    return window.__eyes.board().map((n) => ({
      name: n.name,
      x: Math.round(n.x - root.x),
      y: Math.round(n.y - root.y),
    }));
  });

  // The player drives the front-most vehicles first (every heading on this board points up the
  // screen); a vehicle that crashed waits until another one has left the board.
  const key = (s: Spot) => `${s.x},${s.y}`;
  let slots = SLOTS;
  let blocked = new Set<string>();
  let taps = 0;
  for (;;) {
    const turn = await waitForTurn(page, spots, slots);
    if (turn.dialog === 'win' || turn.dialog === 'fail') break;
    if (turn.dialog === 'revive') {
      await settled(page, '//DialogSkill/dialog/btnGet');
      await tap(page, '//DialogSkill/dialog/btnGet', 'the revival button');
      await page.waitForFunction(() => !window.__game.node('//DialogSkill'));
      slots++;
      continue;
    }
    if (turn.dialog === 'tip') {
      await page.waitForFunction(() => window.__eyes.dialog() !== 'tip');
      continue;
    }
    const next = turn.home.filter((s) => !blocked.has(key(s))).sort((p, q) => q.y - p.y)[0];
    if (!next) {
      // Every vehicle left is blocked: wait for a parked one to fill and leave, then try again.
      blocked = new Set();
      const parked = await page.evaluate(() => window.__eyes.parked());
      await page.waitForFunction(
        (n) => window.__eyes.parked() !== n || window.__eyes.dialog() !== null,
        parked,
      );
      continue;
    }
    const r = await drive(page, next);
    taps++;
    expect(taps, 'the level is played out in a bounded number of taps').toBeLessThan(80);
    if (r === 'crashed') blocked.add(key(next));
    if (r === 'left') blocked = new Set();
    if (taps === 6) await shot(page, 'station-level2-play');
  }

  expect(await node(page, '//DialogFail'), 'level 2 is won, not lost').toBeNull();
  await settled(page, '//DialogWin/dialog');
  await shot(page, 'station-level2-won');
  expect((await storage(page))[`${KEY}progress`], 'level 3 is open').toBe('3');
});
