/**
 * `npm run bench`: every headless bench/*.bench.ts, then the browser benchmarks in headless chromium
 * (the renderer next to raw PixiJS, the shared-atlas scenes). Every figure is judged against its
 * target at the end: one over makes the run fail, unless `--report` asks only to print.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM, launchBrowser } from './browser';
import { compare, type Figure, parseFigures, report, verdict } from './figures';
import { roundTrips } from './memory';
import { serveBuilt } from './serve';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const args = process.argv.slice(2);
const reportOnly = args.includes('--report');
/** Words naming the parts to run (`headless`, `sprites`, `scenes`, `memory`); none runs every part. */
const parts = args.filter((a) => !a.startsWith('--'));
const runs = (part: string) => parts.length === 0 || parts.includes(part);
/** Draw calls the shared-atlas scene must stay under. */
const DRAW_CALL_BUDGET = 29;
/** The renderer's cost next to raw PixiJS: while sprites move, and when nothing does. */
const RENDER_RATIO = 1.3;
const STILL_RATIO = 1.1;

const figures: Figure[] = [];

/** Runs a benchmark's code, passing its text through and keeping its figures. */
function collect(output: string): void {
  const { text, figures: found } = parseFigures(output);
  process.stdout.write(text.endsWith('\n') || !text ? text : `${text}\n`);
  figures.push(...found);
}

/** Captures what `fn` prints and collects the figures in it. */
async function captured(fn: () => Promise<void>): Promise<void> {
  const log = console.log;
  const lines: string[] = [];
  console.log = (...a: unknown[]) => lines.push(a.join(' '));
  try {
    await fn();
  } finally {
    console.log = log;
  }
  collect(lines.join('\n'));
}

for (const f of readdirSync(here)
  .filter((x) => x.endsWith('.bench.ts') && runs('headless'))
  .sort()) {
  console.log(`== ${f}`);
  try {
    collect(
      execFileSync('npx', ['tsx', join(here, f)], {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      }),
    );
  } catch (e) {
    console.log(`${f} failed: ${(e as Error).message}`);
    figures.push({ name: `${f} ran`, value: Number.NaN, target: 0, unit: '' });
  }
}

if (!runs('sprites') && !runs('scenes') && !runs('memory')) {
  // headless parts only
} else if (!CHROMIUM) {
  console.log('browser benchmarks skipped: no Chromium or Chrome found');
} else {
  const { createServer } = await import('vite');
  const server = await createServer({
    root,
    logLevel: 'warn',
    // Cross-origin isolation gives the pages a fine-grained clock.
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
    },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  const { browser, close } = await launchBrowser();
  const open = async (path: string): Promise<Record<string, any>> => {
    const page = await browser.newPage();
    try {
      await page.goto(base + path);
      const res = await page
        .waitForFunction(() => (window as any).__bench, null, { timeout: 300_000 })
        .then((h) => h.jsonValue());
      if (res.error) throw new Error(res.error);
      return res;
    } finally {
      await page.close();
    }
  };
  try {
    if (runs('sprites')) {
      console.log('== renderer next to raw PixiJS (one atlas, a tenth of the sprites turning)');
      await captured(async () => {
        for (const [n, still] of [
          [300, false],
          [1000, false],
          [3000, false],
          [1000, true],
        ] as const) {
          const r = await open(`bench/sprites.html?n=${n}&still=${still ? 1 : 0}`);
          const name = `${n} sprites${still ? ', none moving' : ''}`;
          compare(name, r.ours, r.raw, still ? STILL_RATIO : RENDER_RATIO);
          console.log(
            `  draw calls: ours ${r.oursCalls}, raw ${r.rawCalls}; our mirror ${r.oursSyncMs.toFixed(3)} ms of each frame`,
          );
        }
      });
    }
    if (runs('memory')) {
      console.log(
        `== memory: hub menu to bus-station level 5 and back, ${Number(process.env.BENCH_TRIPS) || 20} times (built game)`,
      );
      // Built without minifying, so heap snapshots name the PixiJS types.
      const out = join(root, 'node_modules/.bench-dist');
      execFileSync(
        'npx',
        ['vite', 'build', '--minify', 'false', '--outDir', out, '--emptyOutDir'],
        {
          cwd: root,
          stdio: ['ignore', 'ignore', 'inherit'],
        },
      );
      const built = await serveBuilt(out);
      try {
        await captured(() => roundTrips(browser, built.url));
      } finally {
        await built.close();
      }
    }
    if (runs('scenes')) {
      console.log('== renderer scenes');
      await captured(async () => {
        for (const c of ['atlas', 'full']) {
          const res = await open(`bench/render.html?case=${c}`);
          const what =
            c === 'atlas'
              ? '300 sprites (one atlas) + 50 labels'
              : '300 sprites (one atlas) + 50 labels + 20 masks';
          console.log(
            `renderer, ${what}: ${res.drawCalls} draw calls, frame ${res.meanMs.toFixed(2)} ms mean, ${res.p95Ms.toFixed(2)} ms p95 (${res.frames} frames, ${res.nodes} nodes)`,
          );
          if (c === 'atlas')
            report('shared-atlas scene draw calls', res.drawCalls, DRAW_CALL_BUDGET, 'calls');
        }
      });
    }
  } finally {
    await close();
    await server.close();
  }
}

const { summary, code } = verdict(figures, reportOnly);
console.log(`== budgets\n${summary}`);
process.exit(code);
