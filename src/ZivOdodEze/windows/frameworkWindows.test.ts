/*
 * Checks the framework dialogs and the functions that open them by driving real prefabs in a
 * running scene, with a recording fake in place of the ad platform. Before each test a fresh hub
 * and blank scene are set up and the recorded calls and sounds emptied, so a test sees only what
 * its own dialog caused. A test opens a dialog, steps frames until it has loaded, started and
 * popped in, taps buttons by node path, then compares the calls, sounds, handler values and nodes
 * left under the scene root. Nothing advances unless a test steps it, so the step counts are part
 * of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, Node, view } from '../../engine';
import { ArmatureDisplay } from '../../engine/anim';
import { bootScene, labelText, node, step, stepSeconds, tap } from '../../engine/testing/harness';
import { frameNow, Sprite } from '../../engine/ui';
import { type FakeAds, fakeAds, resetHub } from '../../Collection/scenes/hubFixture';
import { PlatformList } from '../../Collection/kit';
import { PlatformUtils } from '../../platform/PlatformUtils';
import { Step } from '../hubLink';
import { UI } from '../prefabs/sceneArt';
import { DUV_AssetMgr } from '../scripts/DUV_Utils';
import { clearSounds, soundsPlayed } from '../testing/slideFixture';
import { initialized, STYLE_OPS, sceneRoot, styleFixture } from '../testing/styleFixture';
import { DUV_PushWindow } from './DUV_PushWindow';
import { DUV_ResultWindow } from './DUV_ResultWindow';
import { DUV_Video } from './DUV_Video';

/**
 * Replaced by every `open`, so tests must read it afresh after opening another channel rather than
 * keep an older reference.
 */
let ads: FakeAds;

/** A hub on `channel` with a recording platform, the registries filled and a blank scene running. */
function open(channel = PlatformList.无): void {
  ads = resetHub(
    channel,
    fakeAds({
      ...STYLE_OPS,
      // Goes to the platform's own code instead of just being recorded, because the channel test
      // needs the button's `active` flag really set.
      setShareButtonStatus: (n: Node) => new PlatformUtils().setShareButtonStatus(n),
    }),
  )!;
  styleFixture();
  bootScene('MenuScene');
  // Setting up may itself record calls or sounds; emptying both last lets tests compare whole
  // lists from the dialog onwards.
  ads.calls.length = 0;
  clearSounds();
}

/** Opens a dialog by prefab name under the scene root and lets it start. */
function dialog(name: string): Node {
  // Filled inside the prefab callback, so it stays null when no prefab is delivered within the
  // three steps, and the helper then throws.
  let n: Node | null = null;
  DUV_AssetMgr.createPrefabByName(name, (p) => {
    n = instantiate(p);
    sceneRoot().addChild(n);
  });
  step(3);
  if (!n) throw new Error(`no prefab ${name}`);
  return n;
}

/**
 * Looks only at direct children of the scene root and skips destroyed nodes, so an empty list
 * means the dialog has closed.
 */
const live = (name: string) => sceneRoot().children.filter((c) => c.isValid && c.name === name);

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  open();
});
afterEach(() => vi.restoreAllMocks());

describe('framework dialogs', () => {
  it.each(['PushWindow', 'ResultWindow', 'ShareWindow', 'SupplyWindow'])(
    '%s pops its window in from 0 to 1 in 0.2 s, sine-in',
    (name) => {
      // The `dialog` helper is not used here: its three steps would already run part of the
      // pop-in. The window is caught in the callback and its scale sampled before each step.
      let w: Node | null = null;
      DUV_AssetMgr.createPrefabByName(name, (p) => {
        const d = instantiate(p);
        sceneRoot().addChild(d);
        w = d.getChildByName('window');
      });
      const scales: number[] = [];
      for (let i = 0; i < 20; i++) {
        scales.push((w as Node | null)?.scale ?? 0);
        step(1);
      }
      const growing = scales.filter((s) => s > 0 && s < 1);
      // 0.2 s of frames; sine-in is slow at first: halfway through the window is under a third.
      expect(growing.length).toBe(11);
      // The sixth of eleven growing samples is the halfway point: sine-in gives 1 - cos(45°),
      // about 0.29, where a linear tween would give 0.5.
      expect(growing[5]).toBeLessThan(0.33);
      expect(scales.at(-1)).toBe(1);
    },
  );

  it('the result dialog pads both scores to three digits and turns its halo 20 degrees per 0.1 s', () => {
    const d = dialog('ResultWindow');
    // The arguments are style, current and best. The style 8 is ignored, 7 is padded to "007", and
    // 1234 stays whole because padding never shortens.
    d.getComponent(DUV_ResultWindow)!.initialize(8, 7, 1234);
    expect(labelText('//scoreContent/current/score')).toBe('007');
    expect(labelText('//scoreContent/max/score')).toBe('1234');
    const halo = node('//ResultWindow/window/halo')!;
    stepSeconds(0.5);
    // Five turns of 20 degrees in 0.5 s make 100; precision 0 allows a difference of under half a
    // degree.
    expect(halo.angle).toBeCloseTo(100, 0);
    expect(soundsPlayed()).toEqual(['victory']);
    // The order matters: the share button is settled in `onLoad`, ahead of the two finish calls
    // made in `start`.
    expect(ads.calls.map((c) => c.op)).toEqual([
      'setShareButtonStatus',
      'executeShowFinishAdvertising',
      'executeShowFinishLogic',
    ]);
  });

  it.each([
    [PlatformList.无, true],
    [PlatformList.微信, true],
    [PlatformList.VIVO, false],
    [PlatformList.华为, false],
  ])('on channel %s the result dialog shows a share button: %s', (channel, shown) => {
    // Opened again before the dialog, since the share button's state is decided once, as the
    // dialog loads.
    open(channel);
    dialog('ResultWindow');
    expect(node('//ResultWindow/window/shareButton')!.active).toBe(shown);
  });

  it('result home: the result step, then the menu of styles; replay: a fresh game with no step', () => {
    dialog('ResultWindow');
    // Outlasts the 0.2 s pop-in, so the tap meets the button at full size.
    stepSeconds(0.3);
    tap('//ResultWindow/window/homeButton');
    step(3);
    expect([ads.of('executeContinue'), director.getScene()?.name]).toEqual([
      [[Step.结算, expect.any(Function)]],
      'MenuScene',
    ]);
    expect(initialized).toEqual([]);
    // Drops the home button's `executeContinue`, so the empty list expected at the end speaks for
    // replay alone.
    ads.calls.length = 0;
    dialog('ResultWindow');
    stepSeconds(0.3);
    tap('//ResultWindow/window/replayButton');
    step(3);
    expect(director.getScene()?.name).toBe('Game-1');
    expect(initialized).toEqual([{ component: 'Game-1', args: [] }]);
    expect(ads.of('executeContinue')).toEqual([]);
  });

  it('supply: a rewarded video hands 3 to the handler and closes; one closed early changes nothing', () => {
    const got: number[] = [];
    DUV_AssetMgr.showSupplyWindow((n) => got.push(n));
    step(3);
    stepSeconds(0.3);
    // The supply window passes only a reward callback, so a failed video runs nothing and the same
    // button can be tapped again.
    ads.video = 'fail';
    tap('//SupplyWindow/window/receiveButton');
    step(2);
    expect([got, live('SupplyWindow').length]).toEqual([[], 1]);
    ads.video = 'reward';
    tap('//SupplyWindow/window/receiveButton');
    step(2);
    expect([got, live('SupplyWindow').length]).toEqual([[3], 0]);
    expect(soundsPlayed()).toEqual(['button', 'button']);
  });

  it('supply: placed at the centre of the visible area, its halo turning 30 degrees per 0.1 s', () => {
    view.setFrameSize(390, 844);
    const size = view.getVisibleSize();
    DUV_AssetMgr.showSupplyWindow(() => {});
    step(3);
    const d = live('SupplyWindow')[0];
    expect([d.x, d.y]).toEqual([size.width / 2, size.height / 2]);
    const halo = d.getChildByPath('window/halo')!;
    // The halo has been turning since the window was opened, so the 60 degrees (two turns of 30)
    // are measured from here.
    const a0 = halo.angle;
    stepSeconds(0.2);
    expect(halo.angle - a0).toBeCloseTo(60, 0);
    expect(labelText('//SupplyWindow/window/content/AwardNumber')).toBe('/3');
    tap('//SupplyWindow/window/abandonButton');
    step(2);
    expect(live('SupplyWindow')).toEqual([]);
  });

  it.each([
    ['fail', 2],
    ['reward', 5],
  ] as const)(
    'push: a video that ends in %s hands the handler %i; the dialog stays',
    (video, want) => {
      const d = dialog('PushWindow');
      const got: number[] = [];
      // The current style is 2 and the offered one 5: a reward hands over 5, a failure falls back
      // to 2.
      d.getComponent(DUV_PushWindow)!.initialize(2, 5, (i) => got.push(i));
      stepSeconds(0.3);
      ads.video = video;
      tap('//PushWindow/window/unLockButton');
      step(2);
      expect([got, live('PushWindow').length, soundsPlayed()]).toEqual([[want], 1, []]);
      // The push window never removes itself, so abandon still works after the video and adds the
      // old style 2 to the list. Its buttons also play no sound, hence the empty list above.
      tap('//PushWindow/window/abandonButton');
      expect(got).toEqual([want, 2]);
    },
  );

  it('push: the offered style sets the armature and plays its animation; the title finds no atlas', () => {
    const d = dialog('PushWindow');
    d.getComponent(DUV_PushWindow)!.initialize(1, 3, () => {});
    const armature = d.getChildByPath('window/push-window/armature')!;
    // The scale and height come from the table row for style 3.
    expect([armature.scale, armature.y]).toEqual([0.6, 10]);
    expect(armature.getComponent(ArmatureDisplay)!.animationState?.name).toBe('style-3');
    expect(d.getChildByPath('window/push-window/title')!.getComponent(Sprite)!.spriteFrame).toBe(
      null,
    );
    expect(ads.of('executeShowOtherAdvertising')).toEqual([[true]]);
  });

  it('share: a tap on the window shares and closes at once; close only closes', () => {
    DUV_AssetMgr.executeShowShareWindow();
    step(3);
    stepSeconds(0.3);
    // The tip is a plain label inside the window, so the tap is taken by the window's own button,
    // which shares and closes.
    tap('//ShareWindow/window/tip');
    expect(ads.of('executeShare')).toEqual([[]]);
    step(1);
    expect(live('ShareWindow')).toEqual([]);
    DUV_AssetMgr.executeShowShareWindow();
    step(3);
    stepSeconds(0.3);
    tap('//ShareWindow/window/closeButton');
    step(1);
    // The calls are not emptied between the two halves, so a count still at 1 shows that closing
    // shared nothing.
    expect([live('ShareWindow'), ads.of('executeShare').length]).toEqual([[], 1]);
  });

  it('message: shows its text, still at 0.5 s, 150 higher and transparent at 1.5 s, then gone', () => {
    DUV_AssetMgr.showAlertMessage('已保存');
    step(2);
    const m = live('MessageItem')[0];
    const y0 = m.y;
    expect([labelText(m.getChildByName('Msg')!), m.x]).toEqual([
      '已保存',
      view.getVisibleSize().width / 2,
    ]);
    stepSeconds(0.45);
    expect([m.y, m.opacity]).toEqual([y0, 255]);
    // Brings the total to 1.5 s: the 0.5 s wait plus the 1 s in which rise and fade run together.
    stepSeconds(1.05);
    expect(m.y).toBeCloseTo(y0 + 150, 5);
    expect(m.opacity).toBeCloseTo(0, 5);
    step(2);
    expect(live('MessageItem')).toEqual([]);
  });

  it.each([
    [PlatformList.头条, 'tt'],
    [PlatformList.QQ, 'ad'],
    [PlatformList.无, 'ad'],
  ])('the video icon on channel %s shows img_%s', (channel, which) => {
    open(channel);
    const icon = new Node('icon');
    icon.addComponent(Sprite);
    const [tt, ad] = [frameNow(`${UI}btnSkip`), frameNow(`${UI}btnSkip_video`)];
    // Both pictures are set before the icon joins the scene, because the component picks one in
    // `onLoad` and does not look again.
    Object.assign(icon.addComponent(DUV_Video), { img_tt: tt, img_ad: ad });
    sceneRoot().addChild(icon);
    expect(icon.getComponent(Sprite)!.spriteFrame).toBe(which === 'tt' ? tt : ad);
  });
});

describe('window openers', () => {
  it('the victory window opens once however often it is asked for, stopping the recording once', () => {
    DUV_AssetMgr.executeShowVictoryWindow();
    // Asked twice before any frame has run and once more after the window is up, so both a pending
    // and an open window must block another.
    DUV_AssetMgr.executeShowVictoryWindow();
    step(3);
    DUV_AssetMgr.executeShowVictoryWindow();
    step(1);
    expect([live('VictoryWindow').length, ads.of('executeStopRecorder').length]).toEqual([1, 1]);
  });

  it('award and guide find no prefab: nothing opens, and an old guide is only taken away', () => {
    // A bare node with the guide's name plays the old guide, which must go even though no new one
    // can replace it.
    sceneRoot().addChild(new Node('GuideWindow'));
    DUV_AssetMgr.showAwardWindow(1, 2);
    DUV_AssetMgr.showGuideWindow(null);
    step(2);
    expect([live('GuideWindow'), live('AwardWindow')]).toEqual([[], []]);
  });
});
