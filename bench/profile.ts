/**
 * `npx tsx bench/profile.ts [page] [--under name]`: a CPU profile of one benchmark page (by default
 * the renderer at 3,000 sprites) in headless chromium; prints the functions with the most self time.
 * With `--under name`, only samples inside a call of the function `name` count, grouped by the
 * outermost such call (on the sprites page, `--under frame` splits our frame from the raw one).
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from './browser';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const underAt = args.indexOf('--under');
const under = underAt >= 0 ? args.splice(underAt, 2)[1] : null;
const path = args[0] ?? 'bench/sprites.html?n=3000&rounds=7&frames=60';
const TOP = 25;

const nameOf = (f: CallFrame) =>
  `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()?.split('?')[0]}:${f.lineNumber + 1}`;

/** Self time per function (µs), grouped by the outermost `under` call above each sample. */
function selfTimes(profile: Profile, group: string | null): Map<string, Map<string, number>> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const dt = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const groups = new Map<string, Map<string, number>>();
  for (const [id, t] of dt) {
    const f = byId.get(id)!.callFrame;
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue;
    let key: string | null = group === null ? 'all' : null;
    if (group !== null)
      for (let p: number | undefined = id; p !== undefined; p = parent.get(p)) {
        const pf = byId.get(p)!.callFrame;
        if (pf.functionName === group) key = nameOf(pf);
      }
    if (key === null) continue;
    let g = groups.get(key);
    if (!g) groups.set(key, (g = new Map()));
    g.set(nameOf(f), (g.get(nameOf(f)) ?? 0) + t);
  }
  return groups;
}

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
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  await page.goto(base + path);
  await page.waitForFunction(() => (window as any).__bench, null, { timeout: 300_000 });
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  for (const [key, self] of selfTimes(profile, under)) {
    const total = [...self.values()].reduce((a, b) => a + b, 0);
    const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
    console.log(
      `${under ? `under ${key}: ` : ''}busy ${(total / 1000).toFixed(0)} ms; top self time:`,
    );
    for (const [k, t] of top) console.log(`${((100 * t) / total).toFixed(1).padStart(5)}%  ${k}`);
  }
} finally {
  await close();
  await server.close();
}
