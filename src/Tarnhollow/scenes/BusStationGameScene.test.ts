/*
 * Starts level 1 with its tutorial and holds the built scene against the art tools' own data. One
 * test compares the resource paths asked for with the paths that are drawn; the others measure
 * where the field, the queue and the HUD land against the painted bands and the safe area. Field
 * positions are compared on "Canvas", centre 0 and y up, while safe-area checks use world boxes.
 * Screen size and insets are set before startLevel, because the scene takes the visible size as it
 * is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { artModules } from '../../../tools/art/index';
import { BOARD_BANDS } from '../../../tools/art/stationExtra';
import { instantiate, type Node, Prefab, resources, view } from '../../engine';
import { node, step } from '../../engine/testing/harness';
import { AudioPath } from '../game/items/StationAutoFeedback';
import { ROAD_Y } from '../game/items/StationAutomobile';
import { ITEMS_PATH } from '../game/prefabs';
import { TEACH_SPOTS } from '../game/ui/BusStationGame';
import { COIN_TARGET, coinTarget } from '../game/ui/coinTarget';
import { PeoplePosArray } from '../game/utils/PeoplePosArray';
import { gameUIPath, mainUIPath } from '../main/scripts/global/StationResManager';
import { stationFixture } from '../testing/stationFixture';
import { startLevel } from '../testing/stationPlay';

// Runs after a failed test too, so silenced consoles and spied loaders don't leak into the next
// one.
afterEach(() => vi.restoreAllMocks());

const drawn = new Set(
  artModules.flatMap((m) => [...m.pictures.map((p) => p.path), ...m.sounds.map((s) => s.path)]),
);

/** Every resource path asked for while `run` runs, whichever way it is asked. */
function pathsAskedFor(run: () => void): string[] {
  const asked = new Set<string>();
  for (const op of ['load', 'get'] as const) {
    // Taken before the spy goes in, or the replacement would call itself; bound because it is
    // later called without its object.
    const real = (resources[op] as (...a: unknown[]) => unknown).bind(resources);
    vi.spyOn(resources, op).mockImplementation(((path: unknown, ...rest: unknown[]) => {
      if (typeof path === 'string') asked.add(path);
      return real(path, ...rest);
    }) as never);
  }
  run();
  // This also lifts the caller's console spies, so warnings print again after this point.
  vi.restoreAllMocks();
  return [...asked];
}

function instantiateAt(path: string): Node {
  let made: Node | null = null;
  resources.load(path, Prefab, (_e: Error | null, p: Prefab | null) => {
    if (p) made = instantiate(p);
  });
  step(2);
  // Without the throw, a wrong prefab path would ask for no pictures and the art check would pass
  // unnoticed.
  if (!made) throw new Error(`no prefab at ${path}`);
  return made;
}

/** A node's middle on "Canvas" (the canvas sits at the scene's centre). */
function onCanvas(path: string): { x: number; y: number } {
  const n = node(path);
  const canvas = node('Canvas');
  if (!n || !canvas) throw new Error(`no node ${path}`);
  // The offset leads from the anchor to the middle: a node 200 wide with anchorX 0 gives (0.5 - 0)
  // * 200 = 100 to the right.
  return canvas.convertToNodeSpaceAR(
    n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height }),
  );
}

/** A row of the 750 x 1334 background picture as a y on "Canvas". */
const rowY = (row: number) => 667 - row;

describe('the bus-station scene and its art', () => {
  it('asks only for drawn pictures and sounds', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stationFixture(3);
    const asked = pathsAskedFor(() => {
      startLevel(1, { tutorial: true });
      // These prefabs are made by hand so that their pictures are asked for whether or not the
      // opening of level 1 uses them.
      for (const p of ['UFO', 'Passenger', 'Person'].map((n) => ITEMS_PATH + n)) instantiateAt(p);
      for (const p of ['DialogTip', 'DialogVipTip', 'DialogEmoji', 'Arrow'])
        instantiateAt(gameUIPath + p);
      instantiateAt(`${mainUIPath}Transition`);
      for (const s of ['sfx_drive', 'sfx_crash', 'sfx_full', 'sfx_hopin'])
        resources.load(AudioPath + s, undefined as never, () => {});
    });
    // Prefabs are built in code, not drawn, so their paths are left out of the comparison.
    const art = asked.filter((p) => !p.includes('/prefabs/'));
    // Enough was built for the check to mean something: the field, HUD, slots, dialogs and clips.
    expect(art.length).toBeGreaterThan(25);
    expect(art.filter((p) => !drawn.has(p))).toEqual([]);
  });

  it('lays the field on the background bands and the coin label on the coins landing point', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    stationFixture(3);
    startLevel(1, { tutorial: true });
    // Bands count picture rows downwards, so the top row has the larger y: row 140 is 667 - 140 =
    // 527, row 536 is 131.
    const inBand = (y: number, [top, bottom]: readonly [number, number]) =>
      y <= rowY(top) && y >= rowY(bottom);
    const road = onCanvas('//road');
    expect(road.y).toBeCloseTo(rowY((BOARD_BANDS.road[0] + BOARD_BANDS.road[1]) / 2), 0);
    expect(node('//parkingLayer')!.y + ROAD_Y).toBeCloseTo(road.y, 6);
    for (const slot of ['//parking1', '//parking7', '//parkingVip']) {
      const s = node(slot)!;
      const c = onCanvas(slot);
      // Both edges are tested, since a slot with its middle in the band could still hang over the
      // paving or the road.
      expect(
        inBand(c.y + s.height / 2, BOARD_BANDS.slots) &&
          inBand(c.y - s.height / 2, BOARD_BANDS.slots),
      ).toBe(true);
    }
    const front = node('//peopleRoot')!.children.map(
      (n) => onCanvas(`Canvas/peopleRoot/${n.name}`).y,
    );
    // Needed because every() is true for an empty list.
    expect(front.length).toBeGreaterThan(0);
    expect(front.every((y) => inBand(y, BOARD_BANDS.queue))).toBe(true);
    // Every vehicle of level 1 stands on the lot, under its tutorial spot.
    const vehicles = node('//level1')!.children.map((_, i) => onCanvas(`//level1/AutoSedan[${i}]`));
    expect(vehicles.every((v) => inBand(v.y, BOARD_BANDS.lot))).toBe(true);
    expect(onCanvas('//teachManager/hand')).toEqual(TEACH_SPOTS[0]);
    const coin = onCanvas('//btnCoin/Label');
    // The button is placed at 207, 567 with its label at 5, 3 inside it, so the label's middle is
    // near 212, 570; up to 4 units of drift are allowed.
    expect(Math.hypot(coin.x - COIN_TARGET.x, coin.y - COIN_TARGET.y)).toBeLessThan(4);
  });

  it('on a tall phone with a notch: the field keeps its bands, the HUD the safe edges, coins find the label', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    stationFixture(3);
    view.setFrameSize(390, 844);
    view.setSafeInsets({ top: 47, bottom: 34 });
    startLevel(1, { tutorial: true });
    step(1);
    const road = onCanvas('//road');
    // Same expectation as on the design screen: the board keeps its size at the centre and only
    // the HUD moves.
    expect(road.y).toBeCloseTo(rowY((BOARD_BANDS.road[0] + BOARD_BANDS.road[1]) / 2), 0);
    const safe = view.getSafeRect();
    const visible = view.getVisibleSize();
    const box = (path: string) => node(path)!.getBoundingBoxToWorld();
    for (const path of ['//hud/btnBack', '//hud/btnCoin', '//levelBg', '//peopleBg', '//btnSort']) {
      const b = box(path);
      expect(b.x >= safe.x && b.x + b.width <= safe.x + safe.width, path).toBe(true);
      expect(b.y >= safe.y && b.y + b.height <= safe.y + safe.height, path).toBe(true);
    }
    // The HUD went up with the screen's top edge, the skill bar down with its foot (clear of the
    // lowest vehicles), and the bar's band and the grass reach the screen's edges.
    expect(onCanvas('//hud/btnCoin').y).toBeGreaterThan(567 + 50);
    const sort = node('//btnSort')!.getBoundingBoxToWorld();
    // World y starts at the screen's foot, so half the visible height is taken off to get a y on
    // "Canvas". As built, the buttons' middle is at -567 - 33 = -600 and half their scaled height
    // is 64, which puts their top exactly on -536; hence the tolerance.
    expect(sort.y + sort.height - view.getVisibleSize().height / 2).toBeLessThanOrEqual(
      -536 + 1e-6,
    );
    // The button is built 160 * 0.8 = 128 tall; the bar may come out smaller, but not squeezed to
    // nothing.
    expect(sort.height).toBeGreaterThan(60);
    // The band ignores the safe area and goes under the home bar, unlike the buttons on it.
    expect(box('//bottomBar').y).toBeCloseTo(0, 6);
    const grass = box('//bgGrass');
    expect([grass.x, grass.y, grass.width, grass.height]).toEqual([
      0,
      0,
      visible.width,
      visible.height,
    ]);
    const label = onCanvas('//btnCoin/Label');
    // The fixed landing point is well off the label here, so the checks below can't pass with a
    // constant.
    expect(Math.hypot(label.x - COIN_TARGET.x, label.y - COIN_TARGET.y)).toBeGreaterThan(50);
    const target = coinTarget();
    expect(target.x).toBeCloseTo(label.x, 6);
    expect(target.y).toBeCloseTo(label.y, 6);
  });

  // The shapes lie on both sides of the design's 750 / 1334 = 0.56: the tablet is wider at 0.69,
  // the phone narrower at 0.46.
  it.each([
    ['the design screen', 750, 1334, {}],
    ['a tablet with a status bar and a home bar', 820, 1180, { top: 24, bottom: 20 }],
    ['a design-high screen with deep insets', 750, 1334, { top: 60, bottom: 60 }],
    ['a tall phone with a notch', 390, 844, { top: 47, bottom: 34 }],
  ])(
    '%s: every passenger of the queue shows in full, clear of the HUD drawn over it',
    (_, fw, fh, insets) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      stationFixture(3);
      view.setFrameSize(fw, fh);
      view.setSafeInsets(insets);
      startLevel(1, { tutorial: true });
      step(1);
      // The HUD stays inside the safe area, and the skill bar below the lowest vehicles' tap areas.
      const safe = view.getSafeRect();
      for (const path of [
        '//hud/btnBack',
        '//hud/btnCoin',
        '//levelBg',
        '//peopleBg',
        '//btnSort',
      ]) {
        const b = node(path)!.getBoundingBoxToWorld();
        expect(b.y >= safe.y - 1e-6 && b.y + b.height <= safe.y + safe.height + 1e-6, path).toBe(
          true,
        );
      }
      const sort = node('//btnSort')!.getBoundingBoxToWorld();
      expect(sort.y + sort.height - view.getVisibleSize().height / 2).toBeLessThanOrEqual(
        -536 + 1e-6,
      );
      expect(sort.height).toBeGreaterThan(60);
      // A standing passenger as drawn, its feet on the spot (the headless atlas has stand-in sizes).
      const frame = artModules
        .flatMap((m) => m.pictures)
        .flatMap((p) => (p.type === 'atlas' ? p.frames : []))
        .find((f) => f.name === 'person_blue0')!;
      const [w, h] = frame.size;
      // Spots are relative to this root. With it at 405, spot 0's feet at 482 and a height of 46,
      // the head reaches 528, just under the coin button's foot at 567 - 36 = 531 on the design
      // screen.
      const root = onCanvas('//peopleRoot');
      // Spots 0..22 are stood on; the front passenger leaves from 22, so 23 is never reached.
      const spots = PeoplePosArray.slice(0, 23).map((p, k) => ({
        k,
        left: root.x + p.x - w / 2,
        right: root.x + p.x + w / 2,
        bottom: root.y + p.y,
        top: root.y + p.y + h,
      }));
      // Boxes come from the HUD's actual children, so a widget added there later is covered
      // without a change here.
      const hud = node('//hud')!.children.map((n) => {
        const c = onCanvas(`//hud/${n.name}`);
        return {
          name: n.name,
          left: c.x - n.width / 2,
          right: c.x + n.width / 2,
          bottom: c.y - n.height / 2,
          top: c.y + n.height / 2,
        };
      });
      // An empty HUD would hide nobody and pass, so one known button must be present.
      expect(hud.map((b) => b.name)).toContain('btnCoin');
      // Two boxes overlap only when they cross on both axes; the strict comparisons let edges that
      // merely touch pass. Each hit becomes a text, so a failure names the spot and the widget.
      const hidden = spots.flatMap((s) =>
        hud
          .filter(
            (b) => s.left < b.right && s.right > b.left && s.bottom < b.top && s.top > b.bottom,
          )
          .map((b) => `spot ${s.k} under ${b.name}`),
      );
      expect(hidden).toEqual([]);
    },
  );
});
