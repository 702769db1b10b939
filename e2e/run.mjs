// Browser tests: builds the game, serves the build on 127.0.0.1, runs every e2e/*.e2e.mjs in
// headless chromium and prints "N passed, M failed". Without a chromium it says so and passes, unless
// CI or E2E_REQUIRED=1 asks for the browser tests.
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium, launch, serve } from './lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const artifacts = join(here, 'artifacts');
/**
 * Any non-empty CI value counts, even "0" or "false", while E2E_REQUIRED must be exactly "1".
 */
const required = !!process.env.CI || process.env.E2E_REQUIRED === '1';

const chromium = findChromium();
if (!chromium) {
  const msg = 'browser tests skipped: no chromium on PATH (Debian: apt-get install -y chromium)';
  if (required) {
    console.error(`${msg}; they are required here`);
    // Keeps the usual summary form, so a reader of the last line sees a failure here too.
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  console.log(msg);
  process.exit(0);
}

const only = process.argv.slice(2);
/**
 * Arguments match as substrings of file names: "slide" picks slide.e2e.mjs. With no arguments
 * every file stays.
 */
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const outDir = join(root, 'dist');
// With E2E_NO_BUILD=1, dist is served as it stands, so it must already hold a build with the
// demos. A failing build throws here, before server or browser start.
if (process.env.E2E_NO_BUILD !== '1') {
  console.log('building the game for the browser tests...');
  // The demo scenes are left out of release builds; the browser tests build them in.
  execSync('npx vite build --logLevel warn', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_DEMOS: '1' },
  });
}
mkdirSync(artifacts, { recursive: true });

const server = await serve(outDir);
const { browser, close } = await launch(chromium);
let passed = 0;
let failed = 0;
try {
  for (const f of files) {
    const mod = await import(pathToFileURL(join(here, f)).href);
    // Each exported function is a test, run in alphabetical order of export name, so helpers must
    // stay unexported.
    const tests = Object.entries(mod).filter(([, v]) => typeof v === 'function');
    for (const [name, fn] of tests) {
      const page = await browser.newPage();
      // The listeners keep filling this array while the test runs. Entries alone fail nothing:
      // only a throw from the test does.
      const errors = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error' && !/favicon/.test(m.location()?.url ?? ''))
          errors.push(`${m.text()} ${m.location()?.url ?? ''}`);
      });
      const t0 = Date.now();
      try {
        await fn({ page, baseUrl: server.url, artifacts, errors });
        passed++;
        console.log(`  ok   ${f} > ${name} (${Date.now() - t0} ms)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${f} > ${name}: ${e?.stack ?? e}`);
        if (errors.length) console.log(`       page errors: ${errors.join(' | ')}`);
        // For example slide_e2e_mjs-slideLevelOneWinsByTheHand-failure.png. A rejected screenshot
        // is swallowed, since it would otherwise end the whole run.
        await page
          .screenshot({ path: join(artifacts, `${f.replace(/\W+/g, '_')}-${name}-failure.png`) })
          .catch(() => {});
      } finally {
        await page.close().catch(() => {});
      }
    }
  }
} finally {
  // Reached even when importing a test file throws; that error then ends the run without a
  // summary.
  await close();
  await server.close();
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
