/*
 * Feeds `sizeReport` made-up file lists, so no build is needed, and checks both the `over`
 * messages and the printed lines. Files from `code` count towards the main package, those from
 * `res` towards their folder, and both towards the total.
 */
import { describe, expect, it } from 'vitest';
import { type BuiltFile, FOLDER_LIMIT, MAIN_LIMIT, MB, sizeReport } from './budget';

const code = (size: number): BuiltFile => ({ path: 'assets/index-1.js', size });
const res = (folder: string, size: number): BuiltFile => ({ path: `res/${folder}/a.png`, size });

describe('size budgets', () => {
  // A size equal to its limit still passes. The last case adds up to 14 × 1.4 MB + 1 MB = 20.6 MB.
  it.each<[string, BuiltFile[], RegExp[]]>([
    ['a build within every limit', [code(MAIN_LIMIT), res('Mode', FOLDER_LIMIT)], []],
    [
      'a main package over 4 MB',
      [code(3 * MB), { path: 'res/manifest.json', size: MB + 1 }],
      [/^main package/],
    ],
    [
      'a resource folder over 1.5 MB',
      [code(MB), res('Mode', FOLDER_LIMIT + 1), res('Hub', MB)],
      [/^res\/Mode\//],
    ],
    [
      'all packages over 20 MB with every folder within its own limit',
      [code(MB), ...Array.from({ length: 14 }, (_, i) => res(`M${i}`, 1.4 * MB))],
      [/^all packages/],
    ],
  ])('%s', (_, files, over) => {
    const r = sizeReport(files);
    expect(r.over).toHaveLength(over.length);
    // Patterns pair with messages by index, so they must follow report order.
    over.forEach((m, i) => expect(r.over[i]).toMatch(m));
    expect(r.lines.filter((l) => l.endsWith('OVER'))).toHaveLength(over.length);
  });

  it('prints each budgeted size as a share of its limit', () => {
    const r = sizeReport([code(MB), res('Mode', 0.75 * MB)], '<script src="assets/index-1.js">');
    expect(r.lines[0]).toContain(' 25.0 % of 4 MB  main package');
    expect(r.lines[1]).toMatch(/assets\/index-1\.js \(entry\)$/);
    expect(r.lines[2]).toContain(' 50.0 % of 1.5 MB  res/Mode/');
    // 1 MB + 0.75 MB is 8.75 % of 20 MB, printed as 8.8.
    expect(r.lines[3]).toContain('  8.8 % of 20 MB  all packages');
  });
});
