/**
 * The browser entry: installs the file source, the renderer and Web Audio, fits the 750 x 1334 design
 * to the window by the view's rule (the visible area grows along the longer side), turns pointer
 * events into engine touches, runs the frame loop and loads the first scene. This is the one place
 * where real time enters the engine.
 */
import { pictureWatch } from './engine/assets/pictures';
import { WebAudioBackend } from './engine/audio/webAudio';
import { getSceneBuilder } from './engine/core/Scene';
import { audioEngine, clock, director, resources, touches, view } from './engine/index';
import { PixiRenderer } from './engine/render/PixiRenderer';
import { installHook } from './engine/testing/hook';
import './Collection/scenes';
import './subpackages/bao1';
import { registerModeModules } from './modes';

registerModeModules();

/**
 * The widget and physics demo scenes are for development: in the dev server, and in a build made with
 * VITE_DEMOS=1 (the browser tests' build); a release build leaves them out.
 */
const WITH_DEMOS = import.meta.env.DEV || import.meta.env.VITE_DEMOS === '1';

/** The scene the game opens with: the hub's loading scene. */
export const FIRST_SCENE = 'CollectionLoading';
/** The longest frame step the loop feeds the engine, in seconds (a stalled tab does not jump ahead). */
const MAX_STEP = 0.1;
/** Seconds after which the page's own loading look goes even if the loading scene never ends. */
const BOOT_LOOK_LIMIT = 10;

/**
 * The test hook is in development builds and in plain builds, not in channel releases; a channel
 * build made for the browser tests asks for it with VITE_TEST_HOOK=1.
 */
const WITH_HOOK =
  import.meta.env.DEV ||
  import.meta.env.VITE_TEST_HOOK === '1' ||
  (import.meta.env.VITE_TEST_HOOK !== '0' && (import.meta.env.VITE_CHANNEL ?? '0') === '0');

/** The safe-area insets of the page in CSS pixels, read from the probe that index.html keeps. */
function readSafeInsets(): { top: number; right: number; bottom: number; left: number } {
  const probe = document.getElementById('safe-area');
  if (!probe) return { top: 0, right: 0, bottom: 0, left: 0 };
  const css = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    top: px(css.paddingTop),
    right: px(css.paddingRight),
    bottom: px(css.paddingBottom),
    left: px(css.paddingLeft),
  };
}

/**
 * Fits the view and the canvas to the window, now and on every resize or turn of the device: the
 * view's rule sets the visible area, the safe insets keep edge HUD clear of notch and home bar.
 */
function followWindow(renderer: PixiRenderer): void {
  const refit = () => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    view.setSafeInsets(readSafeInsets());
    view.setFrameSize(w, h);
    renderer.resize(w, h);
  };
  refit();
  window.addEventListener('resize', refit);
  window.visualViewport?.addEventListener('resize', refit);
  window.addEventListener('orientationchange', refit);
}

async function boot(): Promise<void> {
  if (WITH_DEMOS) await Promise.all([import('./demo/WidgetDemo'), import('./demo/physicsDemo')]);
  clock.set(Date.now());
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  resources.setBackend({
    read: (file) =>
      fetch(`res/${file}`).then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status} for ${file}`);
        return r.text();
      }),
  });

  const sound = new WebAudioBackend('res/');
  audioEngine.setBackend(sound);

  const renderer = new PixiRenderer();
  // A see-through canvas: until the loading scene's pictures are in, the page's loading look shows
  // where they will be.
  await renderer.init(canvas, 0x000000, 0);
  followWindow(renderer);

  const toWorld = (clientX: number, clientY: number) => {
    const r = canvas.getBoundingClientRect();
    const f = renderer.getFit();
    return {
      x: (clientX - r.left - f.offsetX) / f.scale,
      y: f.height - (clientY - r.top - f.offsetY) / f.scale,
    };
  };
  const toClient = (p: { x: number; y: number }) => {
    const r = canvas.getBoundingClientRect();
    const f = renderer.getFit();
    return {
      x: r.left + f.offsetX + p.x * f.scale,
      y: r.top + f.offsetY + (f.height - p.y) * f.scale,
    };
  };

  // Pointers (finger or mouse) become touches; a captured pointer keeps reporting outside the canvas.
  const down = new Set<number>();
  canvas.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    renderer.wake();
    // While a frame is held back for a picture on its way, the screen still shows the scene before:
    // a new touch would land on buttons the player cannot see yet.
    if (pictureWatch.held) {
      e.preventDefault();
      return;
    }
    sound.unlock();
    down.add(e.pointerId);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // synthetic pointers cannot be captured
    }
    const p = toWorld(e.clientX, e.clientY);
    touches.touchStart(e.pointerId, p.x, p.y);
    e.preventDefault();
  });
  canvas.addEventListener('pointermove', (e) => {
    if (!down.has(e.pointerId)) return;
    renderer.wake();
    const p = toWorld(e.clientX, e.clientY);
    touches.touchMove(e.pointerId, p.x, p.y);
  });
  const up = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    renderer.wake();
    const p = toWorld(e.clientX, e.clientY);
    if (e.type === 'pointercancel') touches.touchCancel(e.pointerId);
    else touches.touchEnd(e.pointerId, p.x, p.y);
  };
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', up);
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());

  // The page's loading look stays under the canvas while the loading scene runs, and goes with it.
  let bootLook = document.getElementById('boot');
  let bootAge = 0;
  const dropBootLook = (dt: number) => {
    bootAge += dt;
    const loading = director.getScene()?.name === FIRST_SCENE || !director.getScene();
    if (loading && bootAge < BOOT_LOOK_LIMIT) return;
    bootLook?.remove();
    bootLook = null;
  };

  // The frame loop: real elapsed time, capped; nothing runs while the page is hidden. Every frame
  // ticks the game, but one where nothing on screen changed (no node moved, faded, recoloured or
  // changed its picture or text, whatever tweens, timers and animations did) is not drawn again:
  // the canvas keeps its picture, and touches, a resize or the page coming back wake the drawing.
  let last = performance.now();
  let handle = 0;
  const loop = (now: number) => {
    const dt = Math.min(MAX_STEP, Math.max(0, (now - last) / 1000));
    last = now;
    director.tick(dt);
    if (bootLook) dropBootLook(dt);
    handle = requestAnimationFrame(loop);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) {
      cancelAnimationFrame(handle);
      handle = 0;
      touches.cancelAll();
      down.clear();
      sound.suspend();
    } else if (!handle) {
      sound.wake();
      renderer.wake();
      last = performance.now();
      handle = requestAnimationFrame(loop);
    }
  });

  let first = FIRST_SCENE;
  if (WITH_HOOK) {
    installHook({ canvas, worldToClient: toClient });
    const asked = new URLSearchParams(location.search).get('scene');
    if (asked && getSceneBuilder(asked)) first = asked;
  }
  director.loadScene(first);
  if (!document.hidden) handle = requestAnimationFrame(loop);
}

boot().catch((e) => console.error('the game failed to start', e));
