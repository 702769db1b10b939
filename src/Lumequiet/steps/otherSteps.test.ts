/*
 * Plays the film, nail and keycap steps headless through touch input, with frames stepped by hand,
 * so each timing is an exact count of game seconds. A test opens a step, drags or taps nodes of
 * its prefab, then checks the step number in GuanKaMananger, the marker and the recorded sound
 * calls. The tests share the call list and a running touch id; the fixture runs before each test,
 * so no step or key count carries over between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, director, type Node, touches } from '../../engine';
import { ProgressBar } from '../../engine/ui';
import { bootScene, centreOf, node, step, stepSeconds, tap } from '../../engine/testing/harness';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { cleanFixture, recordSounds, type SoundCall } from '../testing/cleanFixture';
import { untilScene } from '../testing/cleanPlay';
import type { QianZI } from '../tool/QianZI';

let calls: SoundCall[];
beforeEach(() => {
  cleanFixture();
  // A new array comes back each time, so calls has to be assigned again; the old one would keep
  // the previous test's sounds.
  calls = recordSounds();
});

/** Boots the play scene at a step and lets its prefab arrive. */
function open(task: number, s: number): void {
  // Both numbers must be set before the boot, because the tool components look up their table row
  // from them as the scene loads.
  GuanKaMananger.MaxLevel = task;
  GuanKaMananger.MinLevel = s;
  bootScene('GameScene');
  step(5);
}

/**
 * Raised before each touch, so no two touches of this file share an id; the helpers in cleanPlay
 * count from 6000.
 */
let id = 8000;
/** Drags a node by (dx, dy) in `moves` moves, one frame apart, without lifting; returns the touch. */
function drag(n: Node, dx: number, dy: number, moves: number): number {
  // Taken once, before the node moves: the points below are offsets from this start, so a drag of
  // 240 in 12 moves goes 20 at a time.
  const p = centreOf(n);
  touches.touchStart(++id, p.x, p.y);
  for (let i = 1; i <= moves; i++) {
    touches.touchMove(id, p.x + (dx * i) / moves, p.y + (dy * i) / moves);
    step(1);
  }
  return id;
}
/**
 * The slash in the argument makes the whole file name match: '/JianPan' finds the key sound
 * whatever folder it lies in.
 */
const plays = (end: string) => calls.filter((c) => c.op === 'play' && c.file?.endsWith(end));

describe('the film steps', () => {
  it('peel: once the film’s anchor leaves the screen, the marker and a full bar show; one load 2 s later', () => {
    open(2, 1);
    // Set after the step is open, so only loads requested from here on are counted.
    const load = vi.spyOn(director, 'loadScene');
    const film = node('//2_1/BNode')!;
    const t = drag(film, 240, 0, 12);
    expect(node('//2_1/GanJing')!.active).toBe(false);
    // The film has followed the finger, so its centre is also where the finger is now, and the
    // next move shifts it by just 20 more, to 260 in all.
    const p = centreOf(film);
    touches.touchMove(t, p.x + 20, p.y);
    expect(node('//2_1/GanJing')!.active).toBe(true);
    expect(node('//2_1/bar')!.getComponent(ProgressBar)!.progress).toBe(1);
    stepSeconds(1);
    // A second move outside the screen, 1 s after the first, calls TonggUO again. Its done flag
    // must stop a second timer: the step still changes between 1.9 s and 2.1 s, with one load.
    touches.touchMove(t, p.x + 60, p.y);
    touches.touchEnd(t, p.x + 60, p.y);
    stepSeconds(0.9);
    expect(GuanKaMananger.MinLevel).toBe(1);
    stepSeconds(0.2);
    expect(GuanKaMananger.MinLevel).toBe(2);
    expect(untilScene('GameScene')).toBe(true);
    expect(load.mock.calls.filter((c) => c[0] === 'GameScene')).toHaveLength(1);
    load.mockRestore();
  });

  it('apply: the film snaps home over the screen’s anchor; marker at +1 s, next step at +3 s; later snaps restart nothing', () => {
    open(2, 5);
    const film = node('//2_5/BNode')!;
    const t = drag(film, 0, 300, 10);
    expect(film.position).toMatchObject({ x: 0, y: 0 });
    stepSeconds(0.5);
    const p = centreOf(film);
    // Move shifts the film by 30, it still covers the anchor, and GangHuaMo puts it back to 0. If
    // this snap restarted the timer, the marker would come 1.5 s after the first snap instead of 1
    // s.
    touches.touchMove(t, p.x + 30, p.y);
    expect(film.position).toMatchObject({ x: 0, y: 0 });
    stepSeconds(0.45);
    expect(node('//2_5/GanJing')!.active).toBe(false);
    stepSeconds(0.1);
    expect(node('//2_5/GanJing')!.active).toBe(true);
    touches.touchEnd(t, p.x, p.y);
    // About 2.95 s after the first snap: 1 s to the marker plus 2 s to the next step is not quite
    // over.
    stepSeconds(1.9);
    expect(GuanKaMananger.MinLevel).toBe(5);
    stepSeconds(0.1);
    expect(GuanKaMananger.MinLevel).toBe(6);
  });
});

describe('the nail step', () => {
  it('three taps within a second pull the nail once: the drop at +2 s, the next step at +3.5 s; every tap sounds', () => {
    open(8, 3);
    stepSeconds(0.1);
    const nail = node('//8_3/nail')!;
    const y0 = nail.y;
    // The taps fall at 0, 0.3 and 0.6 s and the loop ends at 0.9 s. The checks below then sit at
    // about 1.95, 2.55, 3.4 and 3.55 s after the first tap; a pull restarted by the last tap would
    // not drop the nail before 2.6 s.
    for (let i = 0; i < 3; i++) {
      tap(nail);
      stepSeconds(0.3);
    }
    expect(plays('/拔钉子')).toHaveLength(3);
    expect(node('Canvas/GongJu/tool')!.getComponent<QianZI>('QianZI')!.isnode).toBe(true);
    stepSeconds(1.05);
    expect(nail.y).toBe(y0);
    stepSeconds(0.6);
    expect(nail.y).toBeCloseTo(y0 - 1000, 0);
    expect(node('//8_3/GanJing')!.active).toBe(true);
    stepSeconds(0.85);
    expect(GuanKaMananger.MinLevel).toBe(3);
    stepSeconds(0.15);
    expect(GuanKaMananger.MinLevel).toBe(4);
  });
});

describe('the keycap steps', () => {
  // Looked up on every call, since each test boots its own scene.
  const keys = () => [...node('//keyboard')!.children];

  it.each([
    [13, 16],
    [14, 20],
  ])(
    'task %i: %i distinct key taps pass to step 6, each with the key sound at its own volume 0.9',
    (task, n) => {
      // A stale count, to show that opening the keycap step sets it back to 0.
      GuanKaMananger.AnjianSHUlIANG = 7;
      open(task, 5);
      expect(GuanKaMananger.AnjianSHUlIANG).toBe(0);
      // Differs from 0.9, so a key sound played at the shared effects volume would be noticed.
      audioEngine.setEffectsVolume(0.3);
      const all = keys();
      expect(all).toHaveLength(n);
      for (const k of all) {
        tap(k);
        step(1);
      }
      // The key sound starts in the callback of loadClip, so frames must pass before the plays are
      // counted.
      step(2);
      expect(plays('/JianPan').map((c) => c.volume)).toEqual(new Array(n).fill(0.9));
      expect(audioEngine.getEffectsVolume()).toBe(0.3);
      expect(GuanKaMananger.MinLevel).toBe(6);
      expect(untilScene('GameScene')).toBe(true);
    },
  );

  it('keys knocked in task 13’s scratch steps count there, and the keycap step starts from 0', () => {
    open(13, 1);
    const loose = [...node('//13_1')!.children].filter((c) => c.name.startsWith('key'));
    expect(loose).toHaveLength(4);
    for (const k of loose) tap(k);
    // Four keys give 5 because the count stands at 1 when step 1 opens. It rises inside the touch
    // handler, so no frame is needed before this check.
    expect(GuanKaMananger.AnjianSHUlIANG).toBe(5);
    step(2);
    expect(plays('/JianPan')).toHaveLength(4);
    open(13, 5);
    expect(GuanKaMananger.AnjianSHUlIANG).toBe(0);
  });

  it('a touch on a flying key adds nothing; touches on every key in one frame pass', () => {
    open(13, 5);
    const all = keys();
    tap(all[0]);
    tap(all[0]);
    expect(GuanKaMananger.AnjianSHUlIANG).toBe(1);
    // No frame runs in this loop, so the count goes from 1 to 16 at once and the step must still
    // pass on the next frame.
    for (const k of all.slice(1)) {
      const p = centreOf(k);
      touches.touchStart(++id, p.x, p.y);
      touches.touchEnd(id, p.x, p.y);
    }
    step(1);
    expect(GuanKaMananger.MinLevel).toBe(6);
  });
});
