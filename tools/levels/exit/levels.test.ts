import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Manifest } from '../../../src/engine/assets/manifest';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { ENUM_AUDIO_CLIP } from '../../../src/skivvel/scripts/WendleEnum';
import { LEVEL_DIR, levelFiles } from './generate';
import { type GridBoard, solve } from './grid';
import { validateLevel } from './validate';

const tree = (n: number): NodeData =>
  JSON.parse(readFileSync(join(LEVEL_DIR, `Level${n}.json`), 'utf8')) as NodeData;

describe('the car-exit level files', () => {
  it('are what the generator writes', () => {
    for (const [name, text] of Object.entries(levelFiles()))
      expect(readFileSync(join(LEVEL_DIR, name), 'utf8'), name).toBe(text);
  });

  it.each([1, 2, 3])('Level%i passes the level rules', (n) => {
    expect(validateLevel(n, tree(n))).toEqual([]);
  });

  it('the rules catch a blocked, crowded or badly closed board', () => {
    const broken = structuredClone(tree(1));
    const board = broken.children!.find((c) => c.name === 'board')!;
    const car1 = board.children!.find((c) => c.name === 'Car1')!;
    car1.x = 245;
    car1.y = 245;
    const block = board.children!.find((c) => c.name === 'Block2')!;
    block.name = 'Block0';
    board.children!.find((c) => c.name === 'Car2')!.children!.push({ name: 'tip' });
    const errs = validateLevel(1, broken).join('\n');
    expect(errs).toMatch(/overlaps/);
    expect(errs).toMatch(/barriers/);
    expect(errs).toMatch(/2 hand hints/);
  });

  it('a move-only search needs more than straight drives when a car must back off first', () => {
    // A car facing up whose exit is below, with a car parked under it that can only leave upwards.
    const b: GridBoard = {
      cols: 3,
      rows: 4,
      cars: [
        { dir: 0, c: 1, r: 2, len: 2 },
        { dir: 1, c: 0, r: 1, len: 2 },
      ],
      exitSide: [-1, 1],
    };
    expect(solve(b, true)?.length).toBe(2);
    b.exitSide = [-1, -1];
    const plan = solve(b);
    expect(plan?.[0]).toEqual({ car: 1, sign: -1 });
  });

  it('every picture and sound the mode names is built', () => {
    const manifest = JSON.parse(
      readFileSync(join(process.cwd(), 'public/res/manifest.json'), 'utf8'),
    ) as Manifest;
    const has = (p: string, type: string) => manifest.entries[p]?.type === type;
    const frames = ['black', 'blue', 'green', 'yellow', 'red'].flatMap((c) =>
      [0, 1, 2, 3].map((d) => `car_${c}_${d}`),
    );
    frames.push('block_0', 'block_1', 'block_2', 'block_3', 'top', 'center', 'bottom', 'grass');
    frames.push('bang_0', 'bang_1', 'bang_2', 'bang_3', 'hand', 'spark');
    frames.push(...[0, 1, 2, 3, 4, 5].map((k) => `plus5_${k}`));
    for (const f of frames) expect(has(`skivvel/sprite/${f}`, 'sprite-frame'), f).toBe(true);
    const clips = Object.values(ENUM_AUDIO_CLIP);
    expect(clips).toHaveLength(13);
    for (const c of clips) expect(has(`skivvel/audio/${c}`, 'audio'), c).toBe(true);
    for (const n of [1, 2, 3]) expect(has(`skivvel/prefab/Level${n}`, 'prefab')).toBe(true);
    const named = JSON.stringify([tree(1), tree(2), tree(3)]).match(/skivvel\/sprite\/[\w]+/g)!;
    for (const p of named) expect(has(p, 'sprite-frame'), p).toBe(true);
  });
});
