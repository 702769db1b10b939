// What every browser test shares: a page of its own with the storage it boots with, the page's
// errors, and helpers that open the game and wait on what the `window.__game` hook shows.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import type { GameHook, NodeMatch, NodeRecord } from '../src/engine/testing/hook';

declare global {
  interface Window {
    __game: GameHook;
  }
}

const HERE = dirname(fileURLToPath(import.meta.url));
/** Where the tests' own screenshots go (failure screenshots and traces go to its `failures/`). */
export const ARTIFACTS = join(HERE, 'artifacts');
/** How long a wait on the game lasts before the test fails. */
export const WAIT = 45_000;

interface Fixtures {
  /** The local store the game boots with, key by key (an empty store by default). */
  stored: Record<string, string>;
  /** Errors the page threw or logged, for a test to check. */
  errors: string[];
  /** Skips every browser test under E2E_SKIP=1. */
  skipAsked: void;
}

/** `test` with each test's own stored state and the page's errors. */
export const test = base.extend<Fixtures>({
  stored: [{}, { option: true }],
  storageState: async ({ stored, baseURL }, use) => {
    const localStorage = Object.entries(stored).map(([name, value]) => ({ name, value }));
    await use({ cookies: [], origins: [{ origin: new URL(baseURL ?? '').origin, localStorage }] });
  },
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`${m.text()} ${m.location()?.url ?? ''}`);
    });
    await use(errors);
  },
  page: async ({ page }, use) => {
    page.setDefaultTimeout(WAIT);
    await use(page);
  },
  skipAsked: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use, info) => {
      info.skip(process.env.E2E_SKIP === '1', 'E2E_SKIP=1');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The stored consent of the edition the game is built for (`VITE_EDITION`, 0 by default). */
export function consented(): Record<string, string> {
  const editions: { storageName: string }[] = JSON.parse(
    readFileSync(join(HERE, '../src/platform/data/AppList.json'), 'utf8'),
  );
  const edition = editions[Number(process.env.VITE_EDITION ?? 0)] ?? editions[0];
  return { [`agreement-${edition.storageName}`]: '1' };
}

/** Opens the game (on `scene` where given) and waits for the hook and a scene; `speed` sets its pace. */
export async function openGame(page: Page, opts: { scene?: string; speed?: number } = {}) {
  await page.goto(opts.scene ? `./?scene=${opts.scene}` : './');
  await page.waitForFunction(
    (s) => !!window.__game && window.__game.scene() !== null && (!s || window.__game.scene() === s),
    opts.scene ?? null,
    { timeout: WAIT },
  );
  if (opts.speed !== undefined) await speed(page, opts.speed);
}

/** Sets the game's speed factor. */
export async function speed(page: Page, f: number): Promise<void> {
  await page.evaluate((x) => window.__game.timeScale(x), f);
}

/** Waits until the scene of that name runs. */
export async function onScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__game.scene() === n, name, { timeout: WAIT });
}

/** The first node at a path (inactive included), or null. */
export function node(page: Page, path: string): Promise<NodeRecord | null> {
  return page.evaluate((p) => window.__game.node(p), path);
}

/** Every active node at a path. */
export function nodes(page: Page, path: string): Promise<NodeMatch[]> {
  return page.evaluate((p) => window.__game.nodes(p), path);
}

/** The local store as the game sees it. */
export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => window.__game.storage());
}

/** Waits until `count` active nodes match a path (at least one when no count is given). */
export async function waitForNodes(page: Page, path: string, count?: number): Promise<void> {
  await page.waitForFunction(
    ([p, n]) => {
      const k = window.__game.nodes(p).length;
      return n === null ? k > 0 : k === n;
    },
    [path, count ?? null] as const,
    { timeout: WAIT },
  );
}

/**
 * Waits until the nodes at the paths are there and stand still: for `frames` frames in a row none
 * moves, grows or changes its text by more than `eps` (a pop-in, slide or scroll has ended).
 */
export async function settled(
  page: Page,
  paths: string | string[],
  opts: { frames?: number; eps?: number; timeout?: number } = {},
): Promise<void> {
  const list = Array.isArray(paths) ? paths : [paths];
  const token = await page.evaluate(() => {
    const w = window as unknown as { __settle?: number };
    w.__settle = (w.__settle ?? 0) + 1;
    return `__settle${w.__settle}`;
  });
  await page.waitForFunction(
    ({ list, frames, eps, token }) => {
      type Rec = NodeRecord | null;
      const w = window as unknown as Record<string, { ref: Rec[]; same: number } | undefined>;
      const now: Rec[] = list.map((p) => window.__game.node(p));
      if (now.some((r) => !r?.active)) return false;
      const near = (a: Rec, b: Rec) =>
        !!a &&
        !!b &&
        a.text === b.text &&
        Math.abs(a.x - b.x) <= eps &&
        Math.abs(a.y - b.y) <= eps &&
        Math.abs(a.width - b.width) <= eps &&
        Math.abs(a.height - b.height) <= eps;
      const s = w[token];
      if (!s || !now.every((r, i) => near(r, s.ref[i]))) {
        w[token] = { ref: now, same: 0 };
        return false;
      }
      s.same++;
      return s.same >= frames;
    },
    { list, frames: opts.frames ?? 6, eps: opts.eps ?? 0.01, token },
    { polling: 'raf', timeout: opts.timeout ?? WAIT },
  );
}

/** Lets `n` frames of the game pass (for checking that something did not happen). */
export async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (k) =>
      new Promise<void>((done) => {
        let left = k;
        const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );
}

/**
 * Taps the first active node at a path through the hook, once no frame is held back for a picture
 * (the game takes no new touch while the screen still shows what was there before); fails the test
 * when there is no such node.
 */
export async function tap(page: Page, path: string, what = path): Promise<void> {
  const attempt = (p: string) => {
    if (window.__game.pictures().held) return null;
    return window.__game.tap(p) ? 'tapped' : 'missing';
  };
  let done = await page.evaluate(attempt, path);
  if (done === null)
    done = await (await page.waitForFunction(attempt, path, { polling: 'raf' })).jsonValue();
  expect(done, `${what} is there to tap`).toBe('tapped');
}

/**
 * Taps a node and waits for the game to answer: a change at one of the `watch` paths (a node moves,
 * appears or goes). When `frames` frames pass with no answer, the game was not taking taps yet and
 * the tap is made again. Fails the test when the node is not there to tap.
 */
export async function tapAnswered(
  page: Page,
  path: string,
  watch: string[],
  frames = 30,
): Promise<void> {
  const token = await page.evaluate(() => {
    const w = window as unknown as { __answer?: number };
    w.__answer = (w.__answer ?? 0) + 1;
    return `__answer${w.__answer}`;
  });
  const handle = await page.waitForFunction(
    ({ path, watch, frames, token }) => {
      const w = window as unknown as Record<string, { seen: string; wait: number } | undefined>;
      const look = () => JSON.stringify(watch.map((p) => window.__game.nodes(p)));
      const s = w[token];
      if (s && look() !== s.seen) return 'answered';
      if (s && s.wait-- > 0) return false;
      if (window.__game.pictures().held) return false;
      const seen = look();
      if (!window.__game.tap(path)) return 'missing';
      w[token] = { seen, wait: frames };
      return false;
    },
    { path, watch, frames, token },
    { polling: 'raf' },
  );
  expect(await handle.jsonValue(), `${path} is there to tap`).toBe('answered');
}

/** Saves a screenshot of the page as e2e/artifacts/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * From the loading scene (which starts the physics and the platform services the rewarded videos go
 * through), fast-forwarded, through home to the menu of modes.
 */
export async function menuFromLoading(page: Page): Promise<void> {
  await openGame(page, { speed: 4 });
  await onScene(page, 'CollectionHome');
  await speed(page, 1);
  await settled(page, '//btnStart');
  await tap(page, '//btnStart', 'the start button');
  await onScene(page, 'CollectionMenu');
}

/** From the hub menu into the car-exit game's first board, and back to the menu by giving it up. */
export async function exitGiveUpFromMenu(page: Page): Promise<void> {
  await openGame(page, { scene: 'CollectionMenu' });
  await settled(page, '//btn6');
  await tap(page, '//btn6', 'the sixth mode button');
  await onScene(page, 'SkivvelGame');
  await page.waitForFunction(() => window.__game.nodes('//Stage/Level1/board').length === 1);
  await settled(page, ['//Stage/Level1/board', '//TRANSITION']);
  await tap(page, '//btn_pause', 'the pause button');
  await settled(page, '//ExitLayer/style/panel');
  await tap(page, '//ExitLayer/style/panel/btn_submit', 'the give-up confirm');
  await onScene(page, 'CollectionMenu');
}
