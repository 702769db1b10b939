// The game on real screen shapes: two tall phones, a tablet and a desktop window, with touch on and a
// simulated notch and home bar. On each, from the loading scene to a bus-station level, backgrounds
// reach every edge, the edge HUD stands inside the safe area, and a finger's tap on a mode card and
// on a level button lands on it.
import type { Page } from '@playwright/test';
import type { NodeRecord, ScreenRecord } from '../src/engine/testing/hook';
import {
  expect,
  node,
  onScene,
  openGame,
  settled,
  shot,
  speed,
  tap,
  test,
  waitForNodes,
} from './game';
import { grab } from './pixels';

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

/** No black bars: the screen's corners and edge middles show a picture. */
async function noBars(page: Page, d: Device): Promise<void> {
  const px = await grab(page);
  const w = Math.round(d.width * d.dpr);
  const h = Math.round(d.height * d.dpr);
  const spots: [number, number][] = [
    [2, 2],
    [w - 3, 2],
    [2, h - 3],
    [w - 3, h - 3],
    [Math.round(w / 2), 2],
    [Math.round(w / 2), h - 3],
    [2, Math.round(h / 2)],
    [w - 3, Math.round(h / 2)],
  ];
  const black = spots.filter(([x, y]) => {
    const c = px.at(x, y);
    return c.r + c.g + c.b < 30;
  });
  expect(black, 'no black bar at the screen edges').toEqual([]);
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
      await noBars(page, d);
      await shot(page, `screens-${d.name}-loading`);
      await speed(page, 4);

      // Consent window.
      await waitForNodes(page, '//agreeButton');
      await settled(page, '//agreeButton');
      await insideSafe(page, ['//agreeButton']);
      await shot(page, `screens-${d.name}-consent`);
      await tap(page, '//agreeButton');

      // Home.
      await onScene(page, 'CollectionHome');
      await settled(page, ['//btnStart', '//btnCoin']);
      await covers(page, 'Canvas/bg');
      await insideSafe(page, ['//btnCoin', '//btnStart', '//btns']);
      await noBars(page, d);
      await shot(page, `screens-${d.name}-home`);
      await tap(page, '//btnStart');

      // Menu of modes: a finger on the bus-station card opens it.
      await onScene(page, 'CollectionMenu');
      await settled(page, ['//btn5', '//btnBack', '//btnCoin']);
      await covers(page, 'Canvas/bgRoot');
      await insideSafe(page, ['//btnBack', '//btnCoin', '//title']);
      await noBars(page, d);
      await shot(page, `screens-${d.name}-menu`);
      await fingerTap(page, '//btn5');

      // The bus-station level menu: a finger on level 2 opens it.
      await onScene(page, 'BusStationMenu');
      const level2 = '//page_0/row_0/col_1/BtnLevels/bg';
      await settled(page, [level2, '//btnBack']);
      await covers(page, 'Canvas/bg');
      await insideSafe(page, ['//btnBack']);
      await noBars(page, d);
      await shot(page, `screens-${d.name}-station-menu`);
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
      await noBars(page, d);
      await shot(page, `screens-${d.name}-station-level`);
      expect(errors).toEqual([]);
    });
  });
}
