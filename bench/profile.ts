/**
 * `npx tsx bench/profile.ts [page]`: a CPU profile of one benchmark page (by default the renderer at
 * 3,000 sprites) in headless chromium; prints the functions with the most self time.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from './browser';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const path = process.argv[2] ?? 'bench/sprites.html?n=3000&rounds=7&frames=60';
const { createServer } = await import('vite');
const server = await createServer({
  root,
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0, strictPort: false },
});
await server.listen();
const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
const { browser, close } = await launchBrowser();
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(base + path);
  await page.waitForFunction(() => (window as any).__bench, null, { timeout: 300_000 });
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: any };
  const self = new Map<string, number>();
  const dt = new Map<number, number>();
  profile.samples.forEach((id: number, i: number) => {
    dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  let total = 0;
  for (const n of profile.nodes) {
    const f = n.callFrame;
    const t = dt.get(n.id) ?? 0;
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue;
    total += t;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()?.split('?')[0]}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + t);
  }
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`busy ${(total / 1000).toFixed(0)} ms; top self time:`);
  for (const [k, t] of top) console.log(`${((100 * t) / total).toFixed(1).padStart(5)}%  ${k}`);
} finally {
  await close();
  await server.close();
}
