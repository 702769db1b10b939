/**
 * The renderer's frame cost in a browser: 300 sprites from one atlas, 50 labels and 20 masks (the
 * "full" case), or the same without masks (the "atlas" case, where draw calls must stay low). Moves
 * everything every frame and publishes the figures as `window.__bench`.
 */
import { Color } from '../src/engine/core/math';
import { Node } from '../src/engine/core/Node';
import { makeCanvasScene, registerScene } from '../src/engine/core/Scene';
import { director } from '../src/engine/core/director';
import { view } from '../src/engine/sys/view';
import { PixiRenderer } from '../src/engine/render/PixiRenderer';
import { Label } from '../src/engine/ui/Label';
import { Mask } from '../src/engine/ui/Mask';
import { spriteFrameFromPixels, subFrame } from '../src/engine/ui/pixelFrame';
import { Sprite, SpriteSizeMode } from '../src/engine/ui/Sprite';

const params = new URLSearchParams(location.search);
/**
 * Any other value, or none, selects the full case.
 */
const withMasks = params.get('case') !== 'atlas';
/**
 * Must exceed 30, because the first 30 timings are dropped before averaging; the default of 240
 * leaves 210.
 */
const FRAMES = Number(params.get('frames') ?? 240);

/** A 256 x 256 atlas of 16 coloured cells. */
function atlas() {
  const px = new Uint8Array(256 * 256 * 4);
  for (let y = 0; y < 256; y++)
    for (let x = 0; x < 256; x++) {
      // Shifting by 6 divides by the 64 px cell size. Pixel (130, 70) is column 2 of row 1, so
      // cell 6, coloured (62, 130, 50) after the masks wrap each channel into a byte.
      const cell = (y >> 6) * 4 + (x >> 6);
      const i = (y * 256 + x) * 4;
      px[i] = (cell * 53) & 255;
      px[i + 1] = (cell * 97 + 60) & 255;
      px[i + 2] = (cell * 31 + 120) & 255;
      px[i + 3] = 255;
    }
  const base = spriteFrameFromPixels(px, 256, 256, 4);
  // Each frame is inset by 2 px, so filtering at the edge of a turning sprite does not pick up the
  // neighbouring cell's colour. Cell 6 gives the rectangle (130, 66, 60, 60).
  return Array.from({ length: 16 }, (_, c) =>
    subFrame(base, [(c % 4) * 64 + 2, Math.floor(c / 4) * 64 + 2, 60, 60], `cell${c}`),
  );
}

const movers: Node[] = [];

registerScene('RenderBench', () => {
  const { scene, canvas } = makeCanvasScene('RenderBench', view.getVisibleSize());
  const frames = atlas();
  const masks: Node[] = [];
  if (withMasks) {
    for (let m = 0; m < 20; m++) {
      const holder = new Node(`mask${m}`);
      holder.setContentSize(150, 120);
      // Five columns by four rows; mask 7 sits at (0, -250).
      holder.setPosition(-300 + (m % 5) * 150, -500 + Math.floor(m / 5) * 250);
      holder.addComponent(Mask);
      canvas.addChild(holder);
      masks.push(holder);
    }
  }
  for (let i = 0; i < 300; i++) {
    const n = new Node(`s${i}`);
    const s = n.addComponent(Sprite);
    // Custom mode comes before the frame is assigned, so the node keeps its 40 x 40 size rather
    // than taking the frame's 60 x 60.
    s.sizeMode = SpriteSizeMode.CUSTOM;
    n.setContentSize(40, 40);
    s.spriteFrame = frames[i % frames.length];
    n.setPosition(-340 + (i % 20) * 36, -600 + Math.floor(i / 20) * 80);
    // With masks, sprites are dealt round-robin, 15 to each holder, and their positions become
    // relative to that holder. Without masks they go straight on the canvas.
    (masks.length ? masks[i % masks.length] : canvas).addChild(n);
    movers.push(n);
  }
  for (let i = 0; i < 50; i++) {
    const n = new Node(`l${i}`);
    const l = n.addComponent(Label);
    l.fontSize = 22;
    l.string = `标签 ${i} Label`;
    n.color = new Color(255, 255, 255, 255);
    n.setPosition(-300 + (i % 5) * 150, 300 + Math.floor(i / 5) * 30);
    canvas.addChild(n);
  }
  return scene;
});

async function run(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  view.setFit(true, true);
  const r = new PixiRenderer();
  // Initialisation is asynchronous and must finish before the resize, the scene load and the first
  // tick.
  await r.init(canvas, 0x203040);
  r.resize(window.innerWidth, window.innerHeight);
  director.loadScene('RenderBench');
  const times: number[] = [];
  const calls: number[] = [];
  let frame = 0;
  const step = () => {
    // The timed span covers turning the sprites and the engine tick, but not the wait for the next
    // animation frame.
    const t0 = performance.now();
    // Each sprite turns 2 degrees per frame, offset by its index: at frame 100, sprite 200 stands
    // at 400 % 360 = 40.
    for (const [i, n] of movers.entries()) n.angle = (frame * 2 + i) % 360;
    director.tick(1 / 60);
    times.push(performance.now() - t0);
    calls.push(r.stats.drawCalls);
    frame++;
    if (frame < FRAMES) requestAnimationFrame(step);
    else {
      // The warm-up frames are cut while the list is still in time order; sorting first would
      // discard the 30 fastest frames instead. The sorted copy then serves the percentile, index
      // 199 of 210.
      const warm = times.slice(30).sort((a, b) => a - b);
      const mean = warm.reduce((a, b) => a + b, 0) / warm.length;
      // Set once, after the last frame, because its appearance tells the waiting runner that the
      // page is done.
      (window as unknown as { __bench: unknown }).__bench = {
        case: withMasks ? 'full' : 'atlas',
        frames: warm.length,
        drawCalls: calls[calls.length - 1],
        meanMs: mean,
        p95Ms: warm[Math.floor(warm.length * 0.95)],
        nodes: r.stats.nodes,
      };
    }
  };
  requestAnimationFrame(step);
}

// A failed setup is published as well, so the runner stops with the message instead of waiting for
// its timeout.
run().catch((e) => {
  (window as unknown as { __bench: unknown }).__bench = { error: String(e) };
});
