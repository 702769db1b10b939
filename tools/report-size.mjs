// Prints the size of the main package, of each code chunk and of each resource folder of a build
// against the platform limits (tools/size/budget.ts), and exits non-zero when one is over.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { register } from 'tsx/esm/api';

register();
const { sizeReport } = await import('./size/budget.ts');

const dist = process.argv[2] ?? 'dist';
if (!existsSync(dist)) {
  console.error(`report-size: no build at ${dist} (run vite build first)`);
  process.exit(1);
}

function files(dir) {
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...files(p));
    else out.push(p);
  }
  return out;
}

const all = files(dist).map((p) => ({
  path: relative(dist, p).split('\\').join('/'),
  size: statSync(p).size,
}));
const html = existsSync(join(dist, 'index.html'))
  ? readFileSync(join(dist, 'index.html'), 'utf8')
  : '';
const report = sizeReport(all, html);
console.log(`build size (${dist}):`);
for (const l of report.lines) console.log(l);
if (report.over.length) {
  for (const o of report.over) console.error(`report-size: ${o}`);
  process.exit(1);
}
