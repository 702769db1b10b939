/*
 * Checks the platform services object on a chosen channel: which home-screen buttons it shows,
 * what it hands to the channel's adapter, and when the consent step lets start-up go on. Each case
 * boots a channel first, then plants a small hand-written adapter, stored value or opener, and
 * calls the services object as the game would. Results are read from node states, from arrays and
 * counters filled by the callbacks, or from the runtime's own call log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { storage } from '../engine/sys/storage';
import { PlatformList } from './enums';
import { App } from './globals';
import type { PlatformAdapter } from './PlatformAdapter';
import { boot, resetPlatform } from './runtime/testKit';
import { ServerConfig } from './ServerConfig';
import { setAgreementOpener } from './seams';

beforeEach(() => {
  // The configuration and the registered openers are module-level state shared by the cases here,
  // so one case's setup could otherwise leak into the next.
  resetPlatform();
});

/**
 * The object of a numeric enum also holds the reverse mapping from number to name, so its values
 * mix names with codes; the filter keeps the codes.
 */
const ALL = Object.values(PlatformList).filter((v): v is PlatformList => typeof v === 'number');
/**
 * These three lists are written out rather than imported from the button gates, so changing a
 * channel there fails here until both agree.
 */
const MORE = [PlatformList.无, PlatformList.头条, PlatformList.QQ, PlatformList.OPPO];
const SHORTCUT = [
  PlatformList.无,
  PlatformList.QQ,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.华为,
  PlatformList.魅族,
  PlatformList.小米,
];
const SHARE = [
  PlatformList.无,
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.微信,
  PlatformList.快手,
];

describe('button gates', () => {
  it.each(ALL)('channel %s', (code) => {
    const { utils } = boot(code);
    // each node starts in the state the gate must change
    const gated = (gate: (n: Node) => void, expected: boolean) => {
      const n = new Node('btn');
      n.active = !expected;
      // The gates arrive as detached methods, so `call` has to give them back their `this`.
      gate.call(utils, n);
      return n.active === expected;
    };
    expect(gated(utils.setMoreButtonStatus, MORE.includes(code))).toBe(true);
    expect(gated(utils.setShortcutButtonStatus, SHORTCUT.includes(code))).toBe(true);
    expect(gated(utils.setShareButtonStatus, SHARE.includes(code))).toBe(true);
    // 头条 is expected hidden here too: with no `checkSidebar` to ask, the gate turns the button
    // off.
    expect(gated(utils.setSideButtonStatus, code === PlatformList.无)).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])('头条 side bar follows checkSidebar (available %s)', (available, shown) => {
    const { utils } = boot(PlatformList.头条);
    utils.platform = {
      // Answers synchronously, so the node can be checked right after the call without running the
      // clock.
      checkSidebar: (yes, no) => (available ? yes?.() : no?.()),
    } satisfies PlatformAdapter;
    const n = new Node('side');
    n.active = !shown;
    utils.setSideButtonStatus(n);
    expect(n.active).toBe(shown);
  });
});

describe('delegated operations', () => {
  it('without an adapter: side bar and share call back at once, login too, the rest does nothing', () => {
    const { utils } = boot(PlatformList.无);
    const seen: string[] = [];
    utils.executeShowSideBar(() => seen.push('side'));
    utils.executeShare(
      () => seen.push('share'),
      () => seen.push('fail'),
    );
    utils.executeLogin(() => seen.push('login'));
    utils.isAdditionDesktop(
      () => seen.push('yes'),
      () => seen.push('no'),
    );
    utils.executeShowMoreGame();
    utils.executeAdditionDesktop();
    utils.executeShowToast('x');
    utils.executeShowStartVideo();
    // Neither "yes" nor "no" appears: with nobody to ask, the shortcut query stays unanswered.
    expect(seen).toEqual(['side', 'share', 'login']);
    expect(utils.isSatisfyCondition()).toBe(false);
  });

  it('with an adapter: passes calls through and runs only what the adapter runs', () => {
    const { utils } = boot(PlatformList.QQ);
    const calls: unknown[][] = [];
    utils.platform = {
      showBlockAdShow: (...a) => calls.push(['block', ...a]),
      showStartVideo: (...a) => calls.push(['start', ...a]),
      // Only the type is recorded, so the case holds whether the callback is handed over as it is
      // or wrapped.
      executeLogin: (cb) => calls.push(['login', typeof cb]),
      showSideBar: () => calls.push(['side']),
      isSatisfy: () => true,
    };
    const seen: string[] = [];
    utils.executeShowBlockAdShow(10, 0.45);
    utils.executeShowStartVideo();
    utils.executeLogin(() => seen.push('login'));
    utils.executeShowSideBar(() => seen.push('side'));
    utils.isAdditionDesktop(
      () => seen.push('yes'),
      () => seen.push('no'),
    );
    // `toEqual` compares array lengths, so the trailing `undefined` entries are arguments the
    // services pass on even when the caller left them out.
    expect(calls).toEqual([
      ['block', 10, 0.45, undefined],
      ['start', undefined, undefined],
      ['login', 'function'],
      ['side'],
    ]);
    // This adapter drops the callbacks it gets and has no `isAdditionDesktop`, so an entry here
    // would mean the services ran a callback themselves.
    expect(seen).toEqual([]);
    expect(utils.isSatisfyCondition()).toBe(true);
  });

  it('an adapter without a login lets the start-up go on', () => {
    const { utils } = boot(PlatformList.华为);
    utils.platform = {};
    let calls = 0;
    utils.executeLogin(() => calls++);
    expect(calls).toBe(1);
  });

  it('the block ad is passed on only on QQ', () => {
    const { utils } = boot(PlatformList.OPPO);
    let calls = 0;
    utils.platform = { showBlockAdShow: () => calls++ };
    utils.executeShowBlockAdShow(10, 0.45);
    expect(calls).toBe(0);
  });

  it('after a level on QQ: desktop offer and colour sign by their chances', () => {
    const { utils } = boot(PlatformList.QQ);
    const qq = (globalThis as unknown as { qq: { log(): string[] } }).qq;
    const seen: string[] = [];
    utils.platform = {
      // Answering "not installed" is what leads `offerDesktop` on to `additionDesktop`.
      isAdditionDesktop: (_yes, no) => no?.(),
      additionDesktop: () => seen.push('install'),
    };
    // A chance passes when the draw is below the configured number, so 100 admits every draw from
    // 0 to 99. The object is changed in place because an imported binding cannot be reassigned.
    Object.assign(ServerConfig, { sendDesk: 100, tianjiacaiqian: 100 });
    utils.executeShowFinishLogic();
    expect(seen).toEqual(['install']);
    expect(qq.log()).toEqual(['addColorSign']);
  });
});

describe('consent', () => {
  it.each([
    [PlatformList.无, null, 'opens'],
    [PlatformList.OPPO, '', 'opens'],
    [PlatformList.QQ, '1', 'continues'],
    [PlatformList.华为, 'yes', 'continues'],
    [PlatformList.头条, null, 'continues'],
    [PlatformList.OTHER_APK, null, 'continues'],
  ] as const)('on %s with stored %j the start-up %s', (code, stored, outcome) => {
    const { utils } = boot(code);
    if (stored !== null) storage.setItem(`agreement-${App.storageName}`, stored);
    const opened: unknown[] = [];
    // The opener only stores the handler, as if the player had not answered yet, so `continued`
    // must stay 0 when the window opens.
    setAgreementOpener((h) => opened.push(h));
    let continued = 0;
    const next = () => continued++;
    utils.executeShowAgreement(next);
    // Functions compare by identity, so this also proves that the opener receives the very
    // callback given, not a wrapper.
    if (outcome === 'opens') expect([opened, continued]).toEqual([[next], 0]);
    else expect([opened, continued]).toEqual([[], 1]);
  });
});
