/**
 * `npm run lighthouse`: Lighthouse's mobile preset (a slowed phone CPU on slow 4G) against the built
 * game served locally, compressed as a web host serves it; prints first contentful paint and speed
 * index against their targets and fails when one is over (`--report` only prints). Expects `dist/`
 * (the npm script builds it first).
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM } from './browser';
import { parseFigures, report, verdict } from './figures';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reportOnly = process.argv.includes('--report');
/** First contentful paint and speed index the game must reach, in seconds. */
const FCP_TARGET = 2.0;
const SI_TARGET = 3.0;

if (!existsSync(join(root, 'dist/index.html'))) {
  console.log('no dist/: run `npm run build` first');
  process.exit(1);
}
const dist = join(root, 'dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};
/** Text is sent gzipped, as any web host or CDN sends it; pictures and sounds as they are. */
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg']);
const server = createServer((req, res) => {
  let file = normalize(
    join(dist, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)),
  );
  if (!file.startsWith(dist)) return void res.writeHead(403).end();
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!existsSync(file)) return void res.writeHead(404).end();
  const ext = extname(file);
  let body = readFileSync(file);
  const headers: Record<string, string> = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
  };
  if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
    body = gzipSync(body);
    headers['content-encoding'] = 'gzip';
  }
  res.writeHead(200, headers).end(body);
});
await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const chrome = await chromeLauncher.launch({
  chromePath: CHROMIUM,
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
  await new Promise<void>((done) => server.close(() => done()));
}
const { text, figures } = parseFigures(lines.join('\n'));
console.log(text);
const { summary, code } = verdict(figures, reportOnly);
console.log(summary);
process.exit(code);
