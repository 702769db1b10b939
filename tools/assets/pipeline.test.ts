/*
 * Runs the asset build into a temporary folder and checks what lands on disk against the manifest
 * it returns. One full build of the real art modules is shared by the first group of tests, while
 * the later groups build small fixture modules to reach texture formats, caching, errors and path
 * handling. Helpers read PNG sizes and compare rectangles. Output folders are kept apart by group
 * because a build leaves a cache in its folder and deletes files it no longer produces.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import type { ManifestEntry, TextureRect } from '../../src/engine/assets/manifest';
import { artModules } from '../art/index';
import { art as station } from '../art/station';
import type { ArtModule } from '../art/types';
import { VEHICLE_COLOR_NAMES } from '../kit/palette';
import { mp3Frames } from './mp3';
import { buildAssets, checkUniquePaths, isPrefabFile, MP3_FROM_SECONDS } from './pipeline';

const tmp = mkdtempSync(join(tmpdir(), 'assets-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/**
 * The header chunk always comes first in a PNG, so width and height sit at bytes 16 and 20,
 * big-endian.
 */
function pngSize(file: string): [number, number] {
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

function inside([x, y, w, h]: TextureRect, [tw, th]: [number, number]): boolean {
  return x >= 0 && y >= 0 && w > 0 && h > 0 && x + w <= tw && y + h <= th;
}

/**
 * Edges are exclusive: rectangles that merely touch, such as [0,0,10,10] and [10,0,10,10], do not
 * overlap.
 */
function overlap(a: TextureRect, b: TextureRect): boolean {
  return a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];
}

/** A module drawn from a source file of its own, so that a test can "edit" it. */
function fixture(
  name: string,
  paths: string[],
  draw = (c: import('../art/types').Ctx) => c.fillRect(0, 0, 4, 4),
): ArtModule {
  // The module's file points at this text, whose hash decides whether the module is redrawn.
  // Rewriting it therefore counts as a source change, and names must differ between fixtures or
  // they would share one source.
  const src = join(tmp, `${name}.src`);
  writeFileSync(src, name);
  return {
    name,
    file: pathToFileURL(src).href,
    pictures: paths.map((path) => ({
      type: 'sprite-frame' as const,
      path,
      size: [10, 10] as [number, number],
      draw,
    })),
    sounds: [],
  };
}

describe('the full asset build', () => {
  const out = join(tmp, 'res');
  const content = join(tmp, 'content');
  mkdirSync(join(content, 'Tarnhollow/game/prefabs/levels'), { recursive: true });
  mkdirSync(join(content, 'Sablewit/json'), { recursive: true });
  writeFileSync(join(content, 'Tarnhollow/game/prefabs/levels/level1.json'), '{"name":"level1"}');
  writeFileSync(join(content, 'Sablewit/json/levelMap.json'), '[\n  1,\n  2\n]\n');
  // This runs while the tests are being collected, so the content files above have to be written
  // first and a build that throws fails the whole group.
  const res = buildAssets({ modules: artModules, outDir: out, contentDir: content });
  const entries = Object.entries(res.manifest.entries);

  it('lists only files that exist, rectangles inside their textures, clips with their true length', () => {
    expect(JSON.parse(readFileSync(join(out, 'manifest.json'), 'utf8'))).toEqual(res.manifest);
    const byTexture = new Map<string, { path: string; rect: TextureRect }[]>();
    // Checks one rectangle against the real size of its PNG and files it under its texture for the
    // overlap check further down.
    const use = (texture: string, path: string, rect: TextureRect) => {
      const size = pngSize(join(out, texture));
      expect(inside(rect, size), `${path} ${rect} in ${size}`).toBe(true);
      if (!byTexture.has(texture)) byTexture.set(texture, []);
      byTexture.get(texture)!.push({ path, rect });
    };
    for (const [path, e] of entries as [string, ManifestEntry][]) {
      if (e.type === 'sprite-frame') use(e.texture, path, e.rect);
      else if (e.type === 'atlas')
        for (const [n, f] of Object.entries(e.frames)) use(e.texture, `${path}#${n}`, f.rect);
      else {
        const bytes = readFileSync(join(out, e.file));
        if (e.type === 'audio') {
          expect(e.duration, path).toBeGreaterThan(0);
          expect(e.file.endsWith(e.duration >= MP3_FROM_SECONDS ? '.mp3' : '.wav'), path).toBe(
            true,
          );
          if (e.file.endsWith('.wav')) {
            // WAV header fields: sample rate at byte 24, channel count at 22, data length at 40.
            // Data bytes divided by 2 per sample and by 22050 give seconds, which must match the
            // manifest to a millisecond.
            expect(bytes.readUInt32LE(24), path).toBe(22050);
            expect(bytes.readUInt16LE(22), path).toBe(1);
            expect(Math.abs(bytes.readUInt32LE(40) / 2 / 22050 - e.duration), path).toBeLessThan(
              1e-3,
            );
          } else {
            const frames = mp3Frames(bytes);
            expect(
              frames.reduce((n, f) => n + f.size, 0),
              path,
            ).toBe(bytes.length);
            // The first frame is the tag and holds no sound. The rest must exceed the clip's
            // length, since the encoder adds a delay in front and padding behind.
            expect((frames.length - 1) * frames[0].samples, path).toBeGreaterThan(
              e.duration * 22050,
            );
          }
        }
      }
    }
    for (const [texture, list] of byTexture) {
      for (let i = 0; i < list.length; i++) {
        for (let j = i + 1; j < list.length; j++) {
          // Identical rectangles are let through because an alias shares the rectangle of the
          // picture it names; a partial overlap still fails.
          const same = list[i].rect.join() === list[j].rect.join();
          if (!same)
            expect(
              overlap(list[i].rect, list[j].rect),
              `${list[i].path} / ${list[j].path} in ${texture}`,
            ).toBe(false);
        }
      }
    }
  });

  it('copies content files with their kind from the folder convention, JSON compacted', () => {
    // The key drops the extension while the file keeps it, and the prefabs folder is what makes
    // this entry a prefab instead of plain json.
    expect(res.manifest.entries['Tarnhollow/game/prefabs/levels/level1']).toEqual({
      type: 'prefab',
      file: 'Tarnhollow/game/prefabs/levels/level1.json',
    });
    expect(res.manifest.entries['Sablewit/json/levelMap']).toEqual({
      type: 'json',
      file: 'Sablewit/json/levelMap.json',
    });
    expect(readFileSync(join(out, 'Sablewit/json/levelMap.json'), 'utf8')).toBe('[1,2]');
  });

  it('has every vehicle, passenger, arrow and emoji frame the bus-station game names', () => {
    const frames = (p: string) => {
      const e = res.manifest.entries[p];
      expect(e?.type, p).toBe('atlas');
      return Object.keys((e as Extract<ManifestEntry, { type: 'atlas' }>).frames);
    };
    const auto = frames('Tarnhollow/game/package/atlas/auto');
    const people = frames('Tarnhollow/game/package/atlas/people');
    // Names are built as kind, underscore, colour, digit, so each colour needs 18 vehicle frames
    // and 4 passenger frames. Extra frames are allowed here, unlike in the arrow and emoji lists
    // below, which must match exactly.
    for (const c of VEHICLE_COLOR_NAMES) {
      for (const k of ['sedan', 'minibus', 'bus'])
        for (let d = 1; d <= 6; d++) expect(auto).toContain(`${k}_${c}${d}`);
      for (let s = 0; s <= 3; s++) expect(people).toContain(`person_${c}${s}`);
    }
    expect(auto).toEqual(expect.arrayContaining(['station0', 'station1']));
    expect(frames('Tarnhollow/game/package/atlas/arrow').sort()).toEqual([
      'arrow1',
      'arrow2',
      'arrow3',
      'arrow4',
    ]);
    expect(frames('Tarnhollow/game/package/atlas/emoji').sort()).toEqual([
      'angry0',
      'angry1',
      'angry2',
      'happy0',
      'happy1',
    ]);
    for (const s of ['sfx_drive', 'sfx_crash', 'sfx_full', 'sfx_hopin'])
      expect(res.manifest.entries[`Tarnhollow/game/package/audios/${s}`]?.type).toBe('audio');
  });

  it('draws the same bytes every time', () => {
    const again = join(tmp, 'again');
    // A fresh folder has no cache to reuse, so the station art is really drawn again, this time
    // without the other modules around it.
    buildAssets({ modules: [station], outDir: again });
    const f = 'Tarnhollow/game/package/atlas/auto.png';
    expect(readFileSync(join(again, f)).equals(readFileSync(join(out, f)))).toBe(true);
    // One clip of each format, so that both the WAV and the MP3 output are compared.
    for (const s of ['sfx_crash.wav', 'sfx_win.mp3']) {
      const f = `Tarnhollow/game/package/audios/${s}`;
      expect(readFileSync(join(again, f)).equals(readFileSync(join(out, f))), s).toBe(true);
    }
  });
});

describe('texture files', () => {
  it('hold a palette where the art allows and full colour where it has too many shades', () => {
    const out = join(tmp, 'textures');
    const flat = fixture('flat', ['T/flat'], (c) => {
      c.fillStyle = '#3366cc';
      c.fillRect(0, 0, 10, 5);
    });
    const shaded = fixture('shaded', ['T/shaded']);
    shaded.pictures = [
      {
        type: 'sprite-frame',
        path: 'T/shaded',
        size: [64, 64],
        draw: (c) => {
          for (let y = 0; y < 64; y++)
            for (let x = 0; x < 64; x++) {
              // Both 37 and 53 are odd, so red differs for each x and green for each y below 64.
              // That makes 4096 distinct colours, far beyond the 256 a PNG palette can hold.
              c.fillStyle = `rgb(${(x * 37) % 256},${(y * 53) % 256},${(x * y * 7) % 256})`;
              c.fillRect(x, y, 1, 1);
            }
        },
      },
    ];
    buildAssets({ modules: [flat, shaded], outDir: out });
    // Byte 25 of a PNG is its colour type: 3 means palette, 6 means full colour with alpha.
    const colourType = (f: string) => readFileSync(join(out, f))[25];
    expect(colourType('T/_flat_atlas0.png')).toBe(3);
    expect(colourType('T/_shaded_atlas0.png')).toBe(6);
  });
});

describe('the build cache', () => {
  it('redraws only the module whose source changed and removes files no longer produced', () => {
    const out = join(tmp, 'cache');
    const a = fixture('alpha', ['A/one']);
    const b = fixture('beta', ['B/two']);
    const first = buildAssets({ modules: [a, b], outDir: out });
    expect(first.drawn).toEqual(['alpha', 'beta']);
    const betaTexture = join(out, 'B/_beta_atlas0.png');
    // An unchanged modification time later proves that beta's texture was not even rewritten.
    const before = statSync(betaTexture).mtimeMs;

    const second = buildAssets({ modules: [a, b], outDir: out });
    expect(second).toMatchObject({ drawn: [], cached: ['alpha', 'beta'] });
    expect(second.manifest).toEqual(first.manifest);

    // The new text changes alpha's hash, and the new path below moves its picture from folder A to
    // C, which leaves the old texture without an owner.
    writeFileSync(join(tmp, 'alpha.src'), 'alpha, edited');
    const moved = { ...a, pictures: [{ ...a.pictures[0], path: 'C/one' }] };
    const third = buildAssets({ modules: [moved, b], outDir: out });
    expect(third).toMatchObject({ drawn: ['alpha'], cached: ['beta'] });
    expect(statSync(betaTexture).mtimeMs).toBe(before);
    expect(() => statSync(join(out, 'A/_alpha_atlas0.png'))).toThrow();
    expect(Object.keys(third.manifest.entries).sort()).toEqual(['B/two', 'C/one']);

    // An unreadable cache must count as no cache: both modules are drawn again and the build does
    // not fail.
    writeFileSync(join(out, '.cache.json'), '{not json');
    expect(buildAssets({ modules: [moved, b], outDir: out }).drawn).toEqual(['alpha', 'beta']);
  });
});

describe('build errors', () => {
  const out = join(tmp, 'errors');
  // Each case is wrapped in a function so that its error is thrown inside the expect call and not
  // while the table is built.
  it.each([
    [
      'a path defined by two modules',
      () => checkUniquePaths([fixture('one', ['X/a']), fixture('two', ['X/a'])]),
      /"X\/a" \(one and two\)/,
    ],
    [
      'a blank picture',
      () => buildAssets({ modules: [fixture('blank', ['X/b'], () => {})], outDir: out }),
      /X\/b is blank/,
    ],
    [
      'a path with an extension',
      () => buildAssets({ modules: [fixture('ext', ['X/c.png'])], outDir: out }),
      /bad resource path/,
    ],
    [
      'an atlas larger than one texture',
      () =>
        buildAssets({
          modules: [
            {
              ...fixture('big', []),
              pictures: [
                {
                  type: 'atlas',
                  path: 'X/big',
                  frames: [0, 1, 2, 3, 4].map((i) => ({
                    name: `f${i}`,
                    size: [1500, 1500] as [number, number],
                    // The small fill keeps the frame from being blank, so size is what fails. A
                    // 1500-pixel frame fits a 2048 texture alone, but two side by side need 3000,
                    // and an atlas may not spread over several textures.
                    draw: (c) => c.fillRect(0, 0, 9, 9),
                  })),
                },
              ],
            },
          ],
          outDir: out,
        }),
      /does not fit one 2048x2048 texture/,
    ],
    [
      'a silent sound',
      () =>
        buildAssets({
          modules: [
            {
              ...fixture('mute', []),
              sounds: [{ path: 'X/mute', synth: () => new Float32Array(100) }],
            },
          ],
          outDir: out,
        }),
      /X\/mute is silent/,
    ],
    [
      'content that does not parse',
      () => {
        const dir = join(tmp, 'badcontent');
        mkdirSync(dir, { recursive: true });
        // The string is never closed, so parsing fails, and the message has to name the file.
        writeFileSync(join(dir, 'level.json'), '{"cut');
        return buildAssets({ modules: [], outDir: out, contentDir: dir });
      },
      /level.json is not valid JSON/,
    ],
  ])('fails on %s', (_, run, message) => {
    expect(run).toThrow(message);
  });
});

describe('isPrefabFile', () => {
  // The folder name has to match as a whole: prefab and prefabs count, prefabish does not.
  it.each([
    ['Tarnhollow/game/prefabs/levels/level1.json', true],
    ['skivvel/prefab/Level1.json', true],
    ['skivvel/prefabish/Level1.json', false],
    ['Sablewit/json/levelMap.json', false],
  ])('%s → %s', (rel, want) => {
    expect(isPrefabFile(rel)).toBe(want);
  });
});

describe('resource paths', () => {
  it('take Chinese folder and file names as they stand', () => {
    const out = join(tmp, 'cjk');
    const r = buildAssets({ modules: [fixture('cjk', ['音效/刷子', 'Tool/蓝喷壶'])], outDir: out });
    // Sorting goes by character code, which puts the Latin T before the Chinese characters.
    expect(Object.keys(r.manifest.entries).sort()).toEqual(['Tool/蓝喷壶', '音效/刷子']);
    // A capital P in the folder name counts as well.
    expect(isPrefabFile('Lumequiet/Prefab/1_1.json')).toBe(true);
  });
});
