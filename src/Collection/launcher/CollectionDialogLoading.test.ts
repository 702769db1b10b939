/*
 * Drives the start of a mode from a tap on the hub menu to the mode's first scene, or back to the
 * menu when the start fails. Tests boot the menu, register fake entries, modules or empty scenes
 * for a mode, tap its button and step engine time by hand. Registrations must be in place before
 * the chain runs, unless a missing one is the point, because the dialog checks them first.
 * Outcomes are read from the current scene, the open dialogs, the console, storage and the fakes'
 * logs.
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
import { bootScene, node, step, stepSeconds, tap } from '../../engine/testing/harness';
import { storage } from '../../engine/sys/storage';
import { CollectionData } from '../data/CollectionData';
import { type FakeAds, resetHub } from '../scenes/hubFixture';
import { CollectionDialogLoading } from './CollectionDialogLoading';
import { registerModeEntries, registerModeModule } from './ModeEntries';

/**
 * The launcher refuses a mode whose first scene has no builder, so a bare canvas under the right
 * name is enough to pass that check and to be opened.
 */
function emptyScene(name: string): void {
  registerScene(name, () => makeCanvasScene(name, view.getVisibleSize()).scene);
}

let ads: FakeAds;
beforeEach(() => {
  ads = resetHub()!;
});

function openMenu(): void {
  bootScene('CollectionMenu');
}

/**
 * Lists just the live dialogs under the current scene's canvas: a stopped dialog is destroyed, and
 * the `isValid` test keeps such a node out of the result.
 */
function dialogs() {
  return director
    .getScene()!
    .getChildByName('Canvas')!
    .children.filter((c) => c.name === 'DialogLoading' && c.isValid);
}

describe('menu taps start the chosen mode', () => {
  it.each([
    ['btn3', 2],
    ['btn8', 7],
  ])('%s runs loadGame(%i) on a new DialogLoading', (btn, index) => {
    // The spy still runs the real method and merely records the index. Buttons count from 1 and
    // modes from 0, so `btn3` must give 2.
    const spy = vi.spyOn(CollectionDialogLoading.prototype, 'loadGame');
    openMenu();
    tap(`//${btn}`);
    expect(spy).toHaveBeenCalledWith(index);
    spy.mockRestore();
  });

  it('btnBack goes home with no advertising step', () => {
    openMenu();
    tap('//btnBack');
    step(3);
    expect(director.getScene()?.name).toBe('CollectionHome');
    expect(ads.of('executeContinue')).toEqual([]);
  });
});

describe('a mode that has not registered', () => {
  it('logs what is missing, closes the dialog and leaves the player on the menu', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    openMenu();
    tap('//btn5');
    step(2);
    expect(err.mock.calls.flat().join(' ')).toMatch(
      /StationResManager.*StationResourceType.*StationManager.*scene "BusStationMenu"/,
    );
    expect(dialogs()).toHaveLength(0);
    expect(director.getScene()?.name).toBe('CollectionMenu');
    // The menu still answers.
    tap('//btnBack');
    step(3);
    expect(director.getScene()?.name).toBe('CollectionHome');
    err.mockRestore();
  });
});

describe('a mode whose code arrives when it starts', () => {
  // Promise callbacks run as microtasks, which stepping engine time does not reach. Awaiting a few
  // resolved promises lets the launcher's `then` handlers run before the next check.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('waits for its index module, which registers the mode, then runs the chain once', async () => {
    const loads: string[] = [];
    let arrive: () => void = () => {};
    // With a module registered for mode 6, the launcher holds the chain back until this promise
    // resolves; the scene is registered just before that, so the check of the requirements passes.
    registerModeModule(6, () => {
      loads.push('cleaning game');
      return new Promise<void>((done) => {
        arrive = () => {
          emptyScene('PassScene');
          registerModeEntries(6, {});
          done();
        };
      });
    });
    openMenu();
    tap('//btn7');
    // Longer than the chain's own one-second wait, yet the menu stays: that wait starts only after
    // the module has arrived, hence the further 1.1 s below.
    stepSeconds(1.5);
    expect(director.getScene()?.name).toBe('CollectionMenu');
    expect(dialogs()).toHaveLength(1);
    arrive();
    await settle();
    stepSeconds(1.1);
    expect(director.getScene()?.name).toBe('PassScene');
    expect(loads).toEqual(['cleaning game']);
  });

  it('a module that fails to load is logged, the dialog closes and the menu still answers', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerModeModule(6, () => Promise.reject(new Error('offline')));
    openMenu();
    tap('//btn7');
    await settle();
    step(2);
    expect(err.mock.calls.flat().join(' ')).toMatch(/mode 6 failed to load/);
    expect(dialogs()).toHaveLength(0);
    tap('//btnBack');
    step(3);
    expect(director.getScene()?.name).toBe('CollectionHome');
    err.mockRestore();
  });
});

describe('the bus-station chain', () => {
  function registerStation(log: string[]) {
    const station = {
      preTransition: null as unknown,
      atlasAuto: null as unknown,
      prePassenger: null as unknown,
    };
    const res = {
      loadResource: (entry: string, done: (e: Error | null, a: unknown) => void) => {
        log.push(`load ${entry}`);
        // The atlas answers with an error and an asset together, so the later check of `atlasAuto`
        // shows that the chain stores what it was handed and goes on.
        setTimeout0(() => done(entry === 'atlas' ? new Error('x') : null, `${entry}-asset`));
      },
      preLoadScene: (name: string, ratio: number, done?: () => void) => {
        log.push(`preload ${name} ${ratio}`);
        setTimeout0(() => done?.());
      },
    };
    registerModeEntries(4, {
      StationResManager: { getInstance: () => res },
      StationResourceType: { Transition: 'transition', AtlasAuto: 'atlas', Passenger: 'passenger' },
      StationManager: { getInstance: () => station },
    });
    emptyScene('BusStationMenu');
    return station;
  }
  // Loads answer later, as a loader does; flush() delivers them.
  const pending: (() => void)[] = [];
  function setTimeout0(fn: () => void) {
    pending.push(fn);
  }
  function flush() {
    while (pending.length) pending.shift()!();
  }

  it('fills the station fields in order, goes on past a load error and opens the menu 1 s later', () => {
    const log: string[] = [];
    const station = registerStation(log);
    openMenu();
    tap('//btn5');
    for (let i = 0; i < 6; i++) flush();
    expect(log).toEqual([
      'load transition',
      'load atlas',
      'load passenger',
      'preload BusStationMenu 0.2',
      'preload BusStationGame 0.1',
    ]);
    expect(station).toEqual({
      preTransition: 'transition-asset',
      atlasAuto: 'atlas-asset',
      prePassenger: 'passenger-asset',
    });
    // 0.9 s falls short of the one-second wait and the further 0.2 s passes it, at 1.1 s in all.
    stepSeconds(0.9);
    expect(director.getScene()?.name).toBe('CollectionMenu');
    stepSeconds(0.2);
    step(1);
    expect(director.getScene()?.name).toBe('BusStationMenu');
  });

  it('blocks the menu while it is open: a second tap starts no second chain', () => {
    const log: string[] = [];
    registerStation(log);
    openMenu();
    tap('//btn5');
    step(1);
    // The dialog stops the touches before the buttons under it get them. Nothing is flushed here,
    // so the first chain is still waiting on its transition load and the dialog stays open.
    tap('//btn5');
    tap('//btn3');
    expect(dialogs()).toHaveLength(1);
    expect(log.filter((l) => l === 'load transition')).toHaveLength(1);
  });
});

describe('mode chains', () => {
  it('mode 3 switches physics on and opens its scene without a wait', () => {
    emptyScene('XiaoCheLeve_xiaoche');
    openMenu();
    tap('//btn4');
    step(1);
    expect(director.getScene()?.name).toBe('XiaoCheLeve_xiaoche');
  });

  it('mode 6 opens its scene one second after the dialog opens', () => {
    emptyScene('PassScene');
    openMenu();
    tap('//btn7');
    stepSeconds(0.9);
    expect(director.getScene()?.name).toBe('CollectionMenu');
    stepSeconds(0.2);
    expect(director.getScene()?.name).toBe('PassScene');
  });

  it('mode 0 stores the default record on a fresh install and closes the dialog when its lists do not load', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const def = { open: 1, max: 50 };
    let live: unknown = null;
    const nop = () => {};
    registerModeEntries(0, {
      defaultUserInfo: def,
      setUserInfo: (r) => {
        live = r;
      },
      DUV_AssetMgr: {
        registerSpriteFramePath: nop,
        registerPrefabPath: nop,
        registerTexturePath: nop,
      },
      DUV_SoundMgr: { registerSoundPath: nop },
      setVellumLevelNum: nop,
    });
    emptyScene('Game-Car');
    // The mode's first list is missing, as on a build without the mode's content.
    const load = resources.load.bind(resources);
    // `load` was bound before the spy took its place, so the redirected call reaches the real
    // loader instead of calling the mock again.
    vi.spyOn(resources, 'load').mockImplementation((path: string, ...args: unknown[]) =>
      load(path === 'ZivOdodEze/Json/ImageList' ? 'ZivOdodEze/Json/NoSuchList' : path, ...args),
    );
    openMenu();
    tap('//btn1');
    expect(storage.getItem('Vellumcarhub_store')).toBe('{"open":1,"max":50}');
    // `toBe` checks identity: the mode must get its own default object, not a copy parsed back
    // from storage.
    expect(live).toBe(def);
    step(5);
    expect(dialogs()).toHaveLength(0);
    expect(director.getScene()?.name).toBe('CollectionMenu');
    vi.restoreAllMocks();
  });

  it('mode 1 caps the stored level at 48 and passes the start step before its scene', () => {
    let chosen = 0;
    // `hintText` starts as a non-null value so that the null seen later proves the chain cleared
    // it.
    const holder = { Source: null as unknown, hintText: 'x' as unknown };
    registerModeEntries(1, {
      setMaxLevel: () => {},
      GlobalVariable: class {
        init() {}
      },
      getGlobal: () => holder,
      BrindleUtils: {},
      setUtils: () => {},
      AudioSourceScript: class {
        init() {}
      },
      defaultStorageInfo: () => ({ level: 1 }),
      setBrindleStorageInfo: () => {},
      BrindleSaveStorageInfo: () => {},
      setAudios: () => {},
      setNowChooseLevel: (n) => {
        chosen = n;
      },
    });
    emptyScene('KeshGame');
    // Level 50 lies above the limit, so min(50, 48) gives 48. The default record has level 1, so
    // 48 also shows that the stored record was used.
    storage.setItem('carhub_store', JSON.stringify({ level: 50 }));
    openMenu();
    tap('//btn2');
    stepSeconds(1.5);
    expect(chosen).toBe(48);
    expect(holder.hintText).toBeNull();
    expect(ads.of('executeContinue')).toEqual([[1, expect.any(Function)]]);
    step(1);
    expect(director.getScene()?.name).toBe('KeshGame');
  });
});

describe('effects volume follows the sound switch when the dialog opens', () => {
  it.each([
    ['off', 0],
    ['on', 1],
  ])('sound %s sets the effects volume to %i', (sound, volume) => {
    CollectionData.getInstance().setSound(sound as 'on' | 'off');
    // Neither expected value is 0.5, so a dialog that left the volume alone would fail both cases.
    audioEngine.setEffectsVolume(0.5);
    openMenu();
    tap('//btn7');
    expect(node('Canvas/DialogLoading')).not.toBeNull();
    expect(audioEngine.getEffectsVolume()).toBe(volume);
  });
});
