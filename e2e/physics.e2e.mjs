// The physics demo in a real browser: bodies fall and come to rest on the floor, the overlap pads
// light up when they meet, the particle burst and the skeleton figure are drawn.
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';

function check(cond, msg) {
  if (!cond) throw new Error(msg);
}

const BODIES = 14;
/** Design units to client pixels at the runner's 450 x 800 window. */
const K = 450 / 750;
const toClient = (p) => ({ x: Math.round(p.x * K), y: Math.round(800 - p.y * K) });

/** The screenshot's pixels, with a reader of one point and a counter over a box. */
async function grab(page, path) {
  const img = await loadImage(await page.screenshot(path ? { path } : {}));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  const at = (x, y) => {
    const i = (y * img.width + x) * 4;
    return { r: data[i], g: data[i + 1], b: data[i + 2] };
  };
  const count = (cx, cy, half, pred) => {
    let n = 0;
    for (let y = Math.max(0, cy - half); y < Math.min(img.height, cy + half); y++) {
      for (let x = Math.max(0, cx - half); x < Math.min(img.width, cx + half); x++)
        if (pred(at(x, y))) n++;
    }
    return n;
  };
  return { at, count };
}

/** Takes screenshots until `pred` holds on one, for at most `ms`. */
async function until(page, ms, pred) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (pred(await grab(page))) return true;
    await page.waitForTimeout(50);
  }
  return false;
}

const bodies = (page) =>
  page.evaluate(
    (n) => Array.from({ length: n }, (_, i) => window.__game.node(`//bodies/body${i}`)),
    BODIES,
  );

export async function physicsDemoFallsSettlesAndDraws({ page, baseUrl, artifacts, errors }) {
  await page.goto(`${baseUrl}?scene=PhysicsDemo`);
  await page.waitForFunction(() => window.__game?.scene() === 'PhysicsDemo', null, {
    timeout: 20_000,
  });
  const start = await bodies(page);
  check(
    start.every((b) => b?.active),
    'all bodies are there',
  );
  await page.screenshot({ path: join(artifacts, 'physics-start.png') });

  // Every body falls; the pile comes to rest between the walls, above the floor (top at y 140).
  await page.waitForFunction(
    (s) => s.every((b, i) => window.__game.node(`//bodies/body${i}`).y < b.y - 200),
    start,
    { timeout: 15_000 },
  );
  let last = await bodies(page);
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(250);
    const now = await bodies(page);
    const still = now.every((b, i) => Math.hypot(b.x - last[i].x, b.y - last[i].y) < 1);
    last = now;
    if (still) break;
  }
  for (const b of last) {
    check(b.y > 140 && b.y < 600, `${b.name} rests on the pile: y ${b.y}`);
    check(b.x > 40 && b.x < 710, `${b.name} stays between the walls: x ${b.x}`);
  }

  const [figure, burst, padB] = await page.evaluate(() =>
    ['//figure/figure', '//burst', '//padB'].map((p) => window.__game.node(p)),
  );
  check(figure?.active, 'the skeleton draws its figure');
  check(burst?.active && padB?.active, 'the burst and the pads are there');

  // The moving pad lights the other one red while they overlap.
  const pad = toClient(padB);
  const red = (p) => p.r > 200 && p.g < 130 && p.b < 130;
  check(await until(page, 5_000, (s) => red(s.at(pad.x, pad.y))), 'the pad lights up on overlap');
  check(
    await until(page, 5_000, (s) => !red(s.at(pad.x, pad.y))),
    'and goes dark after the pads part',
  );

  // A burst of warm particles around the emitter (the bodies are down on the floor by now).
  const b = toClient(burst);
  const warm = (p) => p.r > 200 && p.g > 60 && p.g < 200 && p.b < 120;
  check(
    await until(page, 4_000, (s) => s.count(b.x, b.y, 90, warm) > 40),
    'the particle burst is drawn',
  );
  await page.screenshot({ path: join(artifacts, 'physics-settled.png') });
  check(errors.length === 0, `no page errors: ${errors.join(' | ')}`);
}
