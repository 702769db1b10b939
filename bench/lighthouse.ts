/**
 * `npm run lighthouse`: Lighthouse's mobile preset (a slowed phone CPU on slow 4G) against the built
 * game served locally, compressed as a web host serves it; prints first contentful paint and speed
 * index against their targets and fails when one is over (`--report` only prints). Expects `dist/`
 * (the npm script builds it first).
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM } from './browser';
import { parseFigures, report, verdict } from './figures';
import { serveBuilt } from './serve';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reportOnly = process.argv.includes('--report');
/** First contentful paint and speed index the game must reach, in seconds. */
const FCP_TARGET = 2.0;
const SI_TARGET = 3.0;

if (!existsSync(join(root, 'dist/index.html'))) {
  console.log('no dist/: run `npm run build` first');
  process.exit(1);
}
const { url, close } = await serveBuilt(join(root, 'dist'));
const chrome = await chromeLauncher.launch({
  chromePath: CHROMIUM ?? undefined,
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
  ],
});
const lines: string[] = [];
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const audits = result?.lhr.audits ?? {};
  const seconds = (id: string) => (audits[id]?.numericValue ?? Number.NaN) / 1000;
  const log = console.log;
  console.log = (...a: unknown[]) => lines.push(a.join(' '));
  report(
    'first contentful paint (Lighthouse mobile)',
    seconds('first-contentful-paint'),
    FCP_TARGET,
    's',
  );
  report('speed index (Lighthouse mobile)', seconds('speed-index'), SI_TARGET, 's');
  console.log = log;
  lines.push(`largest contentful paint: ${seconds('largest-contentful-paint').toFixed(2)} s`);
  const boot = audits['bootup-time']?.numericValue;
  if (boot !== undefined) lines.push(`script evaluation and parse: ${(boot / 1000).toFixed(2)} s`);
} finally {
  await chrome.kill();
  await close();
}
const { text, figures } = parseFigures(lines.join('\n'));
console.log(text);
const { summary, code } = verdict(figures, reportOnly);
console.log(summary);
process.exit(code);
