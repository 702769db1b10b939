/**
 * Round trips in the built game in headless chromium: the hub's menu of modes, the bus-station level
 * menu, level 5, and back to the hub by the in-game back button. Measures the JS heap after each trip
 * (after a full garbage collection) and counts the PixiJS objects in heap snapshots after the first
 * and the last trip, so a leak shows as a slope and as a type that grows.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { report } from './figures';

/** The bus-station game's storage key prefix (level 5 open, tutorial done). */
const KEY = 'Tarnhallow_Data_20240929';
/**
 * Types whose counts must not grow trip after trip, by their names in the unminified build (where the
 * bundler renames PixiJS's Sprite and Graphics, whose names the engine's components also have).
 */
const WATCHED: Record<string, string> = {
  Texture: 'Texture',
  ImageSource: 'ImageSource',
  BufferImageSource: 'BufferImageSource',
  CanvasSource: 'CanvasSource',
  Sprite$1: 'Sprite',
  Text: 'Text',
  Container: 'Container',
  Graphics$1: 'Graphics',
  GraphicsContext: 'GraphicsContext',
  MeshSimple: 'MeshSimple',
  TextStyle: 'TextStyle',
  Rectangle: 'Rectangle',
  NodeBox: 'node box (the mirror)',
  Node: 'engine Node',
};

/** Heap snapshot names of what the JIT compilers make: machine code and its relocation and deopt tables. */
const JIT_CODE = new Set([
  'system / InstructionStream',
  'system / Code',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
  'system / CodeWrapper',
]);

async function untilScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as any).__game?.scene() === n, name, {
    timeout: 30_000,
  });
}

async function heapAfterGc(page: Page): Promise<number> {
  return page.evaluate(async () => {
    for (let i = 0; i < 3; i++) {
      (window as any).gc?.();
      await new Promise((ok) => setTimeout(ok, 50));
    }
    return (performance as any).memory.usedJSHeapSize as number;
  });
}

/** Object counts by constructor name, and bytes of V8's own compiled code, in a heap snapshot. */
interface Census {
  counts: Map<string, number>;
  /** Bytes of machine code and its tables (the JIT's, not the game's). */
  codeBytes: number;
}

/** Takes a heap snapshot and counts what is in it. */
async function census(page: Page): Promise<Census> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snap = JSON.parse(chunks.join(''));
  const fields: string[] = snap.snapshot.meta.node_fields;
  const types: string[] = snap.snapshot.meta.node_types[0];
  const stride = fields.length;
  const iType = fields.indexOf('type');
  const iName = fields.indexOf('name');
  const iSize = fields.indexOf('self_size');
  const counts = new Map<string, number>();
  let codeBytes = 0;
  const nodes: number[] = snap.nodes;
  for (let i = 0; i < nodes.length; i += stride) {
    const type = types[nodes[i + iType]];
    if (type === 'code' && JIT_CODE.has(snap.strings[nodes[i + iName]]))
      codeBytes += nodes[i + iSize];
    if (type !== 'object') continue;
    const name: string = snap.strings[nodes[i + iName]];
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return { counts, codeBytes };
}

/**
 * One trip: hub menu, level menu, level 5, back to the hub menu. It runs inside the page in one call,
 * so that the measuring leaves nothing in the page's heap (a timed-out wait for a scene would leave
 * its promises behind, and every call from outside compiles a script of its own).
 */
async function trip(page: Page): Promise<void> {
  // Source text, not a function: the runner's transform would name the inner functions with a
  // helper that the page does not have.
  const fault = await page.evaluate(`(async () => {
    const game = window.__game;
    const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
    const steps = [
      ['//btn5', 'BusStationMenu', 0],
      ['//page_0/row_1/col_0/BtnLevels/bg', 'BusStationGame', 1500],
      ['//btnBack', 'CollectionMenu', 800],
    ];
    for (const [path, next, stay] of steps) {
      // Taps a node (once it is there) until the scene changes to the next one.
      let there = false;
      for (let i = 0; i < 20 && !there; i++) {
        game.tap(path);
        for (let k = 0; k < 15 && !there; k++) {
          await sleep(100);
          there = game.scene() === next;
        }
      }
      if (!there) return 'tapping ' + path + ' in ' + game.scene() + ' never led to ' + next;
      await sleep(stay);
    }
    return null;
  })()`);
  if (fault) throw new Error(String(fault));
}

/** Runs the round trips and reports the heap growth and the slope of each watched type. */
export async function roundTrips(browser: BrowserContext, url: string, trips = 20): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.addInitScript((key) => {
      if (localStorage.getItem(`${key}progress`)) return;
      localStorage.setItem(`${key}progress`, '5');
      localStorage.setItem(`${key}teachState`, 'yes');
    }, KEY);
    await page.goto(`${url}?scene=CollectionMenu`);
    await untilScene(page, 'CollectionMenu');
    await page.waitForTimeout(1500);
    const heaps: number[] = [];
    let firstCensus: Census = { counts: new Map(), codeBytes: 0 };
    for (let t = 1; t <= trips; t++) {
      await trip(page);
      heaps.push(await heapAfterGc(page));
      // From the second trip on: the first one fills caches that live as long as the game.
      if (t === 2) firstCensus = await census(page);
    }
    const lastCensus = await census(page);
    const first = firstCensus.counts;
    const last = lastCensus.counts;
    const mib = (b: number) => b / 1024 / 1024;
    console.log(
      `heap after trips 1..${trips} (MiB): ${heaps.map((h) => mib(h).toFixed(2)).join(' ')}`,
    );
    const growth = heaps[heaps.length - 1] - heaps[0];
    report(`heap growth from trip 1 to trip ${trips}`, mib(growth), 1, 'MiB');
    const later = heaps[heaps.length - 1] - heaps[1];
    report(`heap slope per round trip from trip 2 on`, later / 1024 / (trips - 2), 50, 'KiB');
    // The JIT compiles more of the game the longer it runs: that code is V8's, and it levels off.
    const code = lastCensus.codeBytes - firstCensus.codeBytes;
    console.log(
      `of the growth from trip 2 to trip ${trips}: compiled code ${(code / 1024).toFixed(0)} KiB (${(mib(firstCensus.codeBytes)).toFixed(2)} -> ${mib(lastCensus.codeBytes).toFixed(2)} MiB), the rest ${((later - code) / 1024).toFixed(0)} KiB`,
    );
    report(
      `heap slope per round trip from trip 2 on, compiled code left out`,
      (later - code) / 1024 / (trips - 2),
      50,
      'KiB',
    );
    const rows = Object.entries(WATCHED).map(([key, n]) => {
      const a = first.get(key) ?? 0;
      const b = last.get(key) ?? 0;
      return { n, a, b, slope: (b - a) / (trips - 2) };
    });
    console.log(
      `objects after trip 2 and trip ${trips}: ${rows.map((r) => `${r.n} ${r.a}->${r.b}`).join(', ')}`,
    );
    const growers = [...last.entries()]
      .map(([n, b]) => [n, b - (first.get(n) ?? 0)] as const)
      .filter(([, d]) => d > 0)
      .sort((x, y) => y[1] - x[1])
      .slice(0, 10);
    console.log(`most grown of all objects: ${growers.map(([n, d]) => `${n} +${d}`).join(', ')}`);
    const worst = rows.reduce((w, r) => (r.slope > w.slope ? r : w), rows[0]);
    report(
      `fastest-growing PixiJS type (${worst.n}), objects per round trip`,
      worst.slope,
      0.5,
      '',
    );
  } finally {
    await page.close();
  }
}
