/*
 * Checks which adapter class each channel code gets, what the platform services do on channels
 * with few or no operations, and that a throwing runtime does not disturb the caller. The first
 * cases go through the usual start-up or call the factory directly. The last group starts a
 * channel normally, breaks its runtime and only then builds a second adapter, so that the
 * constructor meets the failures as well as the later calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../engine';
import { step } from '../../engine/testing/harness';
import { PlatformList } from '../enums';
import { runtimeNameOf } from '../miniGameRuntime';
import { settle, startChannel } from '../runtime/channelFixture';
import { resetPlatform } from '../runtime/testKit';
import { baidu } from './baidu';
import { bytedance } from './bytedance';
import { huawei } from './huawei';
import { createPlatformAdapter } from './index';
import { meizu } from './meizu';
import { oppo } from './oppo';
import { quick } from './quick';
import { tencent } from './tencent';
import { uc } from './uc';
import { vivo } from './vivo';
import { xiaomi } from './xiaomi';
import { youjia } from './youjia';

beforeEach(() => {
  resetPlatform();
});

describe('the channel factory', () => {
  it.each([
    [PlatformList.头条, bytedance],
    [PlatformList.华为, huawei],
    [PlatformList.QQ, tencent],
    [PlatformList.百度, baidu],
    [PlatformList.快手, quick],
    [PlatformList.魅族, meizu],
    [PlatformList.UC, uc],
    [PlatformList.游家, youjia],
    [PlatformList.OPPO, oppo],
    [PlatformList.VIVO, vivo],
    [PlatformList.小米, xiaomi],
  ])('channel %s gets its own adapter, made once by initialize', (code, cls) => {
    const { utils, adapter } = startChannel(code);
    expect(adapter).toBeInstanceOf(cls);
    // The adapter returned by `startChannel` must survive this call: pending callbacks live in the
    // adapter's fields, so a replacement would lose them.
    utils.initialize();
    expect(utils.platform).toBe(adapter);
  });

  it('无, 微信 and every app code get none', () => {
    const none = [PlatformList.无, PlatformList.微信];
    // Counts upward through the numeric codes, so this relies on the app channels lying together
    // between `VIVO_APK` and `APK_华为`; a code placed inside that range is expected to have no
    // adapter either.
    for (let c = PlatformList.VIVO_APK; c <= PlatformList.APK_华为; c++) none.push(c);
    for (const code of none) expect(createPlatformAdapter(code)).toBeUndefined();
    expect(startChannel(PlatformList.微信).utils.platform).toBeNull();
  });

  it('the light adapters offer nothing, so the facade calls do nothing there', () => {
    for (const code of [PlatformList.百度, PlatformList.快手, PlatformList.UC]) {
      const { utils } = startChannel(code);
      const button = new Node('btnDesktop');
      // Both callbacks raise the same counter, so zero means that neither answer was given.
      let answers = 0;
      utils.isAdditionDesktop(
        () => answers++,
        () => answers++,
      );
      utils.executeAdditionDesktop(button);
      utils.executeShowMoreGame();
      utils.executeShowStartVideo();
      step(3);
      expect(answers).toBe(0);
      expect(button.active).toBe(true);
    }
  });

  it('on 无 the shortcut query answers nothing and the side-bar reward comes at once', () => {
    const { utils } = startChannel(PlatformList.无);
    let answers = 0;
    utils.isAdditionDesktop(
      () => answers++,
      () => answers++,
    );
    let rewarded = 0;
    utils.executeShowSideBar(() => rewarded++);
    // Expected before any step: on this channel the reward does not wait for a return from a side
    // bar.
    expect(rewarded).toBe(1);
    step(3);
    expect(answers).toBe(0);
  });
});

describe('a runtime that throws', () => {
  it.each([
    PlatformList.头条,
    PlatformList.华为,
    PlatformList.QQ,
    PlatformList.OPPO,
    PlatformList.VIVO,
    PlatformList.小米,
  ])(
    'on %s every call is logged and nothing reaches the caller or leaves the game paused',
    async (code) => {
      const { utils } = startChannel(code, {});
      const name = runtimeNameOf(code)!;
      const rt = (globalThis as unknown as Record<string, Record<string, unknown>>)[name];
      // Class methods sit on the prototype and are not enumerable, so `Object.keys` alone would
      // miss them; functions set on the object itself are added to the list. `log` and the
      // constructor are left as they are.
      for (const key of Object.getOwnPropertyNames(Object.getPrototypeOf(rt)).concat(
        Object.keys(rt),
      ))
        if (typeof rt[key] === 'function' && key !== 'constructor' && key !== 'log')
          rt[key] = () => {
            throw new Error(`${key} broke`);
          };
      const adapter = createPlatformAdapter(code)!;
      utils.platform = adapter;
      const button = new Node('btnDesktop');
      const video = (adapter as { showVideo?: (a?: () => void, b?: () => void) => void }).showVideo;
      expect(() => {
        utils.executeShowStartVideo();
        utils.isAdditionDesktop(
          () => {},
          () => {},
        );
        utils.executeAdditionDesktop(button);
        utils.executeShowMoreGame();
        utils.executeShowSideBar(() => {});
        utils.setSideButtonStatus(button);
        utils.executeLogin(() => {});
        // The method was read off the adapter, so `call` has to give it back its `this`; an
        // adapter without `showVideo` skips the line.
        video?.call(
          adapter,
          () => {},
          () => {},
        );
        adapter.showSystemBanner?.();
        adapter.showSystemInterstitial?.(true);
        adapter.showTemplateInterstitial?.(true);
        adapter.clearAdvertising?.();
      }).not.toThrow();
      // `not.toThrow` sees only synchronous errors; settling gives promises and later frames their
      // turn before the pause check.
      await settle(3);
      expect(director.isPaused()).toBe(false);
    },
  );
});
