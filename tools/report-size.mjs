// Prints the size of the main package and of each separately loaded part of a build: the JS chunks
// (the entry and the code split off it) and each top-level folder of resources under res/.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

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

const kb = (n) => `${(n / 1024).toFixed(1).padStart(9)} KiB`;
const all = files(dist).map((p) => ({
  path: relative(dist, p).split('\\').join('/'),
  size: statSync(p).size,
}));
const folders = new Map();
let main = 0;
for (const f of all) {
  const m = /^res\/([^/]+)\//.exec(f.path);
  if (m) folders.set(m[1], (folders.get(m[1]) ?? 0) + f.size);
  else main += f.size;
}

console.log(`build size (${dist}):`);
console.log(`${kb(main)}  main package (index.html, code, shared resources at the top of res/)`);
const html = existsSync(join(dist, 'index.html'))
  ? readFileSync(join(dist, 'index.html'), 'utf8')
  : '';
const chunks = all.filter((f) => /\.(m?js|css)$/.test(f.path)).sort((a, b) => b.size - a.size);
for (const c of chunks)
  console.log(
    `${kb(c.size)}    ${c.path}${html.includes(c.path) ? ' (entry)' : ' (loaded on demand)'}`,
  );
for (const [name, size] of [...folders].sort((a, b) => a[0].localeCompare(b[0])))
  console.log(`${kb(size)}  res/${name}/ (loaded separately)`);
console.log(`${kb(all.reduce((a, f) => a + f.size, 0))}  in all`);
