/*
 * Checks the messages that the platform services exchange with a native layer: which event goes
 * out on each system, and which stored callback an answer runs. A test that needs a native layer
 * installs a bridge before booting, sets how it answers a video where that matters, and then steps
 * frames to let the answers arrive. Callbacks write to the shared `seen` list, so its content
 * shows both which ones ran and in what order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setReflectionBridge } from './nativeBridge';
import { os } from '../engine/sys/os';
import { storage } from '../engine/sys/storage';
import { step } from '../engine/testing/harness';
import { PlatformList } from './enums';
import type { PlatformUtils } from './PlatformUtils';
import { installNativeStandIn } from './runtime/nativeStandIn';
import { boot, resetPlatform } from './runtime/testKit';
import { ServerConfig } from './ServerConfig';
import { setVibrationSwitch } from './seams';

let u: PlatformUtils;
let seen: string[];
/**
 * Both helpers look up `seen` when they run, so they write to the fresh array that `beforeEach`
 * assigns.
 */
const reward = () => seen.push('reward');
const closed = () => seen.push('closed');

beforeEach(() => {
  resetPlatform();
  seen = [];
});

describe('rewarded videos', () => {
  it('without a native layer the reward runs inside the call', () => {
    u = boot(PlatformList.头条).utils;
    u.executeShowVideo(() => seen.push('reward'), closed);
    // Pushed straight after the call, so 'reward' standing before it proves that the callback ran
    // synchronously.
    seen.push('returned');
    expect(seen).toEqual(['reward', 'returned']);
  });

  it('Android: sends showvideoAD with the live configuration and runs each answer once', () => {
    const bridge = installNativeStandIn('android');
    bridge.video = 'duplicate';
    u = boot(PlatformList.VIVO_APK).utils;
    u.executeShowVideo(reward, closed);
    // With a bridge present nothing runs inside the call; the answer arrives on a later step.
    expect(seen).toEqual([]);
    // Compares the whole list, so any additional message sent since the bridge was installed would
    // fail here too.
    expect(bridge.calls).toEqual([
      {
        className: 'Jsni',
        method: 'js2JavaEvent',
        event: 'showvideoAD',
        config: JSON.stringify(ServerConfig),
      },
    ]);
    step(1);
    expect(seen).toEqual(['reward']); // the second success finds the slot empty
    u.java2JsEvent('playADFailed'); // the closed slot is still filled
    u.java2JsEvent('playADFailed');
    expect(seen).toEqual(['reward', 'closed']);
  });

  it('Android: a failure runs the closed callback; an unknown event does nothing', () => {
    const bridge = installNativeStandIn('android');
    bridge.video = 'fail';
    u = boot(PlatformList.APK_233).utils;
    u.executeShowVideo(reward, closed);
    // Differs from the real 'playADSuccess' only in the case of one letter. It is sent while both
    // slots are still filled, so a loose match would show up as a reward.
    u.java2JsEvent('playADsuccess');
    u.java2JsEvent('');
    step(1);
    expect(seen).toEqual(['closed']);
  });

  it('a second request replaces both slots of an unanswered one', () => {
    const bridge = installNativeStandIn('android');
    bridge.video = 'never';
    u = boot(PlatformList.OTHER_APK).utils;
    u.executeShowVideo(reward, closed);
    u.executeShowVideo(
      () => seen.push('reward2'),
      () => seen.push('closed2'),
    );
    // The failure is delayed, so the first step delivers the success alone. That empties only the
    // reward slot, and the late failure still finds 'closed2'; the first request's callbacks never
    // run.
    bridge.answer('playADSuccess');
    bridge.answer('playADFailed', 500);
    step(1);
    expect(seen).toEqual(['reward2']);
    step(40);
    expect(seen).toEqual(['reward2', 'closed2']);
  });

  it('iOS: the event name only', () => {
    const bridge = installNativeStandIn('ios');
    u = boot(PlatformList.OTHER_APK).utils;
    u.executeShowVideo(reward);
    u.clearAllAdvertising();
    // The colon belongs to the Objective-C selector, marking its single argument. No configuration
    // travels with the event, unlike on Android.
    expect(bridge.calls).toEqual([
      { className: 'Jsni', method: 'js2OcEvent:', event: 'showvideoAD' },
      { className: 'Jsni', method: 'js2OcEvent:', event: 'closeBanner' },
    ]);
    step(1);
    expect(seen).toEqual(['reward']);
  });

  it('a bridge on a system that is neither Android nor iOS counts as none: the reward runs at once', () => {
    const calls: string[] = [];
    setReflectionBridge({ callStaticMethod: (_c, _m, event) => calls.push(event) });
    os.set('other', true);
    u = boot(PlatformList.OTHER_APK).utils;
    // False means that nothing was sent, and `executeShowVideo` then rewards at once, as it does
    // without a bridge.
    expect(u.js2JavaEvent('showBanner')).toBe(false);
    u.executeShowVideo(reward, closed);
    expect(seen).toEqual(['reward']);
    expect(calls).toEqual([]);
  });

  it('APK_华为 sends initAd at initialize', () => {
    const bridge = installNativeStandIn('android');
    boot(PlatformList.APK_华为).utils.initialize();
    // Looks for this one event among whatever else `initialize` may send.
    expect(bridge.events()).toContain('initAd');
  });
});

describe('vibration', () => {
  // A null case stores nothing, and the reader below counts a missing value as on, so only an
  // explicit 'off' silences the event.
  it.each([
    ['on', ['zhendong']],
    [null, ['zhendong']],
    ['off', []],
  ] as const)('with the stored switch %s sends %j', (stored, expected) => {
    const bridge = installNativeStandIn('android');
    u = boot(PlatformList.OTHER_APK).utils;
    setVibrationSwitch(() => {
      const v = storage.getItem('Collection_VU12_59isVibrateOn');
      return v === null || v === 'on';
    });
    // Stored after the reader is installed, so the 'off' case passes only if the switch is read at
    // the time of the shake.
    if (stored) storage.setItem('Collection_VU12_59isVibrateOn', stored);
    u.executeShake(true);
    expect(bridge.events()).toEqual(expected);
  });
});
