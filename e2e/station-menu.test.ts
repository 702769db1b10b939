// The bus-station game's level menu in a real browser: mode 5 from the menu of modes opens the level
// menu, level 2 starts from its button, and a player who sees only the screen wins it.
import type { Page } from '@playwright/test';
import { expect, node, nodes, onScene, openGame, settled, shot, storage, tap, test } from './game';

const KEY = 'Tarnhallow_Data_20240929';
const LEVEL = '//ground/level2';
const KINDS = ['AutoSedan', 'AutoMinibus', 'AutoBus'];
/** Slots open at the start; each revival opens one more. */
const SLOTS = 5;

/** A board vehicle by the spot it started on, in the level's space. */
interface Spot {
  name: string;
  x: number;
  y: number;
}

/** What the hook shows of the level now. */
interface Board {
  /** Vehicles standing on the board, at their start spots or under way. */
  vehicles: number;
  /** Start spots with their vehicle standing on them. */
  home: Spot[];
  /** Vehicles in the slots or on the road to them. */
  parked: number;
  dialog: 'win' | 'fail' | 'revive' | 'tip' | null;
}

function look(page: Page, spots: Spot[]): Promise<Board> {
  return page.evaluate(
    ({ spots, kinds, level }) => {
      const g = window.__game;
      const root = g.node(level);
      const board = kinds.flatMap((k) => g.nodes(`${level}/${k}`));
      const at = (s: { name: string; x: number; y: number }) =>
        !!root &&
        board.some(
          (n) => n.name === s.name && Math.hypot(n.x - root.x - s.x, n.y - root.y - s.y) < 3,
        );
      const dialog = g.node('//DialogWin')
        ? 'win'
        : g.node('//DialogFail')
          ? 'fail'
          : g.nodes('//DialogSkill/dialog/btnGet').length > 0
            ? 'revive'
            : g.nodes('//DialogTip').length > 0
              ? 'tip'
              : null;
      return {
        vehicles: board.length,
        home: spots.filter(at),
        parked: kinds.reduce((s, k) => s + g.nodes(`//parkingLayer/${k}`).length, 0),
        dialog,
      } as Board;
    },
    { spots, kinds: KINDS, level: LEVEL },
  );
}

/**
 * Taps the vehicle standing on a spot and waits for the outcome: it left the board, it crashed and
 * stands home again, or the game did not take the tap.
 */
async function drive(page: Page, spot: Spot): Promise<'left' | 'crashed' | 'ignored'> {
  const handle = await page.waitForFunction(
    ({ spot, kinds, level }) => {
      type State = { before: number; away: boolean; frames: number; still: number; last: string };
      const w = window as unknown as { __drive?: State | null };
      const g = window.__game;
      const root = g.node(level);
      const board = kinds.flatMap((k) => g.nodes(`${level}/${k}`));
      const hit = board.find(
        (n) =>
          !!root &&
          n.name === spot.name &&
          Math.hypot(n.x - root.x - spot.x, n.y - root.y - spot.y) < 3,
      );
      const s = w.__drive;
      if (!s) {
        if (!hit || !g.tap(`${hit.path}/touch`)) return 'missing';
        w.__drive = { before: board.length, away: false, frames: 0, still: 0, last: '' };
        return false;
      }
      s.frames++;
      const done = (r: string) => {
        w.__drive = null;
        return r;
      };
      if (board.length < s.before) return done('left');
      if (!hit) {
        s.away = true;
        return false;
      }
      if (!s.away) return s.frames > 30 ? done('ignored') : false;
      const now = JSON.stringify(hit);
      s.still = now === s.last ? s.still + 1 : 0;
      s.last = now;
      return s.still >= 6 ? done('crashed') : false;
    },
    { spot, kinds: KINDS, level: LEVEL },
    { polling: 'raf', timeout: 40_000 },
  );
  const r = await handle.jsonValue();
  expect(r, `a vehicle stands at ${spot.x}, ${spot.y} to tap`).not.toBe('missing');
  return r as 'left' | 'crashed' | 'ignored';
}

/** Waits until the board is quiet: a dialog is up, or a slot is free and no vehicle moves. */
async function waitForTurn(page: Page, spots: Spot[], slots: number): Promise<Board> {
  await page.waitForFunction(
    ({ spots, kinds, level, slots }) => {
      const w = window as unknown as { __turn?: { last: string; still: number } };
      const g = window.__game;
      if (g.node('//DialogWin') || g.node('//DialogFail')) return true;
      if (g.nodes('//DialogSkill/dialog/btnGet').length > 0 || g.nodes('//DialogTip').length > 0)
        return true;
      const root = g.node(level);
      const board = kinds.flatMap((k) => g.nodes(`${level}/${k}`));
      const parked = kinds.reduce((s, k) => s + g.nodes(`//parkingLayer/${k}`).length, 0);
      const home = spots.filter(
        (s) =>
          !!root &&
          board.some(
            (n) => n.name === s.name && Math.hypot(n.x - root.x - s.x, n.y - root.y - s.y) < 3,
          ),
      );
      // Every vehicle on the board stands on its spot: none is under way.
      const now = JSON.stringify([board.length, home.length, board.map((n) => [n.x, n.y])]);
      const t = w.__turn ?? { last: '', still: 0 };
      t.still = now === t.last && home.length === board.length ? t.still + 1 : 0;
      t.last = now;
      w.__turn = t;
      return parked < slots && t.still >= 6;
    },
    { spots, kinds: KINDS, level: LEVEL, slots },
    { polling: 'raf', timeout: 60_000 },
  );
  return look(page, spots);
}

test.use({
  // Level 1 already won, the tutorial done: level 2 is open.
  stored: { [`${KEY}progress`]: '2', [`${KEY}teachState`]: 'yes' },
});

test('level 2 starts from the level menu and is won by a player who sees the board', async ({
  page,
}) => {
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
  await page.waitForFunction(
    ([level, kinds]) =>
      kinds.reduce((s, n) => s + window.__game.nodes(`${level}/${n}`).length, 0) === 12,
    [LEVEL, KINDS] as const,
  );
  // The board as dealt: every vehicle's start spot.
  const spots: Spot[] = await page.evaluate(
    ([level, kinds]) => {
      const root = window.__game.node(level)!;
      return kinds.flatMap((k) =>
        window.__game.nodes(`${level}/${k}`).map((n) => ({
          name: n.name,
          x: Math.round(n.x - root.x),
          y: Math.round(n.y - root.y),
        })),
      );
    },
    [LEVEL, KINDS] as const,
  );

  // The player drives the front-most vehicles first (every heading on this board points up); a
  // vehicle that crashed waits until another one has left the board.
  let slots = SLOTS;
  let blocked = new Set<string>();
  let taps = 0;
  for (;;) {
    const b = await waitForTurn(page, spots, slots);
    if (b.dialog === 'win' || b.dialog === 'fail') break;
    if (b.dialog === 'revive') {
      await settled(page, '//DialogSkill/dialog/btnGet');
      await tap(page, '//DialogSkill/dialog/btnGet', 'the revival button');
      await page.waitForFunction(() => !window.__game.node('//DialogSkill'));
      slots++;
      continue;
    }
    if (b.dialog === 'tip') {
      await page.waitForFunction(() => window.__game.nodes('//DialogTip').length === 0);
      continue;
    }
    const key = (s: Spot) => `${s.x},${s.y}`;
    const next = b.home.filter((s) => !blocked.has(key(s))).sort((p, q) => q.y - p.y)[0];
    if (!next) {
      // Nothing can go: wait for the parked vehicles to fill and leave.
      blocked = new Set();
      await page.waitForFunction(
        ([n, kinds]) =>
          kinds.reduce((s, k) => s + window.__game.nodes(`//parkingLayer/${k}`).length, 0) !== n ||
          !!window.__game.node('//DialogWin') ||
          !!window.__game.node('//DialogFail'),
        [b.parked, KINDS] as const,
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
