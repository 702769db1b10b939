/** One megabyte as the mini-game platforms count it. */
export const MB = 1024 * 1024;
/** Largest main package: index.html, the code and what sits at the top of `res/`. */
export const MAIN_LIMIT = 4 * MB;
/** Largest build, all packages together. */
export const TOTAL_LIMIT = 20 * MB;
/** Largest resource folder (`res/<folder>/`, loaded separately): one mode, the hub or a shared part. */
export const FOLDER_LIMIT = 1.5 * MB;

/** A built file: its "/"-joined path under the build folder and its size in bytes. */
export interface BuiltFile {
  path: string;
  size: number;
}

/** The report's lines and whether any budget is passed. */
export interface SizeReport {
  lines: string[];
  over: string[];
}

const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(9)} KiB`;
const share = (n: number, limit: number) => `${((n / limit) * 100).toFixed(1).padStart(5)} %`;
const mb = (n: number) => `${+(n / MB).toFixed(2)} MB`;

/**
 * Sizes of a build against the platform limits: the main package against 4 MB, all packages against
 * 20 MB, each resource folder against 1.5 MB. Every budgeted line shows its share of the limit and
 * is marked when over; `over` names what passed its limit.
 */
export function sizeReport(files: BuiltFile[], html = ''): SizeReport {
  const folders = new Map<string, number>();
  let main = 0;
  for (const f of files) {
    const m = /^res\/([^/]+)\//.exec(f.path);
    if (m) folders.set(m[1], (folders.get(m[1]) ?? 0) + f.size);
    else main += f.size;
  }
  const total = files.reduce((a, f) => a + f.size, 0);
  const lines: string[] = [];
  const over: string[] = [];
  const budget = (size: number, limit: number, what: string) => {
    const bad = size > limit;
    if (bad) over.push(`${what} is ${mb(size)}, over its ${mb(limit)}`);
    lines.push(`${kb(size)}  ${share(size, limit)} of ${mb(limit)}  ${what}${bad ? '  OVER' : ''}`);
  };

  budget(main, MAIN_LIMIT, 'main package (index.html, code, shared resources at the top of res/)');
  const chunks = files.filter((f) => /\.(m?js|css)$/.test(f.path)).sort((a, b) => b.size - a.size);
  for (const c of chunks)
    lines.push(
      `${kb(c.size)}${' '.repeat(19)}  ${c.path}${html.includes(c.path) ? ' (entry)' : ' (loaded on demand)'}`,
    );
  for (const [name, size] of [...folders].sort((a, b) => a[0].localeCompare(b[0])))
    budget(size, FOLDER_LIMIT, `res/${name}/ (loaded separately)`);
  budget(total, TOTAL_LIMIT, 'all packages');
  return { lines, over };
}
