// The game on real screen shapes: two tall phones, a tablet and a desktop window, with touch on and a
// simulated notch and home bar. On each, from the loading scene to a bus-station level, backgrounds
// reach every edge, the edge HUD stands inside the safe area, and a finger's tap on a mode card and
// on a level button lands on it.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import type { NodeRecord, ScreenRecord } from '../src/engine/testing/hook';
import {
  ARTIFACTS,
  consented,
  expect,
  node,
  onScene,
  openGame,
  settled,
  speed,
  tap,
  test,
  waitForNodes,
} from './game';

const STATION = 'Tarnhallow_Data_20240929';

interface Device {
  name: string;
  width: number;
  height: number;
  dpr: number;
  mobile: boolean;
  /** Simulated safe-area insets, CSS pixels. */
  insets: { top: number; right: number; bottom: number; left: number };
}

const DEVICES: Device[] = [
  {
    name: 'phone-390x844',
    width: 390,
    height: 844,
    dpr: 3,
    mobile: true,
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
  {
    name: 'phone-360x800',
    width: 360,
    height: 800,
    dpr: 2,
    mobile: true,
    insets: { top: 32, right: 0, bottom: 24, left: 0 },
  },
  {
    name: 'tablet-820x1180',
    width: 820,
    height: 1180,
    dpr: 2,
    mobile: true,
    insets: { top: 24, right: 0, bottom: 20, left: 0 },
  },
  {
    name: 'desktop-1280x720',
    width: 1280,
    height: 720,
    dpr: 1,
    mobile: false,
    insets: { top: 0, right: 40, bottom: 20, left: 40 },
  },
];

/** Sets the page's safe-area insets as a device with a notch and a home bar reports them. */
async function simulateInsets(page: Page, d: Device): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const i = d.insets;
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    {
      insets: {
        top: i.top,
        topMax: i.top,
        right: i.right,
        rightMax: i.right,
        bottom: i.bottom,
        bottomMax: i.bottom,
        left: i.left,
        leftMax: i.left,
      },
    } as never,
  );
}

const screen = (page: Page): Promise<ScreenRecord> => page.evaluate(() => window.__game.screen());

async function record(page: Page, path: string): Promise<NodeRecord> {
  const r = await node(page, path);
  expect(r?.active, `${path} is on screen`).toBe(true);
  return r as NodeRecord;
}

/** The background covers the whole visible area. */
async function covers(page: Page, path: string): Promise<void> {
  const s = await screen(page);
  const r = await record(page, path);
  const v = s.visible;
  const ok =
    r.x - r.width / 2 <= v.x + 1 &&
    r.x + r.width / 2 >= v.x + v.width - 1 &&
    r.y - r.height / 2 <= v.y + 1 &&
    r.y + r.height / 2 >= v.y + v.height - 1;
  expect(ok, `${path} ${JSON.stringify(r)} covers ${JSON.stringify(v)}`).toBe(true);
}

/** The nodes lie inside the safe part of the visible area. */
async function insideSafe(page: Page, paths: string[]): Promise<void> {
  const { safe } = await screen(page);
  for (const p of paths) {
    const r = await record(page, p);
    const ok =
      r.x - r.width / 2 >= safe.x - 0.5 &&
      r.x + r.width / 2 <= safe.x + safe.width + 0.5 &&
      r.y - r.height / 2 >= safe.y - 0.5 &&
      r.y + r.height / 2 <= safe.y + safe.height + 0.5;
    expect(ok, `${p} ${JSON.stringify(r)} inside the safe area ${JSON.stringify(safe)}`).toBe(true);
  }
}

/**
 * The two nodes do not overlap by more than `slack` design units (a ribbon's tail and a floating
 * title's bob may touch a button, as on the design screen).
 */
async function apart(page: Page, a: string, b: string, slack = 12): Promise<void> {
  const [ra, rb] = [await record(page, a), await record(page, b)];
  const overlap =
    Math.abs(ra.x - rb.x) * 2 < ra.width + rb.width - 2 * slack &&
    Math.abs(ra.y - rb.y) * 2 < ra.height + rb.height - 2 * slack;
  expect(overlap, `${a} ${JSON.stringify(ra)} clear of ${b} ${JSON.stringify(rb)}`).toBe(false);
}

/**
 * Saves the screen as e2e/artifacts/screens-<device>-<name>.png and checks it has no black bars: the
 * corners and the middles of the edges show a picture.
 */
async function look(page: Page, d: Device, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const img = await loadImage(
    await page.screenshot({ path: join(ARTIFACTS, `screens-${d.name}-${name}.png`) }),
  );
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const [w, h] = [img.width, img.height];
  const spots: [number, number][] = [
    [2, 2],
    [w - 3, 2],
    [2, h - 3],
    [w - 3, h - 3],
    [w >> 1, 2],
    [w >> 1, h - 3],
    [2, h >> 1],
    [w - 3, h >> 1],
  ];
  const black = spots.filter(([x, y]) => {
    const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
    return r + g + b < 30;
  });
  expect(black, `${name}: no black bar at the screen edges`).toEqual([]);
}

/** Taps a node as a finger does: a touch at the client point where the node is drawn. */
async function fingerTap(page: Page, path: string): Promise<void> {
  const r = await record(page, path);
  const s = await screen(page);
  const x = (r.x - s.visible.x) * s.scale;
  const y = (s.visible.y + s.visible.height - r.y) * s.scale;
  await page.touchscreen.tap(x, y);
}

for (const d of DEVICES) {
  test.describe(d.name, () => {
    test.use({
      viewport: { width: d.width, height: d.height },
      deviceScaleFactor: d.dpr,
      hasTouch: true,
      isMobile: d.mobile,
      // Level 1 won and the tutorial done: the launcher opens the level menu.
      stored: { [`${STATION}progress`]: '2', [`${STATION}teachState`]: 'yes' },
    });

    test('every screen fills it, HUD clear of the insets, a finger opens a mode and a level', async ({
      page,
      errors,
    }) => {
      test.setTimeout(300_000); // six full-resolution screenshots at up to three device pixels a point
      await simulateInsets(page, d);
      await openGame(page);
      const s = await screen(page);
      expect(s.frame, 'the game fits the window').toEqual({ width: d.width, height: d.height });
      // The insets reached the game: the safe area is that much smaller, in design units.
      expect(s.safe.y).toBeCloseTo(d.insets.bottom / s.scale, 1);
      expect(s.visible.height - s.safe.height - s.safe.y).toBeCloseTo(d.insets.top / s.scale, 1);
      expect(s.safe.x).toBeCloseTo(d.insets.left / s.scale, 1);

      // Loading.
      await covers(page, 'Canvas/bg');
      await insideSafe(page, ['//ChildrenItem', '//HealthItem']);
      await page.waitForFunction(() => (window.__game.node('//progress/mask')?.width ?? 0) > 100);
      await look(page, d, 'loading');
      await speed(page, 4);

      // Consent window.
      await waitForNodes(page, '//agreeButton');
      await settled(page, '//agreeButton');
      await insideSafe(page, ['//agreeButton']);
      await look(page, d, 'consent');
      await tap(page, '//agreeButton');

      // Home.
      await onScene(page, 'CollectionHome');
      await settled(page, ['//btnStart', '//btnCoin']);
      await covers(page, 'Canvas/bg');
      await insideSafe(page, ['//btnCoin', '//btnStart', '//btns']);
      await look(page, d, 'home');
      await tap(page, '//btnStart');

      // Menu of modes: a finger on the bus-station card opens it.
      await onScene(page, 'CollectionMenu');
      await settled(page, ['//btn5', '//btnBack', '//btnCoin']);
      await covers(page, 'Canvas/bgRoot');
      await insideSafe(page, ['//btnBack', '//btnCoin', '//title']);
      await apart(page, '//btnCoin', '//title');
      await look(page, d, 'menu');
      await fingerTap(page, '//btn5');

      // The bus-station level menu: a finger on level 2 opens it.
      await onScene(page, 'BusStationMenu');
      const level2 = '//page_0/row_0/col_1/BtnLevels/bg';
      await settled(page, [level2, '//btnBack']);
      await covers(page, 'Canvas/bg');
      await insideSafe(page, ['//btnBack']);
      await look(page, d, 'station-menu');
      await fingerTap(page, level2);

      // A bus-station level.
      await onScene(page, 'BusStationGame');
      await page.waitForFunction(() => window.__game.node('//labLevel')?.text === '第2关');
      await settled(page, ['//hud/btnBack', '//hud/btnCoin', '//levelBg', '//bottomBtns']);
      await covers(page, 'Canvas/bgGrass');
      await insideSafe(page, [
        '//hud/btnBack',
        '//hud/btnCoin',
        '//levelBg',
        '//peopleBg',
        '//btnRefresh',
        '//btnClear',
        '//btnSort',
      ]);
      await apart(page, '//hud/btnBack', '//levelBg');
      await look(page, d, 'station-level');
      expect(errors).toEqual([]);
    });
  });
}

test.describe('a turn of the device', () => {
  test.use({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    stored: consented(),
  });

  test('re-fits the menu: background to the new edges, HUD to the new corners, taps still land', async ({
    page,
    errors,
  }) => {
    await openGame(page, { scene: 'CollectionMenu' });
    await settled(page, ['//btn5', '//btnBack', '//btnCoin']);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForFunction(() => window.__game.screen().frame.width === 844);
    await settled(page, ['//btn5', '//btnBack', '//btnCoin']);
    const s = await screen(page);
    expect(s.visible.width).toBeCloseTo((844 / 390) * 1334, 0);
    await covers(page, 'Canvas/bgRoot');
    // The scrolling pictures took the holder's new width (together they cover its height).
    expect((await record(page, 'Canvas/bgRoot/bg')).width).toBeCloseTo(s.visible.width, 0);
    await insideSafe(page, ['//btnBack', '//btnCoin', '//title']);
    // The back button went to the new left corner, the coins to the new right one.
    expect((await record(page, '//btnBack')).x).toBeLessThan(200);
    expect((await record(page, '//btnCoin')).x).toBeGreaterThan(s.visible.width - 300);
    await look(page, { ...DEVICES[0], name: 'turned-844x390' }, 'menu');
    await fingerTap(page, '//btn5');
    await onScene(page, 'BusStationMenu');
    expect(errors).toEqual([]);
  });
});
