/*
 * Drives the play, list and menu scenes by taps and checks which scene each button leads to and
 * what it leaves in GuanKaMananger, where MaxLevel is the task and MinLevel the step. Both
 * counters outlive a scene, so they carry the flow from one scene to the next. `play` sets them
 * and boots the play scene, a tap runs a handler, and `untilScene` must report the new scene
 * before its nodes are looked up. `ads` records the advertising steps and videos asked for on the
 * way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audioEngine,
  director,
  makeCanvasScene,
  registerScene,
  resources,
  view,
} from '../../engine';
import { getSceneBuilder } from '../../engine/core/Scene';
import { bootScene, node, nodes, step, stepSeconds, tap } from '../../engine/testing/harness';
import { Step } from '../../Collection/kit';
import { Sprite } from '../../engine/ui';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { cleanFixture, hubMusic, recordSounds, type SoundCall } from '../testing/cleanFixture';
import { type FakeServices, fakeServices } from '../testing/fakeServices';
import { openTask, untilScene } from '../testing/cleanPlay';
import { Button } from './Button';

if (!getSceneBuilder('CollectionMenu'))
  registerScene(
    'CollectionMenu',
    () => makeCanvasScene('CollectionMenu', view.getVisibleSize()).scene,
  );

let ads: FakeServices;
// A new `ads` for each test makes its counts start from nothing, so exact lists such as
// `[Step.结算]` hold.
beforeEach(() => {
  cleanFixture();
  ads = fakeServices();
});

/** Boots the play scene at a task and step and lets its prefab arrive. */
function play(task: number, stepNo = 1): void {
  // Both counters go in before the boot, because the step loader reads them once, in `onLoad`.
  GuanKaMananger.MaxLevel = task;
  GuanKaMananger.MinLevel = stepNo;
  bootScene('GameScene');
  // The prefab is added in a load callback, so "Main" is given some frames to receive it.
  step(5);
}

/** Names of what "Main" shows. */
function shown(): string[] {
  return node('Canvas/Main')!.children.map((c) => c.name);
}

describe('the task list', () => {
  it.each([1, 15, 16, 18])(
    'task %i opens at step 1 (also right after task 18 was skipped)',
    (n) => {
      GuanKaMananger.MaxLevel = 18;
      play(18);
      // Task 18 has one step: the skip raises MinLevel to 2 and reloads the play scene, whose
      // loader finds 2 past the end, puts 1 back and loads the list.
      tap('//TiaoGuo');
      expect(untilScene('PassScene')).toBe(true);
      expect(GuanKaMananger.MinLevel).toBe(1);
      openTask(n);
      expect(director.getScene()?.name).toBe('GameScene');
      // The list's handler writes MaxLevel alone, so the 1 comes from the loader's reset.
      expect([GuanKaMananger.MaxLevel, GuanKaMananger.MinLevel]).toEqual([n, 1]);
    },
  );

  it('holds the 18 task pictures in list order, and its back button opens the menu at once', () => {
    bootScene('PassScene');
    // Task 15 stands first, and the next button follows the same order: 14 leads to 16, and 15 to
    // 1.
    expect(node('//content')!.children.map((c) => c.name)).toEqual(
      [15, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18].map((n) => `BUT_${n}`),
    );
    tap('//FanHui');
    expect(untilScene('CollectionMenu')).toBe(true);
    expect(ads.steps).toEqual([]);
  });
});

describe('the step loader', () => {
  it('adds the step prefab under "Main" and shows the skip button', () => {
    play(8, 2);
    expect(shown()).toEqual(['8_2']);
    // `Prefabs_But` hides the button first; for a step, `onLoad` shows it again straight after the
    // call.
    expect(node('//TiaoGuo')!.active).toBe(true);
  });

  it('logs a prefab that fails to load and leaves the HUD working, skip included', () => {
    cleanFixture({ missing: ['Lumequiet/Prefab/2_1'] });
    ads = fakeServices();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    play(2, 1);
    expect(warn.mock.calls.some((c) => c[0] === 'Failed to load prefab: ')).toBe(true);
    expect(shown()).toEqual([]);
    // The button is shown without waiting for the load, so the failure does not touch it.
    expect(node('//TiaoGuo')!.active).toBe(true);
    tap('//ChongKai');
    expect(untilScene('GameScene')).toBe(true);
    expect(GuanKaMananger.MinLevel).toBe(1);
    tap('//TiaoGuo');
    expect(untilScene('GameScene')).toBe(true);
    // The skip raised MinLevel from 1 to 2, so the reloaded scene asks for "2_2", which is not in
    // the missing list.
    expect(GuanKaMananger.MinLevel).toBe(2);
    step(5);
    expect(shown()).toEqual(['2_2']);
    warn.mockRestore();
  });

  it('a video that does not pay changes nothing', () => {
    play(3, 2);
    // Without the reward callback neither the counter nor the scene changes, though the video is
    // still counted.
    ads.pays = false;
    tap('//TiaoGuo');
    step(5);
    expect(ads.videos).toBe(1);
    expect(GuanKaMananger.MinLevel).toBe(2);
    expect(shown()).toEqual(['3_2']);
  });

  it('shows the passed panel after task 15’s fifth step and never asks for "15_6"', () => {
    const load = vi.spyOn(resources, 'load');
    // Step 5 is the last, so the skip gives 6, the test 6 <= 5 fails and the loader takes
    // "GuoGuan" instead of a step name.
    play(15, 5);
    tap('//TiaoGuo');
    expect(untilScene('GameScene')).toBe(true);
    step(5);
    expect(shown()).toEqual(['GuoGuan']);
    expect(node('//TiaoGuo')!.active).toBe(false);
    const paths = load.mock.calls.map((c) => String(c[0]));
    // The requests are checked as well, since a failed load would leave no node to see.
    expect(paths.filter((p) => p.endsWith('/15_6'))).toEqual([]);
    load.mockRestore();
  });

  it('skipping task 18’s step returns to the list with no panel', () => {
    play(18);
    tap('//TiaoGuo');
    expect(untilScene('PassScene')).toBe(true);
    expect(GuanKaMananger.MinLevel).toBe(1);
  });
});

describe('the passed panel', () => {
  it.each([
    [14, 16],
    [15, 1],
    [17, 18],
    [3, 4],
  ])('after task %i the next button opens task %i at step 1, past the result step', (from, to) => {
    // Each number lies past the task's last step, which is what brings up the panel: 6 for task 15
    // with its five steps, 2 for task 17, 7 for 14 and 3.
    play(from, from === 15 ? 6 : from >= 16 ? 2 : 7);
    expect(shown()).toEqual(['GuoGuan']);
    tap('//GuoGuan_XYG');
    expect(untilScene('GameScene')).toBe(true);
    expect([GuanKaMananger.MaxLevel, GuanKaMananger.MinLevel]).toEqual([to, 1]);
    expect(ads.steps).toEqual([Step.结算]);
  });
});

describe('ways back', () => {
  it.each([
    ['the HUD back', '//FanHui_But', [Step.游戏内返回按钮]],
    ['the panel back', '//GuoGuan_FHZY', [Step.游戏内返回按钮]],
  ])('%s passes the in-game back step and opens the list at step 1', (_w, path, steps) => {
    // Step 7 is past the end of task 4 and shows the panel; step 3 is an ordinary step.
    play(4, path === '//GuoGuan_FHZY' ? 7 : 3);
    tap(path);
    expect(untilScene('PassScene')).toBe(true);
    expect(GuanKaMananger.MinLevel).toBe(1);
    expect(ads.steps).toEqual(steps);
  });

  it('restart keeps the step; the dialog’s exit goes to the list with no ad step', () => {
    play(5, 4);
    tap('//ChongKai');
    expect(untilScene('GameScene')).toBe(true);
    // Restart reloads the scene and writes neither counter, so step 4 comes up again.
    expect(GuanKaMananger.MinLevel).toBe(4);
    step(5);
    tap('//Set_But');
    step(3);
    tap('//Set/panel/FanHui');
    expect(untilScene('PassScene')).toBe(true);
    expect(GuanKaMananger.MinLevel).toBe(1);
    expect(ads.steps).toEqual([]);
  });

  it('every settings press stacks one more dialog; closing one leaves the other', () => {
    play(1);
    const hud = node('Canvas')!.getComponent(Button)!;
    hud.Set_But();
    hud.Set_But();
    step(3);
    expect(nodes('Canvas/Set')).toHaveLength(2);
    // Both dialogs have the same name, so the path needs an index; closing destroys only the
    // dialog's own node.
    tap('Canvas/Set[1]/panel/GuanBi');
    step(2);
    expect(nodes('Canvas/Set')).toHaveLength(1);
  });
});

describe('the settings dialog', () => {
  it('music pauses and resumes the hub’s music; sound only shows its marker; a new dialog starts as built', () => {
    play(1);
    audioEngine.playMusic(hubMusic());
    tap('//Set_But');
    step(3);
    tap('//Set/panel/YinYue');
    expect(node('//Set/panel/YinYue/off')!.active).toBe(true);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    tap('//Set/panel/YinYue');
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const volume = audioEngine.getEffectsVolume();
    tap('//Set/panel/YinXiao');
    expect(node('//Set/panel/YinXiao/off')!.active).toBe(true);
    expect(audioEngine.getEffectsVolume()).toBe(volume);
    // Pauses the music again, so that the dialog is closed while it is paused.
    tap('//Set/panel/YinYue');
    tap('//Set/panel/GuanBi');
    step(2);
    tap('//Set_But');
    step(3);
    // The marker comes fresh from the prefab, while the pause belongs to the audio engine and
    // outlasts the dialog.
    expect(node('//Set/panel/YinYue/off')!.active).toBe(false);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});

describe('sounds of the screens', () => {
  let calls: SoundCall[];
  beforeEach(() => {
    calls = recordSounds();
  });
  /** Files of the sounds the engine was asked to play. */
  const played = () => calls.filter((c) => c.op === 'play').map((c) => c.file!);

  it('a button that was there when the click loaded sounds once per lift; a dialog added later is silent', () => {
    play(1);
    // Click handlers are attached only when the clip has loaded, so the tap has to wait for it.
    stepSeconds(0.2);
    tap('//ChongKai');
    expect(played().filter((f) => f.endsWith('/button'))).toHaveLength(1);
    untilScene('GameScene');
    step(5);
    node('Canvas')!.getComponent(Button)!.Set_But();
    step(3);
    tap('//Set/panel/YinXiao');
    // The one sound is the restart tap's; this dialog came after the handlers were attached.
    expect(played().filter((f) => f.endsWith('/button'))).toHaveLength(1);
  });

  it('the passed panel cheers once on the effects channel, and the hub’s music goes on', () => {
    audioEngine.playMusic(hubMusic());
    play(1, 3);
    expect(played().filter((f) => f.endsWith('/shengli'))).toHaveLength(1);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });
});

describe('the skip button’s video icon', () => {
  it.each([
    ['tt', 'videoIcon_tt'],
    ['qq', 'videoIcon_tt'],
    [null, 'videoIcon_ad'],
  ])('with the %s runtime present it shows %s', (runtime, frame) => {
    const g = globalThis as Record<string, unknown>;
    // The icon is chosen once in `onLoad`, so the runtime has to exist before the scene boots.
    if (runtime) g[runtime] = {};
    try {
      play(1);
      const icon = node('//TiaoGuo/icon')!.getComponent(Sprite)!;
      expect(icon.spriteFrame?.name).toBe(frame);
    } finally {
      // Removed even when an assertion fails, or the row with no runtime would see it.
      if (runtime) delete g[runtime];
    }
  });
});
