/**
 * Round trips in the built game in headless chromium: the hub's menu of modes, the bus-station level
 * menu, level 5, and back to the hub by the in-game back button. Measures the JS heap after each trip
 * (after a full garbage collection) and takes heap snapshots after a few of them: they set V8's own
 * compiled code apart from the game's objects, show whether that code comes from new functions or
 * settles, and count the PixiJS objects, so a leak shows as a slope and as a type that grows.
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

/** What a heap snapshot holds: object counts by constructor name, V8's compiled code, functions, scripts. */
export interface Census {
  counts: Map<string, number>;
  /** Bytes of machine code and its tables (the JIT's, not the game's). */
  codeBytes: number;
  /** Functions V8 knows (one shared record each, however many closures it has). */
  functions: number;
  /** Scripts compiled in the page (module chunks, evaluated source, generated functions). */
  scripts: number;
}

/** Takes a heap snapshot and counts what is in it. */
async function census(page: Page): Promise<Census> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return countSnapshot(JSON.parse(chunks.join('')));
}

/** The parts of a V8 heap snapshot that the census reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** Counts a parsed heap snapshot: objects by constructor, compiled code bytes, functions, scripts. */
export function countSnapshot(snap: HeapSnapshot): Census {
  const fields: string[] = snap.snapshot.meta.node_fields;
  const types: string[] = snap.snapshot.meta.node_types[0];
  const stride = fields.length;
  const iType = fields.indexOf('type');
  const iName = fields.indexOf('name');
  const iSize = fields.indexOf('self_size');
  const found: Census = { counts: new Map(), codeBytes: 0, functions: 0, scripts: 0 };
  const nodes = snap.nodes;
  for (let i = 0; i < nodes.length; i += stride) {
    const type = types[nodes[i + iType]];
    const name = snap.strings[nodes[i + iName]];
    if (type === 'code') {
      if (JIT_CODE.has(name)) found.codeBytes += nodes[i + iSize];
      else if (isNamed(name, 'system / SharedFunctionInfo')) found.functions++;
      else if (isNamed(name, 'system / Script')) found.scripts++;
    }
    if (type !== 'object') continue;
    // A closure's scope is named by a snapshot's own node id, which the next snapshot does not share.
    const kind = name.replace(/ @\d+$/, '');
    found.counts.set(kind, (found.counts.get(kind) ?? 0) + 1);
  }
  return found;
}

/** A snapshot name of a V8 record kind, bare or followed by what it belongs to. */
function isNamed(name: string, kind: string): boolean {
  return name === kind || name.startsWith(`${kind} / `);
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

const mib = (b: number) => b / 1024 / 1024;
const kib = (b: number) => b / 1024;

/**
 * Runs the round trips and reports the heap growth, what of it is V8's compiled code, whether that
 * code levels off, and the slope of each watched type. `BENCH_TRIPS` sets another number of trips
 * (60 shows where the compiled code settles).
 */
export async function roundTrips(
  browser: BrowserContext,
  url: string,
  trips = Number(process.env.BENCH_TRIPS) || 20,
): Promise<void> {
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
    // Snapshots after trip 1 (the issue's reference), trip 2 (caches that live as long as the game
    // are full by then) and the middle of the rest, to see whether the compiled code settles.
    const mid = 2 + Math.floor((trips - 2) / 2);
    const heaps: number[] = [];
    const taken = new Map<number, Census>();
    for (let t = 1; t <= trips; t++) {
      await trip(page);
      heaps.push(await heapAfterGc(page));
      if (t <= 2 || t === mid || t === trips) taken.set(t, await census(page));
    }
    const at = (t: number) => taken.get(t) as Census;
    console.log(
      `heap after trips 1..${trips} (MiB): ${heaps.map((h) => mib(h).toFixed(2)).join(' ')}`,
    );
    reportHeap(heaps, at(1), at(2), at(trips));
    reportCode(trips, mid, at(1), at(2), at(mid), at(trips));
    reportTypes(trips, at(2).counts, at(trips).counts);
  } finally {
    await page.close();
  }
}

/**
 * The heap's growth with V8's compiled code set apart. The JIT turns more of the same functions into
 * machine code the longer the game runs, less and less each trip: that code is the
 * browser's and not the game's, so the targets judge the rest, and the code's own growth is checked
 * by `reportCode` for what would make it the game's (code made per trip, or no levelling off).
 */
function reportHeap(heaps: number[], first: Census, second: Census, last: Census): void {
  const trips = heaps.length;
  const growth = heaps[trips - 1] - heaps[0];
  const code = last.codeBytes - first.codeBytes;
  console.log(
    `heap growth from trip 1 to trip ${trips}: ${mib(growth).toFixed(2)} MiB, of which V8's compiled code ${mib(code).toFixed(2)} MiB (${mib(first.codeBytes).toFixed(2)} -> ${mib(last.codeBytes).toFixed(2)} MiB)`,
  );
  report(
    `heap growth from trip 1 to trip ${trips}, V8's compiled code left out`,
    mib(growth - code),
    1,
    'MiB',
  );
  const later = heaps[trips - 1] - heaps[1];
  const laterCode = last.codeBytes - second.codeBytes;
  console.log(
    `heap from trip 2 to trip ${trips}: ${kib(later).toFixed(0)} KiB, of which compiled code ${kib(laterCode).toFixed(0)} KiB and the rest ${kib(later - laterCode).toFixed(0)} KiB`,
  );
  report(
    `heap slope per round trip from trip 2 on, compiled code left out`,
    kib(later - laterCode) / (trips - 2),
    50,
    'KiB',
  );
}

/**
 * Compiled code is the game's fault when the game makes new code each trip (`new Function`, eval, a
 * chunk loaded again): that shows as functions and scripts that V8 did not know before. Code for the
 * same functions, growing as they get hot, slows down: the second half of the trips adds less than
 * the first; code made per trip would add the same in both.
 */
function reportCode(
  trips: number,
  mid: number,
  first: Census,
  second: Census,
  middle: Census,
  last: Census,
): void {
  console.log(
    `compiled code after trips 1, 2, ${mid}, ${trips}: ${[first, second, middle, last].map((c) => mib(c.codeBytes).toFixed(2)).join(', ')} MiB; functions ${second.functions} -> ${last.functions}, scripts ${second.scripts} -> ${last.scripts} from trip 2 on`,
  );
  const made = last.functions - second.functions + (last.scripts - second.scripts);
  report(`functions and scripts made per round trip from trip 2 on`, made / (trips - 2), 0.5, '');
  const early = middle.codeBytes - second.codeBytes;
  const late = last.codeBytes - middle.codeBytes;
  console.log(
    `compiled code grew ${kib(early).toFixed(0)} KiB over trips 3-${mid} and ${kib(late).toFixed(0)} KiB over trips ${mid + 1}-${trips}`,
  );
  const ratio = early > 0 ? Math.max(0, late) / early : late > 0 ? Number.POSITIVE_INFINITY : 0;
  report(`compiled code growth, trips ${mid + 1}-${trips} next to trips 3-${mid}`, ratio, 0.8, 'x');
}

/** Watched types counted after trip 2 and after the last, and the objects that grew most. */
function reportTypes(trips: number, first: Map<string, number>, last: Map<string, number>): void {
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
  report(`fastest-growing PixiJS type (${worst.n}), objects per round trip`, worst.slope, 0.5, '');
}
