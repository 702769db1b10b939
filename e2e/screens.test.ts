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
  exitGiveUpFromMenu,
  expect,
  menuFromLoading,
  node,
  nodes,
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
  test.use(phoneWithConsent());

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

/** How to reach a mode's first level from its card, and what must stand where once it is up. */
interface FirstLevel {
  mode: string;
  card: string;
  /** Taps from the card on to the level, until it stands still. */
  enter(page: Page): Promise<void>;
  /** Edge HUD that must lie inside the safe area. */
  hud: string[];
  /** Pairs that must not cover each other. */
  apart?: [string, string][];
  /** Checks of the mode's own (roads to the edges, a board in view). */
  more?(page: Page): Promise<void>;
}

/** The stretch that pieces lying end to end cover from the first one on, as [from, to]. */
function joined(spans: number[][]): [number, number] {
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  let [lo, hi] = sorted[0];
  for (const [a, b] of sorted.slice(1)) if (a <= hi + 0.5) hi = Math.max(hi, b);
  return [lo, hi];
}

/** Together the active nodes at the paths reach from the visible area's left edge to its right. */
async function spanAcross(page: Page, paths: string[]): Promise<void> {
  const { visible } = await screen(page);
  const found = (await Promise.all(paths.map((p) => nodes(page, p)))).flat();
  expect(found.length, `${paths.join(', ')} are there`).toBeGreaterThan(0);
  const [lo, hi] = joined(found.map((n) => [n.x - n.width / 2, n.x + n.width / 2]));
  const [from, to] = [visible.x, visible.x + visible.width];
  expect(
    lo <= from + 0.5 && hi >= to - 0.5,
    `${paths.join(', ')} from ${lo} to ${hi} span ${from}..${to}`,
  ).toBe(true);
}

/** The roads of a level at `path` ("road_h" or "road_v" under it) run to the visible edges. */
async function roadsReachEdges(page: Page, ground: string, name: 'road_h' | 'road_v') {
  const { visible } = await screen(page);
  const pieces = [
    ...(await nodes(page, `${ground}/${name}`)),
    ...(await nodes(page, `${ground}/${name}_reach`)),
  ];
  const across = name === 'road_h';
  for (const road of await nodes(page, `${ground}/${name}`)) {
    const [lo, hi] = joined(
      pieces
        .filter((p) => Math.abs(across ? p.y - road.y : p.x - road.x) < 0.5)
        .map((p) =>
          across
            ? [p.x - p.width / 2, p.x + p.width / 2]
            : [p.y - p.height / 2, p.y + p.height / 2],
        ),
    );
    const [from, to] = across
      ? [visible.x, visible.x + visible.width]
      : [visible.y, visible.y + visible.height];
    expect(
      lo <= from && hi >= to,
      `${name} at ${across ? road.y : road.x} from ${lo} to ${hi} spans ${from}..${to}`,
    ).toBe(true);
  }
}

/** A 390 x 844 touch phone at twice the pixels, with the consent given. */
function phoneWithConsent() {
  return {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    stored: consented(),
  };
}

const FIRST_LEVELS: FirstLevel[] = [
  {
    mode: 'slide',
    card: '//btn1',
    async enter(page) {
      await onScene(page, 'Game-Car');
      await page.waitForFunction(() => window.__game.node('//LevelNum')?.text === '第1关');
      await settled(page, ['//topBar/homeButton', '//topBar/skipButton']);
    },
    hud: [
      '//topBar/homeButton',
      '//topBar/levelButton',
      '//topBar/replayButton',
      '//topBar/skipButton',
    ],
  },
  {
    mode: 'road',
    card: '//btn2',
    async enter(page) {
      await onScene(page, 'KeshGame');
      await settled(page, ['//tishi/panel', 'Canvas/top', 'Canvas/bottom']);
      await tap(page, '//guanbi', 'the hint overlay close button');
      await page.waitForFunction(() => !window.__game.node('//tishi/panel'));
      await settled(page, ['//ground/road_h', '//fanhui', '//tiaoguo']);
    },
    hud: ['//fanhui', '//xuanguan', '//guanqiaBg', '//top/coin', '//tiaoguo'],
    async more(page) {
      await roadsReachEdges(page, '//ground', 'road_h');
      await roadsReachEdges(page, '//ground', 'road_v');
    },
  },
  {
    mode: 'pairs',
    card: '//btn3',
    async enter(page) {
      await onScene(page, 'Pomermain');
      await waitForNodes(page, '//viewTipXinShou/bg/parentBtn_1');
      await settled(page, '//viewTipXinShou/bg');
      await tap(page, '//viewTipXinShou/bg/parentBtn_1/btn_close', 'the experienced-player button');
      await waitForNodes(page, '//parentBlocks/blockDuiDui', 16);
      await settled(page, ['//parentBlocks/blockDuiDui[15]', '//btn_home', '//btn_zhadan']);
    },
    hud: ['//btn_home', '//levelBg', '//nodeDaoJiShi', '//btn_tip', '//btn_zhadan'],
  },
  {
    mode: 'slot',
    card: '//btn4',
    async enter(page) {
      await onScene(page, 'XiaoCheLeve_xiaoche');
      await waitForNodes(page, '//page_1/suo');
      await insideSafe(page, ['//LeveFanhui_button']);
      await tap(page, '//page_1/Guan[0]', 'the level 1 button');
      await onScene(page, 'XiaoChePlayer_xiaoche');
      await waitForNodes(page, '//landixia/Guan1/hand');
      await settled(page, ['//landixia/Guan1/9[2]', '//fanhui', '//JinbiDi']);
    },
    hud: ['//fanhui', '//JinbiDi', '//guanzi', '//cheweianniu'],
    apart: [
      ['//JinbiDi', '//lot'],
      ['//fanhui', '//lot'],
    ],
  },
  {
    mode: 'station',
    card: '//btn5',
    async enter(page) {
      await onScene(page, 'BusStationMenu');
      await settled(page, '//page_0/row_0/col_0/BtnLevels/bg');
      await tap(page, '//page_0/row_0/col_0/BtnLevels/bg', 'the level 1 button');
      await onScene(page, 'BusStationGame');
      await waitForNodes(page, '//peopleRoot/Person', 16);
      await settled(page, ['//peopleRoot/Person[15]', '//hud/btnCoin', '//bottomBtns']);
    },
    hud: ['//hud/btnBack', '//hud/btnCoin', '//levelBg', '//peopleBg', '//btnRefresh', '//btnSort'],
    apart: [['//hud/btnCoin', '//peopleRoot/Person[0]']],
    async more(page) {
      // The queue's paving, the slot bay and the road go on beside the board; the HUD bands span.
      await spanAcross(page, ['Canvas/bg', 'Canvas/bgBands']);
      for (const band of ['Canvas/hudTop', 'Canvas/bottomBar']) await spanAcross(page, [band]);
    },
  },
  {
    mode: 'exit',
    card: '//btn6',
    async enter(page) {
      await onScene(page, 'SkivvelGame');
      await page.waitForFunction(
        () => window.__game.nodes('//Stage/Level1/board/Car0').length === 1,
      );
      await settled(page, ['//Stage/Level1/board', '//TRANSITION', '//btn_pause']);
    },
    hud: ['//btn_pause', '//bar_seconds', '//skills'],
    async more(page) {
      const { visible } = await screen(page);
      // The lane roads, with their repeats beside them, span the screen.
      for (const road of ['top', 'bottom'])
        await spanAcross(page, [`//roads/${road}`, `//roads/${road}_reach`]);
      // The level-up banner waits off the screen.
      const banner = await node(page, '//level_up');
      expect((banner?.x ?? 0) - (banner?.width ?? 0) / 2).toBeGreaterThan(
        visible.x + visible.width,
      );
    },
  },
  {
    mode: 'clean',
    card: '//btn7',
    async enter(page) {
      await onScene(page, 'PassScene');
      await settled(page, '//BUT_1');
      await tap(page, '//BUT_1', 'the schoolbag task');
      await onScene(page, 'GameScene');
      await settled(page, ['//Set_But', '//FanHui_But', '//ChongKai', '//TiaoGuo']);
    },
    hud: ['//Set_But', '//FanHui_But', '//ChongKai', '//TiaoGuo'],
  },
  {
    mode: 'iso',
    card: '//btn8',
    async enter(page) {
      await onScene(page, 'sceneCarGame');
      await waitForNodes(page, '//carParent/IQCar');
      await settled(page, ['//carParent', '//top/btnBack', '//bottom/btnRevoke']);
    },
    hud: [
      '//top/btnBack',
      '//top/btnMenu',
      '//levelBadge',
      '//bottom/btnCoin',
      '//bottom/btnRevoke',
    ],
    apart: [
      ['//bottom/btnBoom', '//boardBg'],
      ['//top/levelBadge', '//boardBg'],
    ],
    async more(page) {
      await covers(page, 'Canvas/landBg');
    },
  },
];

for (const d of DEVICES.filter((x) => ['phone-390x844', 'tablet-820x1180'].includes(x.name))) {
  test.describe(`${d.name}, each mode's first level`, () => {
    test.use({
      viewport: { width: d.width, height: d.height },
      deviceScaleFactor: d.dpr,
      hasTouch: true,
      isMobile: d.mobile,
      stored: consented(),
    });

    for (const level of FIRST_LEVELS)
      test(`${level.mode}: fills the screen, HUD inside the safe area and off the board`, async ({
        page,
        errors,
      }) => {
        test.setTimeout(180_000);
        await simulateInsets(page, d);
        // From the loading scene, which starts the physics and the platform services.
        await menuFromLoading(page);
        await settled(page, level.card);
        await tap(page, level.card, `the ${level.mode} card`);
        await level.enter(page);
        await insideSafe(page, level.hud);
        for (const [a, b] of level.apart ?? []) await apart(page, a, b);
        await level.more?.(page);
        await look(page, d, `first-${level.mode}`);
        expect(errors).toEqual([]);
      });
  });
}

test.describe('leaving the car-exit mode', () => {
  test.use(phoneWithConsent());

  test('gives the hub its own fit back: a turn of the device shows the whole menu', async ({
    page,
    errors,
  }) => {
    await exitGiveUpFromMenu(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForFunction(() => window.__game.screen().frame.width === 844);
    await settled(page, ['//btn5', '//btnBack', '//btnCoin']);
    const s = await screen(page);
    // The whole design shows: its height fits the screen's.
    expect(s.visible.height).toBeCloseTo(1334, 0);
    expect(s.visible.width).toBeCloseTo((844 / 390) * 1334, 0);
    await covers(page, 'Canvas/bgRoot');
    await insideSafe(page, ['//btnBack', '//btnCoin', '//title']);
    expect(errors).toEqual([]);
  });
});
