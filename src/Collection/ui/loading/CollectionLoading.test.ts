/*
 * Runs the start-up from the loading scene to home, frame by frame, and checks what has to happen
 * first. Home needs a full load ratio, the player's consent and, where login is on, a completed
 * login. The fakes either let a platform call through or hold its callback, so a test can stop at
 * one gate and open it by hand. The order of the recorded platform calls is checked as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, touches } from '../../../engine';
import { collisionManager } from '../../../engine/collision/CollisionManager';
import { physicsManager } from '../../../engine/physics/PhysicsManager';
import { storage } from '../../../engine/sys/storage';
import { bootScene, node, step, stepUntil } from '../../../engine/testing/harness';
import { PlatformList } from '../../../platform/enums';
import { defaultServerConfig, setServerConfig } from '../../../platform/ServerConfig';
import { CollectionResManager } from '../../global/CollectionResManager';
import { fakeAds, resetHub } from '../../scenes/hubFixture';
import { FULL_BAR_WIDTH } from './CollectionLoading';

const onScene = (name: string) => () => director.getScene()?.name === name;

describe('start-up from the loading scene', () => {
  beforeEach(() => {
    resetHub();
    physicsManager.reset();
  });

  it('with consent given: 4 s from the preloads to home, the bar and runner tracking the ratio every frame', () => {
    const ads = resetHub(PlatformList.无, fakeAds())!;
    // Starts from a non-zero gravity so that the zero expected below must come from the loading
    // scene.
    physicsManager.gravity = { x: 0, y: -320 };
    // Stored consent lets the start-up run to home without waiting for the player.
    storage.setItem('agreement-carhub_store', '1');
    bootScene('CollectionLoading');
    expect(touches.multiTouch).toBe(false);
    expect(physicsManager.enabled && collisionManager.enabled).toBe(true);
    expect(physicsManager.gravity).toEqual({ x: 0, y: 0 });
    const mask = node('Canvas/progress/mask')!;
    const runner = node('Canvas/progress/progress_sign')!;
    const x0 = -FULL_BAR_WIDTH / 2;
    const res = CollectionResManager.getInstance();
    // The mask grows from the bar's left end and the runner sits on its right edge: at a ratio of
    // 0.5 the mask is half the full width and the runner stands at x = 0.
    const check = () => {
      expect(mask.width).toBeCloseTo(FULL_BAR_WIDTH * res.loadAssetRatio, 6);
      expect(runner.x).toBeCloseTo(x0 + mask.width, 6);
    };
    let preloaded = -1;
    let frames = 0;
    // The limit of 600 frames, ten seconds, ends the loop if home never opens.
    while (director.getScene()?.name === 'CollectionLoading' && frames < 600) {
      step(1);
      frames++;
      // Asked again after the step, because that frame may have replaced the scene the mask and
      // runner belong to.
      if (director.getScene()?.name === 'CollectionLoading') check();
      // Notes the first frame on which the ratio reaches 0.8, the share the preloads fill. The
      // small tolerance absorbs rounding when fractions are added up.
      if (preloaded < 0 && res.loadAssetRatio >= 0.8 - 1e-9) preloaded = frames;
    }
    expect(director.getScene()?.name).toBe('CollectionHome');
    // The rest takes 4 s, which is 240 frames at 60 per second, give or take one.
    expect(Math.abs(frames - preloaded - 240)).toBeLessThanOrEqual(1);
    expect(res.loadAssetRatio).toBe(1);
    expect(
      ads.calls
        .map((c) => c.op)
        .filter(
          (op) =>
            op !== 'executeShowHomeAdvertising' &&
            !op.startsWith('set') &&
            op !== 'isAdditionDesktop',
        ),
    ).toEqual(['requestLocation', 'initialize', 'executeShowAgreement', 'executeShowStartVideo']);
  });

  it('waits on the consent window: home loads only after the player agrees', () => {
    let agree: (() => void) | null = null;
    // Keeps the consent callback without calling it, like a window the player has not answered.
    resetHub(PlatformList.无, fakeAds({ executeShowAgreement: (cb: () => void) => (agree = cb) }));
    bootScene('CollectionLoading');
    expect(stepUntil(() => agree !== null, 600)).toBeGreaterThan(0);
    // Loading is complete here, so consent is the one thing holding home back during the next 120
    // frames.
    expect(CollectionResManager.getInstance().loadAssetRatio).toBe(1);
    step(120);
    expect(director.getScene()?.name).toBe('CollectionLoading');
    agree!();
    step(2);
    expect(director.getScene()?.name).toBe('CollectionHome');
  });

  it.each([
    [
      true,
      [
        'requestLocation',
        'executeShowAgreement',
        'initialize',
        'executeLogin',
        'executeShowStartVideo',
      ],
    ],
    [false, ['requestLocation', 'executeShowAgreement', 'initialize', 'executeShowStartVideo']],
  ])(
    'on Huawei with allowLogin %s the platform starts after consent, and a login gates home',
    (allowLogin, order) => {
      let loggedIn: (() => void) | null = null;
      const ads = resetHub(
        PlatformList.华为,
        fakeAds({ executeLogin: (cb: () => void) => (loggedIn = cb) }),
      )!;
      // Set after the reset and before the scene boots, so that the start-up reads this value.
      setServerConfig({ ...defaultServerConfig(), allowLogin } as never);
      bootScene('CollectionLoading');
      // With login on, this wait runs through all 400 frames without reaching home, and only the
      // held callback opens it.
      stepUntil(onScene('CollectionHome'), 400);
      if (allowLogin) {
        expect(director.getScene()?.name).toBe('CollectionLoading');
        loggedIn!();
        step(2);
      }
      expect(director.getScene()?.name).toBe('CollectionHome');
      // Only the calls named in the expected list are compared, so other platform calls in between
      // do not matter. Here consent comes before initialize, the reverse of the first test's
      // channel.
      expect(ads.calls.map((c) => c.op).filter((op) => order.includes(op))).toEqual(order);
    },
  );
});
