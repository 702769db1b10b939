/*
 * Checks the extra components one by one on a bare canvas scene that is booted again before each
 * test. Most tests build a small node tree, hand the component its fields, advance frames with
 * step and then read node states, coins or recorded calls. Fields have to be set before the
 * component loads, because onLoad and start read them. The coins, claim flags and task number live
 * in the shared GuanKaMananger, so tests set them there directly. The last suite confirms that
 * neither the prefab files nor the two scenes carry these components.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audioEngine,
  clock,
  type Component,
  director,
  makeCanvasScene,
  Node,
  registerScene,
  SpriteFrame,
  touches,
  view,
} from '../../engine';
import { Button, Graphics, Label, ProgressBar, Sprite } from '../../engine/ui';
import { collisionManager } from '../../engine/collision';
import { physicsManager } from '../../engine/physics';
import { storage } from '../../engine/sys/storage';
import { bootScene, node, step, stepUntil } from '../../engine/testing/harness';
import { getSceneBuilder } from '../../engine/core/Scene';
import { CollectionData } from '../../Collection/kit';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { cleanFixture, recordSounds, type SoundCall } from '../testing/cleanFixture';
import { Lord } from './Lord';
import { MaJiao } from './MaJiao';
import { NewScript } from './NewScript';
import { Parent } from './Parent';
import { PengZhuagn } from './PengZhuagn';
import { QianDao } from './QianDao';
import { ShouNaGame } from './ShouNaGame';
import { TiShi } from './TiShi';

registerScene('ExtraTest', () => makeCanvasScene('ExtraTest', view.getVisibleSize()).scene);
// The preloader test needs a menu scene to arrive in; an already registered builder is kept.
if (!getSceneBuilder('CollectionMenu'))
  registerScene(
    'CollectionMenu',
    () => makeCanvasScene('CollectionMenu', view.getVisibleSize()).scene,
  );

/**
 * Filled anew before each test; the nail sound test replaces it again after rebuilding its
 * fixture.
 */
let calls: SoundCall[];
beforeEach(() => {
  cleanFixture();
  calls = recordSounds();
  bootScene('ExtraTest');
});

const canvas = () => node('Canvas')!;
/** A node of a size at a place under the Canvas (or a parent). */
function box(name: string, w = 100, h = 100, x = 0, y = 0, parent = canvas()): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
/** A detached node carrying a component whose fields are set before it loads. */
function holder<T extends Component>(cls: new () => T, set: (c: T) => void): T {
  const n = new Node(cls.name);
  const c = new cls();
  set(c);
  // The component joins while the node is still outside the scene, so onLoad waits for addChild
  // and finds the fields that set filled in.
  n._attachComponent(c as never);
  canvas().addChild(n);
  return c;
}
/**
 * Parent compares only picture names, so two frames made with the same k count as a match.
 */
const frame = (k: string) => SpriteFrame.make(k, 'none.png', [0, 0, 4, 4], [4, 4]);

describe('the weekday sign-in', () => {
  /** A panel of seven buttons (not interactable), glows and marks, all hidden. */
  function panel(): QianDao {
    const part = (name: string) =>
      Array.from({ length: 7 }, (_, i) => {
        const n = box(`${name}${i}`);
        // Glows and marks start hidden and buttons disabled, so whatever a test later finds on was
        // switched on by the component.
        n.active = name !== 'guang' && name !== 'lingqu';
        if (name === 'btn') n.addComponent(Button).interactable = false;
        return n;
      });
    const [b, g, l] = [part('btn'), part('guang'), part('lingqu')];
    // The claim flags are copied into userData when the component is constructed, so a test that
    // wants claimed days sets them before calling panel().
    return holder(QianDao, (q) => {
      q.QianDao = b;
      q.guang = g;
      q.lingqu = l;
    });
  }
  // Months count from 0, so this is 1 March 2026, a Sunday. Sunday is weekday 0, and (0 + 6) % 7
  // gives list position 6, the last button.
  const sunday = () => clock.set(Date.UTC(2026, 2, 1, 2, 0, 0));

  it('on a Sunday only Sunday’s button glows; a claim adds 10 coins, a second press nothing', () => {
    sunday();
    const q = panel();
    step(1);
    expect(q.QianDao.map((b) => b.getComponent(Button)!.interactable)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(q.guang.map((g) => g.active)).toEqual([false, false, false, false, false, false, true]);
    q.SunDay();
    // The first claim hid the glow, and claim() returns early without an active glow, so the 10
    // coins are added once.
    q.SunDay();
    // Monday's button was never made interactable, so this press also changes nothing.
    q.MonDay();
    expect(GuanKaMananger.JingBi).toBe(10);
    expect(GuanKaMananger.IsNot).toBe(true);
    expect(q.lingqu[6].active).toBe(true);
  });

  it('stores "false" under every flag key when nothing was claimed', () => {
    panel();
    step(1);
    // start() writes the record during the step above. The flags are stored as text, hence 'false'
    // and not the boolean.
    const rec = JSON.parse(storage.getItem('userData')!);
    // The comparison covers order too: string keys keep their insertion order through JSON, so
    // moving a field in userData breaks this test.
    expect(Object.keys(rec)).toEqual([
      'SUN',
      'IsNot',
      'MON',
      'IsNot2',
      'TUE',
      'IsNot3',
      'WED',
      'IsNot4',
      'THU',
      'IsNot5',
      'FRI',
      'IsNot6',
      'SAT',
      'IsNot7',
    ]);
    expect(
      ['IsNot', 'IsNot2', 'IsNot3', 'IsNot4', 'IsNot5', 'IsNot6', 'IsNot7'].map((k) => rec[k]),
    ).toEqual(new Array(7).fill('false'));
  });

  it('with Sunday and Wednesday claimed only Sunday’s mark shows', () => {
    GuanKaMananger.IsNot = true;
    // IsNot4 is Wednesday, list position 2. MARK_ORDER tries position 6 first and stops there, so
    // Wednesday's mark stays hidden.
    GuanKaMananger.IsNot4 = true;
    const q = panel();
    step(1);
    expect(q.lingqu.map((m) => m.active)).toEqual([false, false, false, false, false, false, true]);
  });
});

describe('the hint panel', () => {
  function hints(): TiShi {
    return holder(TiShi, (t) => {
      t.Ts = box('Ts');
      t.Ts.active = false;
      for (let i = 1; i <= 15; i++) {
        const h = box(`hint${i}`);
        h.active = false;
        t[`TiShi${i}` as 'TiShi1'] = h;
      }
    });
  }

  it('on task 17 with one coin shows only the panel and takes the coin', () => {
    const t = hints();
    // Hints exist for tasks 1 to 15, so 17 yields no hint node, yet the coin is taken before the
    // hint is looked up: 1 - 1 = 0.
    GuanKaMananger.MaxLevel = 17;
    GuanKaMananger.JingBi = 1;
    t.Tishi();
    expect(t.Ts!.active).toBe(true);
    expect(canvas().children.filter((c) => c.name.startsWith('hint') && c.active)).toEqual([]);
    expect(GuanKaMananger.JingBi).toBe(0);
  });

  it('with no coin opens nothing and charges nothing', () => {
    const t = hints();
    // Task 3 does have a hint, so its staying hidden shows that the coin check comes first.
    GuanKaMananger.MaxLevel = 3;
    t.Tishi();
    expect([t.Ts!.active, t.TiShi3!.active, GuanKaMananger.JingBi]).toEqual([false, false, 0]);
  });
});

describe('the drag-into-slot game', () => {
  function game(): { g: ShouNaGame; item: Node; slot: Node } {
    const area = box('area', 750, 1334);
    const item = box('item', 80, 80, -200, 0, area);
    const slot = box('slot', 120, 120, 200, 300, area);
    const g = new ShouNaGame();
    g.AllNode = [item];
    g.PrNoed = [slot];
    g.TPNode = box('marker', 10, 10, 0, 0, area);
    area._attachComponent(g as never);
    // This frame runs start(), which measures the item and slot boxes once; both have to be in
    // place before it.
    step(1);
    return { g, item, slot };
  }
  const at = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

  it('a release outside every slot leaves the item at (188, 0), still held', () => {
    const { g, item } = game();
    const p = at(item);
    touches.touchStart(1, p.x, p.y);
    // In the area's coordinates the finger goes from (-200, 0) to (-150, -40), while the slot
    // covers x 140 to 260 and y 240 to 360.
    touches.touchMove(1, p.x + 50, p.y - 40);
    touches.touchEnd(1, p.x + 50, p.y - 40);
    // The item is first placed under the finger, then moved to (188, 0) for each slot box that
    // does not contain the point. Only a hit clears onIF.
    expect(item.position).toMatchObject({ x: 188, y: 0 });
    expect(g.onIF).toBe(true);
  });

  it('a release in a slot puts the item in it at (0, 0)', () => {
    const { g, item, slot } = game();
    const p = at(item);
    const q = at(slot);
    touches.touchStart(2, p.x, p.y);
    touches.touchMove(2, q.x, q.y);
    touches.touchEnd(2, q.x, q.y);
    // The item becomes a child of the slot, so (0, 0) below is measured from the slot and not from
    // the area.
    expect(item.parent).toBe(slot);
    expect(item.position).toMatchObject({ x: 0, y: 0 });
    expect(g.onIF).toBe(false);
  });
});

describe('small pieces', () => {
  it('the preloader shows its percentage and opens the menu once the play scene is preloaded', () => {
    // Runs both callbacks at once for the play scene and ignores the other preloads, so a single
    // step shows 37 of 100 as 37%.
    const spy = vi.spyOn(director, 'preloadScene').mockImplementation((name, progress, loaded) => {
      if (name !== 'GameScene') return;
      progress?.(37, 100);
      loaded?.(null);
    });
    const bar = box('bar').addComponent(ProgressBar);
    const label = box('label').addComponent(Label);
    holder(Lord, (l) => {
      l.progressBar = bar;
      l.progressLabel = label;
    });
    step(1);
    expect(label.string).toBe('37%');
    expect(bar.progress).toBeCloseTo(0.37);
    spy.mockRestore();
    expect(stepUntil(() => director.getScene()?.name === 'CollectionMenu', 10)).toBeGreaterThan(0);
  });

  it.each([
    ['loads', 1],
    ['fails', 0],
  ] as const)(
    'the one-shot nail sound, when its clip %s, plays %i time(s) at its own volume; the effects volume stays',
    (how, n) => {
      // Building the fixture again with the clip listed as absent makes the load fail; the
      // recorder and the scene are then set up afresh on top of it.
      if (how === 'fails') cleanFixture({ missing: ['Lumequiet/OK/解压音效/拔钉子'] });
      calls = recordSounds();
      bootScene('ExtraTest');
      CollectionData.getInstance().setSound('on');
      // A shared volume other than 1 shows that the clip's own volume is used and that the shared
      // one is left alone.
      audioEngine.setEffectsVolume(0.5);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      holder(MaJiao, () => {});
      step(3);
      const plays = calls.filter((c) => c.op === 'play');
      // With n = 0 the expected list is empty, so the failing case demands that nothing was
      // played.
      expect(plays.map((c) => [c.file, c.volume])).toEqual(
        new Array(n).fill(['Lumequiet/OK/解压音效/拔钉子', 1]),
      );
      expect(warn.mock.calls.some((c) => c[0] === 'Failed to load sound_effect: ')).toBe(
        how === 'fails',
      );
      expect(audioEngine.getEffectsVolume()).toBe(0.5);
      warn.mockRestore();
    },
  );

  it('the drawing pad keeps a circle of radius 15 for every move', () => {
    const pad = box('pad', 400, 400);
    const g = box('ink').addComponent(Graphics);
    const s = new NewScript();
    s.topMask = g;
    pad._attachComponent(s as never);
    const c = pad.convertToWorldSpaceAR({ x: 0, y: 0 });
    touches.touchStart(3, c.x, c.y);
    // Only moves draw: the touch start and end add no circle, so three moves leave three discs, at
    // offsets from the pad's centre.
    for (const dx of [10, 20, 30]) touches.touchMove(3, c.x + dx, c.y);
    touches.touchEnd(3, c.x + 30, c.y);
    expect(g.drawing.filledDiscs()).toEqual([
      { x: 10, y: 0, radius: 15 },
      { x: 20, y: 0, radius: 15 },
      { x: 30, y: 0, radius: 15 },
    ]);
  });

  it.each([
    ['three children showing one picture name', ['a', 'a', 'a'], [false, false, false]],
    ['one child without a picture', ['a', 'a', null], [true, true, true]],
  ])('a matched triple hides: %s', (_what, names, active) => {
    // The children and their pictures come before Parent, whose update() acts only on exactly
    // three children and needs the first to have a picture.
    const p = box('triple');
    for (const k of names) {
      const n = box(String(k), 10, 10, 0, 0, p);
      const s = n.addComponent(Sprite);
      if (k) s.spriteFrame = frame(k);
    }
    p.addComponent(Parent);
    step(1);
    expect(p.children.map((c) => c.active)).toEqual(active);
  });

  it('the contact logger switches on physics and collision debug drawing, then names the other node first', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const self = box('self').addComponent(PengZhuagn);
    step(1);
    expect([
      physicsManager.enabled,
      collisionManager.enabled,
      collisionManager.enabledDebugDraw,
      collisionManager.enabledDrawBoundingBox,
    ]).toEqual([true, true, true, true]);
    // Called directly, without a real collision; the handler reads only the two nodes, so the
    // contact can be null.
    self.onBeginContact(
      null as never,
      { node: self.node } as never,
      { node: box('wall') } as never,
    );
    expect(log.mock.calls.map((c) => c[0])).toEqual(['wall', 'self']);
    log.mockRestore();
  });
});

describe('the unattached components', () => {
  // These have to equal the names given to registerComponent; a component left out of the list is
  // not checked.
  const NAMES = [
    'QianDao',
    'TiShi',
    'ShouNaGame',
    'Lord',
    'MaJiao',
    'NewScript',
    'Parent',
    'PengZhuagn',
    'JingBi',
    'JianTing',
  ];

  it('are carried by no prefab file and no scene of the game', () => {
    // The path starts at the working directory, so the tests have to run from the project root.
    const dir = join(process.cwd(), 'assets/Lumequiet/Prefab');
    for (const f of readdirSync(dir)) {
      const text = readFileSync(join(dir, f), 'utf8');
      for (const n of NAMES)
        expect(text.includes(`"type": "${n}"`), `${f} carries ${n}`).toBe(false);
    }
    for (const scene of ['PassScene', 'GameScene']) {
      bootScene(scene);
      step(5);
      const found: string[] = [];
      const walk = (n: Node) => {
        for (const c of n.components) {
          // The registered name is read from the class; a class without one gives an empty string,
          // which matches no entry.
          const name = (c.constructor as { __cname?: string }).__cname ?? '';
          if (NAMES.includes(name)) found.push(name);
        }
        for (const ch of n.children) walk(ch);
      };
      walk(director.getScene()!);
      expect(found, scene).toEqual([]);
    }
  });
});
