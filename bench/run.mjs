// `npm run bench`: every headless bench/*.bench.ts with tsx, then the renderer benchmark in headless
// chromium (skipped with a note when no chromium is on PATH).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium as playwright } from '@playwright/test';
import { findBrowser } from '../e2e/browser.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
/** Draw calls the shared-atlas scene must stay under. */
const DRAW_CALL_BUDGET = 30;

// Each benchmark gets a process of its own, so no engine state or compiled code carries over from
// the one before. A non-zero exit makes execFileSync throw, which ends the whole run.
for (const f of readdirSync(here)
  .filter((x) => x.endsWith('.bench.ts'))
  .sort()) {
  console.log(`== ${f}`);
  execFileSync('npx', ['tsx', join(here, f)], { cwd: root, stdio: 'inherit' });
}

const chromium = findBrowser();
if (!chromium) {
  console.log('renderer benchmark skipped: no chromium on PATH');
  // A missing browser counts as a skip, so the exit code stays 0.
  process.exit(0);
}

const { createServer } = await import('vite');
const server = await createServer({
  root,
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0, strictPort: false },
});
await server.listen();
/**
 * The addresses are filled in once the server listens, so this must follow the call above.
 */
const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
const profile = mkdtempSync(join(tmpdir(), 'game-bench-'));
const browser = await playwright.launchPersistentContext(profile, {
  executablePath: chromium,
  headless: true,
  viewport: { width: 450, height: 800 },
  deviceScaleFactor: 1,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
  ],
});
/**
 * The browser closes before its profile directory is deleted, since it may still be writing there.
 * A failed close is swallowed so the deletion still happens.
 */
const close = async () => {
  await browser.close().catch(() => {});
  rmSync(profile, { recursive: true, force: true });
};
let over = false;
try {
  for (const c of ['atlas', 'full']) {
    const page = await browser.newPage();
    await page.goto(`${base}bench/render.html?case=${c}`);
    const res = await page
      .waitForFunction(() => window.__bench, null, { timeout: 120_000 })
      .then((h) => h.jsonValue());
    await page.close();
    // Throwing here still passes through the finally block, which shuts down the browser and the
    // server.
    if (res.error) throw new Error(res.error);
    const what =
      c === 'atlas'
        ? '300 sprites (one atlas) + 50 labels'
        : '300 sprites (one atlas) + 50 labels + 20 masks';
    console.log(
      `== renderer, ${what}: ${res.drawCalls} draw calls, frame ${res.meanMs.toFixed(2)} ms mean, ${res.p95Ms.toFixed(2)} ms p95 (${res.frames} frames, ${res.nodes} nodes)`,
    );
    // Reaching the budget already counts as over: 29 calls pass, 30 fail. Only the atlas case is
    // judged, and the result is just recorded so that the full case still runs.
    if (c === 'atlas' && res.drawCalls >= DRAW_CALL_BUDGET) {
      console.log(
        `   over budget: the shared-atlas scene must stay under ${DRAW_CALL_BUDGET} draw calls`,
      );
      over = true;
    }
  }
} finally {
  await close();
  await server.close();
}
// The exit waits until after the cleanup, because process.exit inside the try would skip the
// finally block.
process.exit(over ? 1 : 0);
