/*
 * Plays the treasure-box popup from opening to continue, with simulated touches on its button,
 * frames stepped by hand and a fake ad service that logs what it is asked. `openBox` boots a
 * platform, loads a scene, swaps in the fake and returns the running component; a test then taps,
 * steps and compares the log, the fill and the continue callback. Bar movement, draining and the
 * banner's delay advance only while frames are stepped, so the step counts are part of what is
 * checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, makeCanvasScene, type Node, registerScene, view } from '../../engine';
import { node, step, stepSeconds, stepUntil } from '../../engine/testing/harness';
import { touches } from '../../engine/input/touch';
import { PlatformList } from '../enums';
import { setAdUtils } from '../globals';
import type { PlatformUtils } from '../PlatformUtils';
import { boot, resetPlatform } from '../runtime/testKit';
import { BoxAd } from './BoxAd';
import { installBoxOpener } from './index';

registerScene('BoxTest', () => makeCanvasScene('BoxTest', view.getVisibleSize()).scene);

/** A fake platform services object that records what the popup asks of it. */
function fakeAds(video: 'reward' | 'pending' = 'reward') {
  const calls: string[] = [];
  const ads = {
    calls,
    clearAllAdvertising: () => calls.push('clear'),
    executeShowBannerAdvertising: () => calls.push('banner'),
    // In `reward` mode the callback runs inside the call, so the popup can be gone before
    // `executeShowVideo` returns; in `pending` mode the request is logged and never answered.
    executeShowVideo: (onReward?: () => void) => {
      calls.push('video');
      if (video === 'reward') onReward?.();
    },
  };
  // The cast is needed because the fake has just the three methods that `BoxAd` calls.
  setAdUtils(ads as unknown as PlatformUtils);
  return ads;
}

/** Opens the popup through the platform services' continue path and waits for it to start. */
function openBox(config: number[] | null, video: 'reward' | 'pending' = 'reward') {
  resetPlatform();
  const { utils, log } = boot(PlatformList.OPPO);
  log.stop();
  installBoxOpener();
  director.loadScene('BoxTest');
  step(2);
  // Must come after the boot and before the popup opens: the first 'clear' is sent from `onLoad`
  // and would be missing from `calls` otherwise.
  const ads = fakeAds(video);
  const handle = vi.fn();
  if (config) utils.executeShowBox(config, handle);
  else utils.executeShowFinishBox(handle);
  step(3);
  const popup = node('BoxAd')!;
  return { ads, handle, popup, box: popup.getComponent(BoxAd)! };
}

/**
 * Counts up across the tests, so no two taps share a touch id.
 */
let touchId = 500;
/** One tap on the box button: press and release. */
function tapBox(popup: Node): void {
  const btn = popup.getChildByName('btnOpenBox')!;
  const p = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = ++touchId;
  touches.touchStart(id, p.x, p.y);
  touches.touchEnd(id, p.x, p.y);
}

/** Taps as a quick player would: `n` taps about 0.05 s apart. */
function tapQuickly(popup: Node, n = 5): void {
  for (let i = 0; i < n; i++) {
    tapBox(popup);
    step(3);
  }
}

describe('treasure box', () => {
  it('opens under the scene root with the banners cleared', () => {
    const { ads, popup, box } = openBox([0, 0, 0, 0]);
    expect(popup.parent).toBe(director.getScene());
    expect(ads.calls).toEqual(['clear']);
    expect(box.num).toBe(0);
    expect(box.ShowAd).toBe(false);
  });

  // Five taps give 5 * 0.19 = 0.95. Each release restarts the 0.1 s drain timer, so taps 0.05 s
  // apart hold the drain off, and when the first tap's 0.3 s bar movement ends the fill is still
  // at least 0.8, even after one drain step (0.87). Four taps reach 0.76 at most, so none of their
  // checks can pass.
  it('five taps within the first 0.3 s open the box; four never do', () => {
    const five = openBox([0, 0, 0, 0]);
    tapQuickly(five.popup);
    stepSeconds(0.1);
    expect(five.box.ShowAd).toBe(true);

    const four = openBox([0, 0, 0, 0]);
    tapQuickly(four.popup, 4);
    stepSeconds(2);
    expect(four.box.ShowAd).toBe(false);
    expect(four.handle).not.toHaveBeenCalled();
  });

  // 0.19 falls to 0.11, 0.03 and -0.05; the drain tests the fill before subtracting, so it
  // overshoots 0 once and then stays put.
  it('after a release the fill drains by 0.08 every 0.1 s, ending just below 0', () => {
    const { popup, box } = openBox([0, 0, 0, 0]);
    tapBox(popup);
    expect(box.num).toBeCloseTo(0.19);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      stepSeconds(0.1);
      seen.push(Number(box.num.toFixed(2)));
    }
    expect(seen).toEqual([0.11, 0.03, -0.05, -0.05]);
  });

  it('with element 3 at 100 the video path closes the popup and continues in the same frame', () => {
    const errors = vi.spyOn(console, 'error');
    const { ads, handle, popup, box } = openBox([0, 0, 0, 100]);
    tapQuickly(popup);
    let frames = 0;
    // Stepping one frame at a time stops in the very frame the box opens, so the checks below
    // prove that closing and continuing needed no further frame. The limit of 60 keeps a box that
    // never opens from hanging the test.
    while (!box.ShowAd && frames++ < 60) step(1);
    expect(ads.calls).toContain('video');
    expect(handle).toHaveBeenCalledTimes(1);
    expect(popup.parent).toBeNull();
    expect(popup.isValid).toBe(false);
    // Runs on after the popup is destroyed, to catch errors from a tween or timer that outlived
    // it.
    step(5);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('with a pending video the popup waits, shows the opened box, and one answer continues once', () => {
    let answer: (() => void) | undefined;
    const { ads, handle, popup, box } = openBox([0, 0, 0, 100], 'pending');
    // Replaces the fake's method before the taps, because the popup asks for the video only on
    // opening. The answer runs both callbacks, which are the same `close`; the `finished` flag
    // turns the second run into a no-op, hence one `handle` call.
    (ads as { executeShowVideo: unknown }).executeShowVideo = (
      onReward?: () => void,
      onClosed?: () => void,
    ) => {
      ads.calls.push('video');
      answer = () => {
        onReward?.();
        onClosed?.();
      };
    };
    tapQuickly(popup);
    stepSeconds(0.4);
    expect(box.ShowAd).toBe(true);
    expect(box.spBox?.spriteFrame?.path).toBe('Platform/Box/Textures/boxOpen');
    expect(handle).not.toHaveBeenCalled();
    answer!();
    expect(handle).toHaveBeenCalledTimes(1);
    expect(popup.isValid).toBe(false);
  });

  // All three miss the video: a chance of 0 is never above the random number, and a missing
  // element or array leaves the chance undefined, which fails the number check. The null case
  // opens through `executeShowFinishBox`.
  it.each([
    { what: 'element 3 at 0', config: [0, 0, 0, 0] },
    { what: 'no element 3', config: [0, 0] },
    { what: 'no step array', config: null },
  ])('with $what the banner path runs and continues after 1 s', ({ config }) => {
    const { ads, handle, popup, box } = openBox(config);
    tapQuickly(popup);
    expect(stepUntil(() => box.ShowAd, 30)).toBeGreaterThan(0);
    expect(ads.calls).toEqual(['clear', 'banner']);
    // The banner stays for 1 s: 0.95 s is just short of it, and 0.1 s more passes it. The last
    // 'clear' removes the banner.
    stepSeconds(0.95);
    expect(handle).not.toHaveBeenCalled();
    expect(popup.isValid).toBe(true);
    stepSeconds(0.1);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(ads.calls).toEqual(['clear', 'banner', 'clear']);
    expect(popup.isValid).toBe(false);
  });

  it('clears a QQ banner every frame until the box opens', () => {
    const { ads, popup } = openBox([0, 0, 0, 0]);
    const g = globalThis as Record<string, unknown>;
    g.isBannerShow = true;
    step(3);
    // One clear from `onLoad`, then one for each of the three frames stepped with the flag set.
    expect(ads.calls.filter((c) => c === 'clear').length).toBe(1 + 3);
    tapQuickly(popup);
    // Long enough for the box to open and stop the check, yet well before the banner's 1 s timer
    // sends its own clear, so the count must stand still.
    stepSeconds(0.35);
    const before = ads.calls.length;
    step(3);
    expect(ads.calls.length).toBe(before);
    // The flag lives on the global object and would carry over into later tests.
    delete g.isBannerShow;
  });

  // No scene is loaded after the reset, so `executeShowBox` takes its fallback and calls the
  // callback without building a popup.
  it('continues at once when no scene can hold the popup', () => {
    resetPlatform();
    const { utils, log } = boot(PlatformList.OPPO);
    log.stop();
    installBoxOpener();
    const handle = vi.fn();
    utils.executeShowBox([0, 0, 0, 0], handle);
    step(2);
    expect(handle).toHaveBeenCalledTimes(1);
  });
});
