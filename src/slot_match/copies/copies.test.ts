/*
 * Runs the slot mode's variants of the hub's screens, dialogs, services and music components in
 * small scenes and checks where they differ from the hub. Every test begins with slotFixture, and
 * those with a screen build it through openTestScene, advance the engine frame by frame and then
 * read nodes, stored keys, spies and the running scene. Platform calls are answered by a recorder
 * that returns its list of calls. Singletons and static fields outlive a single test, so their
 * state has to be set before it is checked. The last test searches the game's scenes, prefabs and
 * level files for components that must not appear there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  box,
  CollectionAudio,
  CollectionGameTime,
  CollectionResManager,
  CollectionSpineManager,
  CollectionTweenManager,
  setPlatformServices,
  text,
} from '../../Collection/kit';
import {
  AudioClip,
  audioEngine,
  Component,
  director,
  instantiate,
  makeCanvasScene,
  type Node,
  Prefab,
  registerComponent,
  registerScene,
  resources,
  touches,
  view,
} from '../../engine';
import type { NodeData } from '../../engine/assets/prefabData';
import { getSceneBuilder, sceneNames } from '../../engine/core/Scene';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { captureLog } from '../../engine/sys/log';
import { storage } from '../../engine/sys/storage';
import { bootScene, step, stepSeconds, stepUntil } from '../../engine/testing/harness';
import { audioManager_xiaoche, SLOT_BGM } from '../audio/audioManager_xiaoche';
import { ShengyingKai_xiaoche } from '../audio/ShengyingKai_xiaoche';
import { CollectionAudio_xiaoche } from '../data/CollectionAudio_xiaoche';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';
import { CollectionGameTimeCollectionAudio_xiaoche } from '../data/CollectionGameTimeCollectionAudio_xiaoche';
import { CollectionManager } from '../data/CollectionManager_xiaoche';
import {
  CollectionResManager_xiaoche,
  XiaoCheUIPath,
  XiaoCheUniversalUIPath,
} from '../data/CollectionResManager_xiaoche';
import { CollectionSpineManager_xiaoche } from '../data/CollectionSpineManager_xiaoche';
import { CollectionTweenManager_xiaoche } from '../data/CollectionTweenManager_xiaoche';
import { SLOT_LEVELS } from '../paths';
import { PLAY_PREFABS } from '../scenes/playPrefabs';
import { slotFixture } from '../testing/slotFixture';
import { CollectionAddCoinTip_xiaoche } from '../ui/CollectionAddCoinTip_xiaoche';
import { CollectionLabelCoin_xiaoche } from '../ui/CollectionLabelCoin_xiaoche';
import { CollectionBtnLvl_xiaoche } from './CollectionBtnLvl_xiaoche';
import { CollectionDialogSetting_xiaoche } from './CollectionDialogSetting_xiaoche';
import { CollectionDialogSignIn_xiaoche } from './CollectionDialogSignIn_xiaoche';
import { CollectionHome_xiaoche } from './CollectionHome_xiaoche';
import { CollectionLoading_xiaoche } from './CollectionLoading_xiaoche';
import { CollectionMenu_xiaoche } from './CollectionMenu_xiaoche';
import { CollectionMenuPageview_xiaoche } from './CollectionMenuPageview_xiaoche';

/** The copies and music components that no scene or prefab may carry. */
const UNOPENED = [
  'CollectionHome_xiaoche',
  'CollectionLoading_xiaoche',
  'CollectionMenu_xiaoche',
  'CollectionMenuPageview_xiaoche',
  'CollectionBtnLvl_xiaoche',
  'CollectionDialog_xiaoche',
  'CollectionDialogSetting_xiaoche',
  'CollectionDialogSignIn_xiaoche',
  'CollectionLabelCoin_xiaoche',
  'ShengyingKai_xiaoche',
  'audioManager_xiaoche',
];

// Empty scenes under the hub's names, so a test can check by name that a screen led there without
// needing the hub's own content.
for (const name of ['CollectionHome', 'CollectionMenu'])
  registerScene(name, () => makeCanvasScene(name, view.getVisibleSize()).scene);

/** A recording platform: every step continues, the consent is given. */
function platform(): string[] {
  const calls: string[] = [];
  // Makes a platform function that first records its name and then runs the optional body with the
  // caller's arguments. An operation without a body is only recorded, so a callback passed to it
  // is not run.
  const log =
    (op: string, body?: (...a: never[]) => void) =>
    (...args: never[]) => {
      calls.push(op);
      body?.(...args);
    };
  setPlatformServices({
    requestLocation: log('requestLocation', (cb: () => void) => cb()),
    initialize: log('initialize'),
    executeShowAgreement: log('executeShowAgreement', (cb: () => void) => cb()),
    executeShowStartVideo: log('executeShowStartVideo'),
    executeContinue: log('executeContinue', (s: number, cb: () => void) => {
      // One continue leaves two entries, "executeContinue" and then, for step 1, "step 1". The
      // callback runs within the same call, so no frame passes between asking and continuing.
      calls.push(`step ${s}`);
      cb();
    }),
  });
  // The list is live: calls made after this return still show up in the array the test holds.
  return calls;
}

/** Opens a scene made for a test: a Canvas with whatever `build` puts on it. */
function openTestScene(build: (canvas: Node) => void): void {
  // The counter gives each scene a fresh name, so a later registration does not replace an earlier
  // one. The last test relies on the "SlotCopyTest" prefix to leave these scenes out.
  const name = `SlotCopyTest${++scenes}`;
  registerScene(name, () => {
    const { scene, canvas } = makeCanvasScene(name, view.getVisibleSize());
    build(canvas);
    return scene;
  });
  bootScene(name);
}
/**
 * Declared below the function that uses it, which works because openTestScene runs only inside
 * tests, after the whole module has been evaluated.
 */
let scenes = 0;

function loadClip(path: string): AudioClip {
  let clip: AudioClip | null = null;
  resources.load(path, AudioClip, (_e: Error | null, c: AudioClip | null) => {
    clip = c;
  });
  // The load answers through a callback, so up to 10 frames are run to let it arrive. The error
  // argument is ignored, since a clip that is still null throws with its path just below.
  stepUntil(() => clip !== null, 10);
  if (!clip) throw new Error(`no clip ${path}`);
  return clip;
}

// Several spies sit on prototypes and would go on recording in the next test, and the recording
// platform would go on answering, so both are taken away after each test.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformServices(null);
});

describe('the loading copy', () => {
  it('preloads the hub home and both mode scenes, asks for consent at once and leaves the world alone', () => {
    slotFixture();
    const calls = platform();
    // Known values set before the screen opens and compared at the end, which shows that the
    // loading screen touches neither switch.
    touches.multiTouch = true;
    physicsManager.enabled = false;
    const preloads: [string, number][] = [];
    const res = CollectionResManager_xiaoche.getInstance();
    // The real method is taken before the spy replaces it. Taken afterwards, it would be the spy
    // itself, and forwarding to it would recurse without end.
    const preload = res.preLoadScene.bind(res);
    vi.spyOn(res, 'preLoadScene').mockImplementation((n, r, done) => {
      preloads.push([n, r]);
      preload(n, r, done);
    });
    let mask: Node | null = null;
    openTestScene((canvas) => {
      const c = box(canvas, 'loading', 0, 0).addComponent(CollectionLoading_xiaoche);
      mask = box(canvas, 'mask', 0, 20);
      c.nodeMask = mask;
    });
    let frames = 0;
    let widest = 0;
    // Runs until the consent window is asked for, with 120 frames as a limit so that a stuck load
    // ends in a failed check and not in an endless loop.
    while (!calls.includes('executeShowAgreement') && frames < 120) {
      step(1);
      frames++;
      const w = (mask as Node | null)?.width ?? 0;
      widest = Math.max(widest, w);
      // The bar is compared only while the test scene is the running one, as its node belongs to
      // that scene. With a load ratio of 0.3 the expected width is 635 * 0.3 = 190.5.
      if (director.getScene()?.name.startsWith('SlotCopyTest'))
        expect(w).toBeCloseTo(635 * res.loadAssetRatio, 6);
    }
    // Without this a bar that never moved could pass, because a width of 0 matches a ratio of 0 in
    // the loop above.
    expect(widest).toBeGreaterThan(0);
    expect(preloads).toEqual([
      ['CollectionHome', 0.3],
      ['XiaoCheLeve_xiaoche', 0.3],
      ['XiaoChePlayer_xiaoche', 0.4],
    ]);
    // The loop would allow 120 frames; the tighter bound makes the test fail if a noticeable wait
    // is put between the preloads and the consent window.
    expect(frames).toBeLessThan(20);
    stepUntil(() => director.getScene()?.name === 'CollectionHome', 30);
    expect(director.getScene()?.name).toBe('CollectionHome');
    expect(calls).toEqual([
      'requestLocation',
      'initialize',
      'executeShowAgreement',
      'executeShowStartVideo',
    ]);
    // The three shares, 0.3 + 0.3 + 0.4, fill the mode's loader to 1, while the hub's loader stays
    // at 0 because the progress is kept per instance.
    expect(res.loadAssetRatio).toBe(1);
    expect(CollectionResManager.getInstance().loadAssetRatio).toBe(0);
    expect([touches.multiTouch, physicsManager.enabled]).toEqual([true, false]);
  });
});

describe('the home copy', () => {
  it('flies two buttons in, plays the music at 0.5, keeps the first launch and starts the level select', () => {
    slotFixture();
    const calls = platform();
    const music = vi.spyOn(CollectionAudio_xiaoche.prototype, 'playMusic');
    const sfx = vi.spyOn(CollectionAudio_xiaoche.prototype, 'playSFX');
    const bgm = loadClip(SLOT_BGM);
    const click = loadClip('Collection_xiaoche/audio/xiaochu');
    let home: CollectionHome_xiaoche | null = null;
    const buttons: Node[] = [];
    openTestScene((canvas) => {
      buttons.push(box(canvas, 'btnStart', 100, 100), box(canvas, 'btnSetting', 100, 100));
      home = box(canvas, 'home', 0, 0).addComponent(CollectionHome_xiaoche);
      // The fields are filled in while the scene is still being built, in the place of values a
      // scene would normally supply.
      Object.assign(home, { node_Inbtns: buttons, musicBgm: bgm, sound_click: click });
    });
    // The first launch is stored as year-month-day without padding, so the month and the day may
    // have one digit or two.
    expect(storage.getItem('Collection_ZiRu3_2initTime')).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    expect(music).toHaveBeenCalledWith(bgm, 0.5);
    expect(CollectionManager.getInstance().gameBGM).toBe(bgm);
    // By 0.36 s both buttons must rest at the two positions the home screen overrides. Rounding
    // takes up what small remainder the movement leaves.
    stepSeconds(0.36);
    expect(buttons.map((b) => [Math.round(b.x), Math.round(b.y)])).toEqual([
      [0, -250],
      [0, -450],
    ]);
    // The dialogs are checked through the log: each of the three clicks has to leave a text that
    // names its prefab under the mode's own folder.
    const log = captureLog();
    const h = home as unknown as CollectionHome_xiaoche;
    h.btnSettingClick();
    h.btnSignInClick();
    h.btnAddCoinClick();
    step(3);
    log.stop();
    for (const d of ['DialogSetting', 'DialogSignIn', 'DialogAddCoin'])
      expect(log.texts().join('\n')).toContain(`${XiaoCheUniversalUIPath}${d}`);
    // Drops whatever the dialog clicks played, so that the next sound check can be met by Start
    // alone.
    sfx.mockClear();
    h.btnStartClick();
    expect(sfx).toHaveBeenCalledWith(click);
    // Start goes through the platform step before it changes scene. The recorder continues at
    // once, so the two frames that follow are for the scene change only.
    expect(calls).toContain('step 1');
    step(2);
    expect(director.getScene()?.name).toBe('XiaoCheLeve_xiaoche');
  });
});

describe('the menu copy', () => {
  it('floats its title by 15; back opens the hub home without a click', () => {
    slotFixture();
    const sfx = vi.spyOn(CollectionAudio.prototype, 'playSFX');
    let menu: CollectionMenu_xiaoche | null = null;
    let title: Node | null = null;
    openTestScene((canvas) => {
      title = box(canvas, 'title', 100, 40, 0, 300);
      menu = box(canvas, 'menu', 0, 0).addComponent(CollectionMenu_xiaoche);
      // A click sound is supplied on purpose: the silence checked at the end then comes from the
      // back button's own setting and not from a missing clip.
      Object.assign(menu, { nodeTitle: title, sound_click: loadClip(SLOT_BGM) });
    });
    // After 0.75 s the title should be at the top of its float, 300 + 15 = 315, give or take half
    // a unit.
    stepSeconds(0.75);
    expect((title as Node | null)?.y).toBeCloseTo(315, 0);
    (menu as unknown as CollectionMenu_xiaoche).btnBackClick();
    step(2);
    expect(director.getScene()?.name).toBe('CollectionHome');
    expect(sfx).not.toHaveBeenCalled();
  });

  it('the page copy builds its buttons of the mode and hands them on only where a manager takes them', () => {
    slotFixture();
    const button = new Prefab(() => {
      const n = box(null, 'btn', 100, 100);
      n.addComponent(CollectionBtnLvl_xiaoche);
      return n;
    }, 'btn');
    const handed: number[] = [];
    // A minimal manager that only notes the codes it is given. It is registered by name and put on
    // the Canvas in the second run only, so the two runs differ in nothing else.
    class ModesManager extends Component {
      addBtnMode(_btn: Node, code: number): void {
        handed.push(code);
      }
    }
    registerComponent('ModesManager', ModesManager);
    const open = (withManager: boolean) => {
      let pages: Node | null = null;
      openTestScene((canvas) => {
        if (withManager) canvas.addComponent(ModesManager);
        pages = box(canvas, 'pages', 690, 900);
        const c = box(canvas, 'pv', 0, 0).addComponent(CollectionMenuPageview_xiaoche);
        Object.assign(c, { page: pages, levels: button });
      });
      // Goes down from the pages to their rows and cells, and takes the button as each cell's
      // first child. The result is a flat list of level codes in the order they were built.
      return ((pages as Node | null)?.children ?? []).flatMap((p) =>
        p.children.flatMap((r) =>
          r.children.map(
            (c) => c.children[0].getComponent(CollectionBtnLvl_xiaoche)?.targetLevelCode,
          ),
        ),
      );
    };
    // Without a manager the same seven buttons are built and nothing is handed on. That leaves the
    // shared list empty, so the second run can be compared with exactly 1 to 7.
    expect(open(false)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(handed).toEqual([]);
    expect(open(true)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(handed).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

/** A dialog built for a test on a Canvas: the copy on its root with a panel and a dim. */
function dialogOf<T>(type: new () => T, fill: (c: T, root: Node) => void): T {
  let comp: T | null = null;
  openTestScene((canvas) => {
    const root = box(canvas, 'dialog', 750, 1334);
    const c = root.addComponent(type as never) as T;
    Object.assign(c as object, {
      dialog: box(root, 'panel', 600, 600),
      dialogBg: box(root, 'bg', 750, 1334),
    });
    // Runs after the panel and the dim are assigned but still during the build, so a test can add
    // or replace fields before the scene starts.
    fill(c, root);
    comp = c;
  });
  // The cast is needed because TypeScript does not follow the assignment made inside the callback
  // and still takes the variable for null here.
  return comp as unknown as T;
}

describe('the settings copy', () => {
  it('music on plays the mode music at 0.5; the sound switch is stored, the effects volume kept', () => {
    slotFixture();
    const bgm = loadClip(SLOT_BGM);
    CollectionManager.getInstance().gameBGM = bgm;
    const music = vi.spyOn(CollectionAudio_xiaoche.prototype, 'playMusic');
    // Stored before the dialog opens, so that switching the music on is a real change.
    storage.setItem('Collection_VU12_59isMusicOn', 'off');
    const d = dialogOf(CollectionDialogSetting_xiaoche, () => {});
    // The handler belongs to the button shown for "off": pressing it turns the music on, as the
    // stored value confirms. The sound handlers further down work the same way round.
    d.btnMusicOffClick();
    expect(storage.getItem('Collection_VU12_59isMusicOn')).toBe('on');
    expect(music).toHaveBeenCalledWith(bgm, 0.5);
    // A volume of 0.7 is neither silent nor full, so a switch that muted or restored the effects
    // would show up in either direction.
    audioEngine.setEffectsVolume(0.7);
    d.btnSoundOnClick();
    expect(storage.getItem('Collection_VU12_59isSoundOn')).toBe('off');
    expect(audioEngine.getEffectsVolume()).toBe(0.7);
    d.btnSoundOffClick();
    expect(storage.getItem('Collection_VU12_59isSoundOn')).toBe('on');
    expect(audioEngine.getEffectsVolume()).toBe(0.7);
  });
});

describe('the sign-in copy', () => {
  it('stores the day under the mode key and bursts the mode coins toward (-320, 570)', () => {
    slotFixture();
    const today = CollectionGameTimeCollectionAudio_xiaoche.getInstance().getTime();
    // Makes today the first launch, so no days have passed and the first day, index 0, is the one
    // to claim. getMonth counts from 0, hence the + 1.
    storage.setItem(
      'Collection_ZiRu3_2initTime',
      `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
    );
    const burst = new Prefab(() => {
      const n = box(null, 'AddCoinTip', 0, 0);
      n.addComponent(CollectionAddCoinTip_xiaoche);
      return n;
    }, 'AddCoinTip');
    const dialog = dialogOf(CollectionDialogSignIn_xiaoche, (c) => {
      c.pre_addCoinTips = burst;
    });
    expect(dialog.intervalDays).toBe(0);
    const canvas = dialog.node.parent as Node;
    dialog.btnGetClick();
    // If the key was never written, the fallback parses to an empty object and the comparison
    // fails plainly.
    expect(JSON.parse(storage.getItem('Collection_ZiRu3_2signDays') ?? '{}')).toEqual({
      signDays: [0],
    });
    // The claimed days must not land under the prefix that the music and sound switches use.
    expect(storage.getItem('Collection_VU12_59signDays')).toBeNull();
    // The burst is looked up on the Canvas, the dialog's parent, and not inside the dialog. The
    // first day's claim is worth 100 coins.
    const tip = canvas.getChildByName('AddCoinTip')?.getComponent(CollectionAddCoinTip_xiaoche);
    expect(tip?.addCoinNum).toBe(100);
    expect([tip?.targetPosition.x, tip?.targetPosition.y]).toEqual([-320, 570]);
  });
});

describe('the coin label copy', () => {
  it('registers with the mode manager, counts a credit over 1.5 s and clears itself when gone', () => {
    slotFixture();
    let label: CollectionLabelCoin_xiaoche | null = null;
    openTestScene((canvas) => {
      const bar = box(canvas, 'bar', 200, 60);
      label = text(bar, 'coins', '', 30).addComponent(CollectionLabelCoin_xiaoche);
    });
    const l = label as unknown as CollectionLabelCoin_xiaoche;
    expect(CollectionManager.getInstance().coinLabel).toBe(l);
    expect(l.coinLabel?.string).toBe('100');
    // A negative cost is a credit, so the balance goes from 100 to 150.
    CollectionData_xiaoche.getInstance().minusCoin(-50);
    stepSeconds(0.75);
    // Halfway through the 1.5 s an even count would show 100 + 25 = 125. The wide band allows for
    // frame steps yet rules out a label that jumps straight to the end or has not moved.
    const half = Number(l.coinLabel?.string);
    expect(half).toBeGreaterThan(110);
    expect(half).toBeLessThan(140);
    // Brings the total to 1.55 s, just past the end of the count, where the label must show the
    // exact balance.
    stepSeconds(0.8);
    expect(l.coinLabel?.string).toBe('150');
    l.node.destroy();
    step(1);
    expect(CollectionManager.getInstance().coinLabel).toBeNull();
  });
});

describe('the music components', () => {
  it('keep the first keeper across scenes; play the looping tune only with music on; log a failed load', () => {
    slotFixture();
    const play = vi.spyOn(audioEngine, 'playMusic');
    // The keeper is a static field that outlives scenes and tests. One left from earlier would
    // make the first node here remove itself, so it is cleared now and again at the end.
    audioManager_xiaoche.instance = null;
    let first: Node | null = null;
    let second: Node | null = null;
    openTestScene((canvas) => {
      // Both music nodes are placed beside the Canvas, directly on the scene, because the keeper
      // turns its node into a persistent root node.
      first = box(canvas.parent as never, 'music', 0, 0);
      first.addComponent(audioManager_xiaoche);
      second = box(canvas.parent as never, 'music2', 0, 0);
      second.addComponent(audioManager_xiaoche);
      box(canvas, 'kai', 0, 0).addComponent(ShengyingKai_xiaoche);
    });
    step(2);
    expect(director.isPersistRootNode(first as unknown as Node)).toBe(true);
    expect((second as Node | null)?.isValid).toBe(false);
    // Exactly one play: it comes from the component that starts the tune, as the two keepers play
    // nothing by themselves.
    expect(play).toHaveBeenCalledTimes(1);
    expect(play.mock.calls[0][0].path ?? SLOT_BGM).toContain('bgm');
    expect(play.mock.calls[0][1]).toBe(true);

    // With the switch off, a new scene with the same starter must leave the count of plays at one.
    storage.setItem('Collection_VU12_59isMusicOn', 'off');
    openTestScene((canvas) => box(canvas, 'kai', 0, 0).addComponent(ShengyingKai_xiaoche));
    step(2);
    expect(play).toHaveBeenCalledTimes(1);

    // An empty manifest leaves the tune's path unknown, so the load fails and the error branch is
    // reached. The play count must still be one afterwards.
    resources.setManifest({ version: 1, entries: {} });
    const log = captureLog();
    audioManager_xiaoche.playMusic();
    step(3);
    log.stop();
    expect(log.texts().join('\n')).toContain('Failed to load music audio:');
    expect(play).toHaveBeenCalledTimes(1);
    audioManager_xiaoche.instance = null;
  });
});

describe('the mode copies of the hub services', () => {
  it('each keeps an instance of its own; the loader names the mode folders', () => {
    slotFixture();
    // Compared by identity: sharing the hub's loader, for one, would mix the hub's load ratio with
    // the mode's.
    expect(CollectionResManager_xiaoche.getInstance()).not.toBe(CollectionResManager.getInstance());
    expect(CollectionTweenManager_xiaoche.getInstance()).not.toBe(
      CollectionTweenManager.getInstance(),
    );
    expect(CollectionSpineManager_xiaoche.getInstance()).not.toBe(
      CollectionSpineManager.getInstance(),
    );
    expect(CollectionGameTimeCollectionAudio_xiaoche.getInstance()).not.toBe(
      CollectionGameTime.getInstance(),
    );
    expect([XiaoCheUniversalUIPath, XiaoCheUIPath]).toEqual([
      'Collection_xiaoche/universal/prefabs/ui/',
      'Collection_xiaoche/prefabs/ui/',
    ]);
  });

  it('no scene or prefab of the game carries a screen copy or a music component', () => {
    slotFixture();
    const carried = new Set<string>();
    // Collects the component names of a node and its children, and follows each component field
    // that holds a Prefab by instantiating it. The set of prefabs already visited keeps two that
    // refer to each other from recursing forever.
    const walk = (n: Node, seen: Set<Prefab>) => {
      for (const c of n.components) {
        carried.add(c.componentName);
        for (const v of Object.values(c)) {
          if (v instanceof Prefab && !seen.has(v)) {
            seen.add(v);
            walk(instantiate(v), seen);
          }
        }
      }
      for (const ch of n.children) walk(ch, seen);
    };
    // The scenes opened by earlier tests stay registered and do carry these components, so they
    // are left out by their prefix.
    for (const name of sceneNames().filter((s) => !s.startsWith('SlotCopyTest'))) {
      const scene = getSceneBuilder(name)?.();
      if (scene) walk(scene, new Set());
    }
    for (const build of Object.values(PLAY_PREFABS)) walk(build(), new Set());
    // Flattens the stored node data into component type names, a node's own first and then its
    // children's. A node without components or children adds nothing for that part.
    const types = (d: NodeData): string[] => [
      ...(d.components ?? []).map((c) => c.type),
      ...(d.children ?? []).flatMap(types),
    ];
    for (let level = 1; level <= 30; level++) {
      // Level data is read straight from disk relative to the working directory, so the test has
      // to be run from the project's root.
      const file = join(process.cwd(), `assets/${SLOT_LEVELS}Guan${level}.json`);
      for (const t of types(JSON.parse(readFileSync(file, 'utf8')) as NodeData)) carried.add(t);
    }
    // Proves that the search found something: an empty set would pass the next check without
    // having looked at any real content.
    expect(carried.has('XiaoCheDianji_xiaoche') || carried.has('GuanQiaGuanLi_xiaoche')).toBe(true);
    // Filtering, instead of testing for true or false, makes a failure list the names of the
    // components that were found.
    expect(UNOPENED.filter((c) => carried.has(c))).toEqual([]);
  });
});
