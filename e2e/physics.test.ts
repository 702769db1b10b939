// The physics demo in a real browser: bodies fall and come to rest on the floor, the overlap pads
// light up when they meet, the particle burst and the skeleton figure are drawn.
import type { NodeRecord } from '../src/engine/testing/hook';
import { expect, node, openGame, settled, shot, test } from './game';
import { type Rgb, untilDrawn } from './pixels';

const BODIES = 14;
const bodyPaths = Array.from({ length: BODIES }, (_, i) => `//bodies/body${i}`);
/** Design units to client pixels at the tests' 450 x 800 window. */
const K = 450 / 750;
const toClient = (p: NodeRecord) => ({ x: Math.round(p.x * K), y: Math.round(800 - p.y * K) });

test('the physics demo falls, settles and draws', async ({ page, errors }) => {
  await openGame(page, { scene: 'PhysicsDemo' });
  const start = await Promise.all(bodyPaths.map((p) => node(page, p)));
  expect(
    start.every((b) => b?.active),
    'all bodies are there',
  ).toBe(true);
  await shot(page, 'physics-start');

  // Every body falls; the pile comes to rest between the walls, above the floor (top at y 140).
  await page.waitForFunction(
    ([paths, s]) => s.every((b, i) => (window.__game.node(paths[i])?.y ?? 1e9) < (b?.y ?? 0) - 200),
    [bodyPaths, start] as const,
    { timeout: 15_000 },
  );
  await settled(page, bodyPaths, { frames: 10, eps: 2, timeout: 40_000 });
  for (const b of await Promise.all(bodyPaths.map((p) => node(page, p)))) {
    expect(b?.y, `${b?.name} rests on the pile`).toBeGreaterThan(140);
    expect(b?.y, `${b?.name} rests on the pile`).toBeLessThan(600);
    expect(b?.x, `${b?.name} stays between the walls`).toBeGreaterThan(40);
    expect(b?.x, `${b?.name} stays between the walls`).toBeLessThan(710);
  }

  const [figure, burst, padB] = await Promise.all(
    ['//figure/figure', '//burst', '//padB'].map((p) => node(page, p)),
  );
  expect(figure?.active, 'the skeleton draws its figure').toBe(true);
  expect(!!burst?.active && !!padB?.active, 'the burst and the pads are there').toBe(true);

  // The moving pad lights the other one red while they overlap.
  const pad = toClient(padB!);
  const red = (p: Rgb) => p.r > 200 && p.g < 130 && p.b < 130;
  expect(
    await untilDrawn(page, (s) => red(s.at(pad.x, pad.y)), 15_000),
    'the pad lights up on overlap',
  ).toBe(true);
  expect(
    await untilDrawn(page, (s) => !red(s.at(pad.x, pad.y)), 15_000),
    'and goes dark after the pads part',
  ).toBe(true);

  // A burst of warm particles around the emitter (the bodies are down on the floor by now).
  const b = toClient(burst!);
  const warm = (p: Rgb) => p.r > 200 && p.g > 60 && p.g < 200 && p.b < 120;
  expect(
    await untilDrawn(page, (s) => s.count(b.x, b.y, 90, warm) > 40, 15_000),
    'the particle burst is drawn',
  ).toBe(true);
  await shot(page, 'physics-settled');
  expect(errors, 'no page errors').toEqual([]);
});
