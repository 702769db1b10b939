/*
 * Checks how the link picks the services object: a test's own one first, then the one start-up
 * published, then none. With none, a rewarded video does nothing, while a step still runs its
 * continuation so that the screen is not stuck.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformGlobals, setAdUtils } from './globals';
import {
  continueAfterStep,
  platformServices,
  platformServicesOrNull,
  setPlatformServices,
  showRewardedVideo,
  Step,
} from './link';
import type { PlatformUtils } from './PlatformUtils';

// Both the override and the published object are module state and would leak into the next test.
afterEach(() => {
  setPlatformServices(null);
  resetPlatformGlobals();
});

describe('the platform link', () => {
  it('answers with nothing before start-up, on which every call does nothing', () => {
    expect(platformServicesOrNull()).toBeNull();
    const done = vi.fn();
    showRewardedVideo(done);
    continueAfterStep(Step.游戏内返回按钮, done);
    expect(done).toHaveBeenCalledTimes(1); // only the step's continuation, at once
    expect(platformServices()).toEqual({});
  });

  it("reaches start-up's services object, unless a test put in its own; null gives it back", () => {
    const published = { executeShowVideo: vi.fn((reward: () => void) => reward()) };
    setAdUtils(published as unknown as PlatformUtils);
    const own = { executeContinue: vi.fn((_s: number, done?: () => void) => done?.()) };
    setPlatformServices(own);
    const done = vi.fn();
    continueAfterStep(Step.结算, done);
    expect(own.executeContinue).toHaveBeenCalledWith(Step.结算, done);
    expect(platformServices()).toBe(own);
    setPlatformServices(null);
    const reward = vi.fn();
    showRewardedVideo(reward);
    // The match is on exactly one argument: without a close callback, none is passed on.
    expect(published.executeShowVideo).toHaveBeenCalledWith(reward);
    expect(reward).toHaveBeenCalledTimes(1);
  });
});
