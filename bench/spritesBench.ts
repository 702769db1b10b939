/**
 * The engine's renderer next to raw PixiJS, in one page and interleaved (A B A B): both draw the
 * same N sprites from one atlas, and both turn the same tenth of them every frame (none in the
 * still case). Publishes per-round means and the draw calls of each side as `window.__bench`.
 */
import { autoDetectRenderer, Container, Rectangle, Sprite as PixiSprite, Texture } from 'pixi.js';
import { director } from '../src/engine/core/director';
import { Node } from '../src/engine/core/Node';
import { makeCanvasScene, registerScene } from '../src/engine/core/Scene';
import { PixiRenderer } from '../src/engine/render/PixiRenderer';
import { view } from '../src/engine/sys/view';
import { spriteFrameFromPixels, subFrame } from '../src/engine/ui/pixelFrame';
import { Sprite, SpriteSizeMode } from '../src/engine/ui/Sprite';

/**
 * The page's query string sets the run: with none given, 300 sprites are drawn for 7 rounds of 40
 * timed frames. A value that isn't a number becomes NaN, and a loop bounded by NaN runs no times.
 */
const params = new URLSearchParams(location.search);
const N = Number(params.get('n') ?? 300);
const STILL = params.get('still') === '1';
const ROUNDS = Number(params.get('rounds') ?? 7);
const FRAMES = Number(params.get('frames') ?? 40);
/**
 * Frames drawn but left out of the timing at the start of each round, so the default round is 50
 * frames long with 40 of them counted.
 */
const WARM = 10;
/** `side=ours` or `side=raw` runs one side alone (for profiling). */
const ONLY = params.get('side');
const SIZE = 24;
const CELLS = 16;

/** A 256 x 256 atlas of 16 coloured cells, as RGBA. */
function atlasPixels(): Uint8Array {
  const px = new Uint8Array(256 * 256 * 4);
  for (let y = 0; y < 256; y++)
    for (let x = 0; x < 256; x++) {
      // Shifting by 6 divides by the 64-pixel cell size, four cells to a row. Pixel (130, 70) lies
      // in column 2 of row 1, so it belongs to cell 6.
      const cell = (y >> 6) * 4 + (x >> 6);
      const i = (y * 256 + x) * 4;
      // The masks wrap each product into a byte; cell 6 gets 62, 130 and 50 for red, green and
      // blue.
      px[i] = (cell * 53) & 255;
      px[i + 1] = (cell * 97 + 60) & 255;
      px[i + 2] = (cell * 31 + 120) & 255;
      px[i + 3] = 255;
    }
  return px;
}
/**
 * The 2-pixel inset on each side keeps filtering at a sprite's edge from picking up the
 * neighbouring cell's colour. Cell 6 gives x 130, y 66 and a 60-pixel square.
 */
const cellRect = (c: number): [number, number, number, number] => [
  (c % 4) * 64 + 2,
  Math.floor(c / 4) * 64 + 2,
  60,
  60,
];
/** Where sprite i stands, in design pixels from the lower left. */
const place = (i: number) => ({ x: 20 + (i % 30) * SIZE, y: 40 + Math.floor(i / 30) * 12 });
/**
 * Both sides ask this for the same indices, which keeps their moving sets equal: 30 of 300
 * sprites.
 */
const moving = (i: number) => !STILL && i % 10 === 0;

/** Counts WebGL draw calls of one context. */
function countCalls(canvas: HTMLCanvasElement): () => number {
  // A canvas hands back its existing context when asked again for the same type, so the wrappers
  // below land on the very object the renderer draws with. The renderer must therefore have been
  // created first.
  const gl = canvas.getContext('webgl2') as WebGL2RenderingContext & Record<string, unknown>;
  let calls = 0;
  for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced']) {
    const orig = gl[name] as (...a: unknown[]) => void;
    gl[name] = (...a: unknown[]) => {
      calls++;
      return orig.apply(gl, a);
    };
  }
  // Reading also resets the counter, so each result covers just the calls since the previous read.
  return () => {
    const c = calls;
    calls = 0;
    return c;
  };
}

const px = atlasPixels();
/**
 * Filled while the scene below is built and read by the engine side on each frame.
 */
const movers: Node[] = [];

registerScene('SpritesBench', () => {
  const { scene, canvas } = makeCanvasScene('SpritesBench', view.getVisibleSize());
  const base = spriteFrameFromPixels(px, 256, 256, 4);
  const frames = Array.from({ length: CELLS }, (_, c) => subFrame(base, cellRect(c), `cell${c}`));
  const vis = view.getVisibleSize();
  for (let i = 0; i < N; i++) {
    const n = new Node(`s${i}`);
    const s = n.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    n.setContentSize(SIZE, SIZE);
    s.spriteFrame = frames[i % CELLS];
    const p = place(i);
    // place() measures from the lower left while these positions are relative to the canvas node's
    // centre, hence the half-size shift. Sprite 31 stands at (44, 52) before it.
    n.setPosition(p.x - vis.width / 2, p.y - vis.height / 2);
    canvas.addChild(n);
    if (moving(i)) movers.push(n);
  }
  return scene;
});

interface Side {
  frame(f: number): void;
  calls(): number;
  /** Milliseconds of the last frame spent outside PixiJS's own render. */
  own?: () => number;
}

async function ours(canvas: HTMLCanvasElement): Promise<Side> {
  view.setFit(true, true);
  const r = new PixiRenderer();
  await r.init(canvas, 0x203040);
  r.resize(window.innerWidth, window.innerHeight);
  director.loadScene('SpritesBench');
  director.tick(1 / 60);
  return {
    frame(f) {
      // Two degrees a frame, offset by the position in the movers list: frame 100 turns mover 3 to
      // 203 degrees. The raw side uses the same formula.
      for (let i = 0; i < movers.length; i++) movers[i].angle = (f * 2 + i) % 360;
      director.tick(1 / 60);
    },
    calls: () => r.stats.drawCalls,
    own: () => r.stats.syncMs,
  };
}

/**
 * Runs after ours(), which has already set the view's fit, because the visible size read here
 * decides scale and placement.
 */
async function raw(canvas: HTMLCanvasElement): Promise<Side> {
  const renderer = await autoDetectRenderer({
    canvas,
    preference: 'webgl',
    background: 0x203040,
    antialias: true,
    width: window.innerWidth,
    height: window.innerHeight,
  });
  const count = countCalls(canvas);
  const vis = view.getVisibleSize();
  // The smaller ratio fits the whole design into the window: 720 x 1280 in a 1440 x 640 window
  // gives min(2, 0.5) = 0.5.
  const scale = Math.min(window.innerWidth / vis.width, window.innerHeight / vis.height);
  const stage = new Container();
  const world = new Container();
  world.scale.set(scale);
  stage.addChild(world);
  const source = Texture.from({ resource: px, width: 256, height: 256 } as never).source;
  const textures = Array.from({ length: CELLS }, (_, c) => {
    const [x, y, w, h] = cellRect(c);
    return new Texture({ source, frame: new Rectangle(x, y, w, h) });
  });
  const spin: PixiSprite[] = [];
  for (let i = 0; i < N; i++) {
    const s = new PixiSprite(textures[i % CELLS]);
    s.anchor.set(0.5);
    s.width = SIZE;
    s.height = SIZE;
    const p = place(i);
    // PixiJS counts y downwards, so the height is flipped here, and the rotation in frame() is
    // negated for the same reason.
    s.position.set(p.x, vis.height - p.y);
    world.addChild(s);
    if (moving(i)) spin.push(s);
  }
  // The first render, with its texture upload, happens before any timing starts.
  renderer.render(stage);
  let last = 0;
  return {
    frame(f) {
      // Drops calls counted since the last read, such as those of the first render, so `last`
      // holds this frame's alone.
      count();
      for (let i = 0; i < spin.length; i++)
        spin[i].rotation = -(((f * 2 + i) % 360) * Math.PI) / 180;
      renderer.render(stage);
      last = count();
    },
    calls: () => last,
  };
}

/**
 * Grows over all rounds of the engine's side and is divided by the total of timed frames at the
 * end; it stays 0 when only the raw side runs.
 */
let ownSum = 0;
const nextFrame = () => new Promise<number>((ok) => requestAnimationFrame(ok));

/** Mean ms of `FRAMES` timed frames of one side, after a short warm-up. */
async function round(side: Side, el: HTMLCanvasElement, other: HTMLCanvasElement, f0: number) {
  el.style.visibility = 'visible';
  other.style.visibility = 'hidden';
  let sum = 0;
  for (let f = 0; f < WARM + FRAMES; f++) {
    // The wait lies outside the timed span. What is timed is the script's own work in frame(), not
    // when the GPU finishes.
    await nextFrame();
    const t0 = performance.now();
    side.frame(f0 + f);
    const ms = performance.now() - t0;
    if (f >= WARM) {
      sum += ms;
      if (side.own) ownSum += side.own();
    }
  }
  return sum / FRAMES;
}

async function run(): Promise<void> {
  const oc = document.getElementById('ours') as HTMLCanvasElement;
  const rc = document.getElementById('raw') as HTMLCanvasElement;
  const a = await ours(oc);
  const b = await raw(rc);
  const oursMs: number[] = [];
  const rawMs: number[] = [];
  let f = 0;
  for (let r = 0; r < ROUNDS; r++) {
    if (ONLY !== 'raw') oursMs.push(await round(a, oc, rc, f));
    if (ONLY !== 'ours') rawMs.push(await round(b, rc, oc, f));
    // Advances once per pair, so both sides draw the same frame numbers: 0 to 49 in the first
    // round, 50 to 99 in the second by default.
    f += WARM + FRAMES;
  }
  (window as unknown as { __bench: unknown }).__bench = {
    n: N,
    still: STILL,
    ours: oursMs,
    raw: rawMs,
    oursCalls: a.calls(),
    oursSyncMs: ownSum / (ROUNDS * FRAMES),
    rawCalls: b.calls(),
  };
}

// A failure is published under the same name as a result, so whoever polls for `__bench` gets an
// answer either way.
run().catch((e) => {
  (window as unknown as { __bench: unknown }).__bench = { error: String(e?.stack ?? e) };
});
