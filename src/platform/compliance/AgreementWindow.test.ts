/*
 * Opens the consent window on several channels in a test scene and checks its layout, its texts
 * and what agreeing or refusing leaves behind. `open` prepares the platform, the screen and the
 * company before the window is attached, because the window reads them once while loading. The
 * tests then tap buttons by node path and look at the node tree, the stored consent key, the
 * runtime's recorded calls and the engine's end request. The last suite also goes through the
 * platform services, from first start to a start with the consent already stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, makeCanvasScene, type Node, registerScene, view } from '../../engine';
import { labelText, node, step, stepSeconds, tap } from '../../engine/testing/harness';
import { storage } from '../../engine/sys/storage';
import { PlatformList } from '../enums';
import { App } from '../globals';
import { installMiniGameStandIn, type MiniGameStandIn } from '../runtime/miniGameStandIn';
import { boot, resetPlatform } from '../runtime/testKit';
import { CONSENT_KEY } from './AgreementWindow';
import { showAgreementWindow } from './agreementWindowPrefab';
import { COMPANY_CONTACTS } from './companies';
import { installAgreementOpener } from './index';

// The size is read inside the factory, so a scene loaded after `setFrameSize` gets a canvas of the
// new size.
registerScene('ConsentTest', () => makeCanvasScene('ConsentTest', view.getVisibleSize()).scene);

interface Opened {
  win: Node;
  handler: ReturnType<typeof vi.fn>;
  runtime: MiniGameStandIn | null;
}

/** Boots a channel, loads a scene with a canvas and opens the consent window over it. */
function open(
  code: PlatformList,
  o: {
    company?: string;
    landscape?: boolean;
    attrs?: { isConsent?: boolean; clauseStyle?: number };
  } = {},
): Opened {
  resetPlatform();
  // Must come before the window opens: `onLoad` compares width and height once to choose the panel
  // size.
  if (o.landscape) view.setFrameSize(1280, 720);
  const runtime = installMiniGameStandIn(code) as MiniGameStandIn | null;
  boot(code).log.stop();
  // Set before the window opens, since the labels are filled during `onLoad` and not refreshed
  // afterwards.
  if (o.company !== undefined) App.companyName = o.company;
  director.loadScene('ConsentTest');
  step(2);
  const handler = vi.fn();
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  // The spread comes last, so `attrs` can override `isConsent: false` and turn this into the
  // reading window.
  const win = showAgreementWindow(canvas, { isConsent: false, handler, ...o.attrs });
  stepSeconds(0.5);
  return { win, handler, runtime };
}

/**
 * False for a missing node, a hidden one and one under a hidden parent, so a false result does not
 * prove that the node exists.
 */
const shown = (path: string) => !!node(path)?.activeInHierarchy;
/**
 * A function, so the save name is read when a test asks and not when the module loads.
 */
const consentKey = () => CONSENT_KEY + App.storageName;

afterEach(() => {
  // Removes the runtime globals, so a later test does not find the runtime of an earlier channel.
  delete (globalThis as Record<string, unknown>).qq;
  delete (globalThis as Record<string, unknown>).qg;
});

describe('consent window layout by channel', () => {
  // QQ and Xiaomi get `node_2` and a close button on the text panels; other codes get `node_1` and
  // the `buttons` group with its back button.
  it.each([
    { code: PlatformList.QQ, block: 'node_2', other: 'node_1', closable: true },
    { code: PlatformList.小米, block: 'node_2', other: 'node_1', closable: true },
    { code: PlatformList.OPPO, block: 'node_1', other: 'node_2', closable: false },
    { code: PlatformList.无, block: 'node_1', other: 'node_2', closable: false },
  ])(
    'channel $code shows $block, and each text has a way back',
    ({ code, block, other, closable }) => {
      open(code);
      expect(shown(`//main_content/${block}`)).toBe(true);
      expect(shown(`//main_content/${other}`)).toBe(false);
      expect(shown('//privacy_content')).toBe(false);

      for (const [link, panel] of [
        ['privacyButton', 'privacy_content'],
        ['servicesButton', 'services_content'],
      ]) {
        if (!node(`//main_content/${block}/${link}`)) continue; // node_1 links the privacy policy only
        tap(`//main_content/${block}/${link}`);
        expect(shown(`//${panel}`)).toBe(true);
        expect(shown(`//${panel}/closeButton`)).toBe(closable);
        expect(shown(`//${panel}/buttons`)).toBe(!closable);
        // Both buttons end in `executeClose`, which picks the panel to hide by `displayIndex`: 2
        // after the privacy link, 1 after the services link.
        tap(closable ? `//${panel}/closeButton` : `//${panel}/buttons/backButton`);
        expect(shown(`//${panel}`)).toBe(false);
        // Opening a text leaves the main panel active underneath, so hiding the text is enough to
        // come back to it.
        expect(shown('//main_content')).toBe(true);
      }
    },
  );

  it('fills the labels from the contact table, with Huawei hiding the e-mail of the privacy panel', () => {
    open(PlatformList.华为, { company: 'qmwl' });
    const c = COMPANY_CONTACTS.qmwl;
    expect(shown('//privacy_content')).toBe(false);
    const privacy = node('//privacy_content')!;
    // Reads `active` on the label itself, because `shown` would be false for any child of the
    // hidden panel. Huawei's special case applies to the privacy kind alone, so the services panel
    // below keeps its e-mail line.
    expect(privacy.getChildByName('Email')!.active).toBe(false);
    expect(privacy.getChildByName('address')!.y).toBe(309);
    const services = node('//services_content')!;
    for (const name of ['gameName', 'companyName', 'QQCode', 'Email', 'address'])
      expect(services.getChildByName(name)!.active).toBe(true);
    expect(labelText(services.getChildByName('gameName')!)).toBe(`游戏名：${App.chineseName}`);
    expect(labelText(services.getChildByName('companyName')!)).toBe(`主体单位：${c.fullName}`);
    expect(labelText(services.getChildByName('QQCode')!)).toBe(`QQ：${c.qq}`);
    expect(labelText(services.getChildByName('Email')!)).toBe(`邮箱：${c.email}`);
    expect(labelText(services.getChildByName('address')!)).toBe(`地址：${c.address}`);
  });

  // The two rows take different paths. An unknown company still gets the game name, with empty
  // text after the other captions. On the development channel `doRefresh` returns at once, so even
  // the game name stays out.
  it.each([
    { what: 'an unknown company code', code: PlatformList.OPPO, company: 'nope', game: true },
    { what: 'the development channel', code: PlatformList.无, company: 'hyhd', game: false },
  ])('$what shows only the captions', ({ code, company, game }) => {
    open(code, { company });
    const p = node('//privacy_content')!;
    expect(labelText(p.getChildByName('companyName')!)).toBe('主体单位：');
    expect(labelText(p.getChildByName('QQCode')!)).toBe('QQ：');
    expect(labelText(p.getChildByName('Email')!)).toBe('邮箱：');
    expect(labelText(p.getChildByName('address')!)).toBe('地址：');
    expect(labelText(p.getChildByName('gameName')!)).toBe(
      game ? `游戏名：${App.chineseName}` : '游戏名：',
    );
  });

  it('gives a wide screen 750 x 550 text panels with the text still inside', () => {
    open(PlatformList.OPPO, { landscape: true });
    for (const name of ['privacy_content', 'services_content']) {
      const p = node(`//${name}`)!;
      expect([p.width, p.height]).toEqual([750, 550]);
      const scroll = p.getChildByName('scrollView')!;
      // Measured from the panel's centre, a height of 550 puts its edges at 275 and -275. The
      // scroll view's top and bottom must lie between them.
      expect(scroll.y + scroll.height / 2).toBeLessThanOrEqual(275);
      expect(scroll.y - scroll.height / 2).toBeGreaterThanOrEqual(-275);
    }
  });

  it('lets the long texts scroll', () => {
    open(PlatformList.OPPO);
    tap('//main_content/node_1/privacyButton');
    const scroll = node('//privacy_content/scrollView')!;
    const sv = scroll.getComponent('ScrollView') as unknown as {
      getMaxScrollOffset(): { y: number };
      scrollToBottom(): void;
      getScrollOffset(): { y: number };
    };
    // The bound only shows that the text is far longer than its view; the exact length may change
    // with the wording.
    expect(sv.getMaxScrollOffset().y).toBeGreaterThan(1000);
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y);
  });
});

describe('agreeing and refusing', () => {
  it('agreeing stores the consent, runs the handler once and closes the window', () => {
    const { win, handler } = open(PlatformList.OPPO);
    tap('//agreeButton');
    expect(storage.getItem(consentKey())).toBe('1');
    expect(handler).toHaveBeenCalledTimes(1);
    // Called on the component because the window has already left the scene and its button can no
    // longer be tapped. The `done` flag makes this second call return before it reaches the
    // handler.
    (win.getComponent('AgreementWindow') as unknown as { executeAgree(): void }).executeAgree();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(win.parent).toBeNull();
    // The window leaves its parent at once, but its destruction is checked one frame later.
    step(1);
    expect(win.isValid).toBe(false);
  });

  it.each([
    { code: PlatformList.VIVO, call: 'exitApplication', arg: undefined },
    { code: PlatformList.QQ, call: 'exitMiniProgram', arg: {} },
  ])('refusing on channel $code quits through the runtime ($call)', ({ code, call, arg }) => {
    const { handler, runtime } = open(code);
    tap('//refuseButton');
    // Other recorded calls are filtered out, and the exact list also proves that quitting was
    // asked for once. VIVO's call takes no argument, QQ's an empty object.
    expect(runtime!.calls.filter((c) => c.call.startsWith('exit'))).toEqual([{ call, arg }]);
    // A successful runtime quit returns before `director.end()`, so the engine is not asked to end
    // as well.
    expect(director.endRequested).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(storage.getItem(consentKey())).toBeNull();
  });

  // These codes match neither runtime branch of `executeRefuse`, so it goes straight to
  // `director.end()`.
  it.each([PlatformList.OPPO, PlatformList.华为, PlatformList.无])(
    'refusing on channel %s ends the game through the engine',
    (code) => {
      const { handler } = open(code);
      tap('//refuseButton');
      expect(director.endRequested).toBe(true);
      expect(handler).not.toHaveBeenCalled();
      expect(storage.getItem(consentKey())).toBeNull();
    },
  );
});

describe('opening', () => {
  it('sees the opener attributes in its load step: the reading window of the privacy policy', () => {
    // With `isConsent` true, `onLoad` returns before it activates the main panel, and
    // `clauseStyle` 1 picks the privacy text. The close button appears even on OPPO, whose consent
    // form uses the back button instead.
    const { win } = open(PlatformList.OPPO, { attrs: { isConsent: true, clauseStyle: 1 } });
    expect(shown('//main_content')).toBe(false);
    expect(shown('//privacy_content')).toBe(true);
    expect(shown('//privacy_content/closeButton')).toBe(true);
    // In the reading form the same button removes the whole window, not just the text panel.
    tap('//privacy_content/closeButton');
    expect(win.parent).toBeNull();
  });

  it('the platform services open it under the canvas on first start, and go on after agreeing', () => {
    resetPlatform();
    const { utils, log } = boot(PlatformList.VIVO);
    log.stop();
    installAgreementOpener(); // the test kit forgets registered openers
    director.loadScene('ConsentTest');
    step(2);
    const next = vi.fn();
    utils.executeShowAgreement(next);
    step(2);
    expect(node('Canvas/AgreementWindow')).not.toBeNull();
    stepSeconds(0.5);
    tap('//agreeButton');
    // The handler runs within the tap, after the window has been detached, so neither this check
    // nor the next needs another frame.
    expect(next).toHaveBeenCalledTimes(1);
    expect(node('Canvas/AgreementWindow')).toBeNull();
    // The consent is stored by now, so this call goes on immediately, without another tap.
    utils.executeShowAgreement(next);
    expect(next).toHaveBeenCalledTimes(2);
  });
});
