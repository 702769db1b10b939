import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { setRandomOverride } from '../../engine/sys/random';
import { step } from '../../engine/testing/harness';
import { PlatformList } from '../enums';
import { platformState } from '../link';
import { startChannel } from '../runtime/channelFixture';
import type { QqStandIn } from '../runtime/qqStandIn';
import { resetPlatform } from '../runtime/testKit';
import { QQ_CALLS, type tencent } from './tencent';

beforeEach(() => {
  resetPlatform();
});

const startQq = (script = {}) => startChannel<QqStandIn, tencent>(PlatformList.QQ, { script });

describe('QQ adapter', () => {
  it('its module turns the banner flag off, and the home screen block ad call goes through', async () => {
    (globalThis as Record<string, unknown>).isBannerShow = true;
    // Importing QQ_CALLS has already run the adapter module, so the registry is reset; otherwise
    // the import below would reuse that module and the flag would stay true.
    vi.resetModules();
    await import('./tencent');
    expect(platformState().isBannerShow).toBe(false);
    const { utils, rt } = startQq();
    expect(() => utils.executeShowBlockAdShow(10, 0.45)).not.toThrow();
    expect(rt.log()).toEqual(expect.arrayContaining([QQ_CALLS.blockAd, 'block.show']));
  });

  it.each([
    [{ shortcutInstalled: true }, ['installed']],
    [{ shortcutInstalled: false }, ['not installed']],
    [{ shortcutQueryFails: true }, []],
  ])('the shortcut query with %o answers %o', (script, answers) => {
    const { utils } = startQq(script);
    const seen: string[] = [];
    utils.isAdditionDesktop(
      () => seen.push('installed'),
      () => seen.push('not installed'),
    );
    step(3);
    expect(seen).toEqual(answers);
  });

  it('a runtime without the shortcut query answers installed, so no button and no offer', () => {
    const { utils, rt } = startQq();
    // With the call gone, `has` is false and the adapter runs `installed` at once, which is why no
    // step is needed before the check.
    delete rt[QQ_CALLS.shortcutQuery];
    const seen: string[] = [];
    utils.isAdditionDesktop(
      () => seen.push('installed'),
      () => seen.push('not installed'),
    );
    expect(seen).toEqual(['installed']);
  });

  it('installing the shortcut hides the button; more games opens the box', () => {
    const { utils, rt } = startQq();
    const button = new Node('btnDesktop');
    utils.executeAdditionDesktop(button);
    utils.executeShowMoreGame();
    step(3);
    expect(button.active).toBe(false);
    expect(rt.log()).toEqual(
      expect.arrayContaining([QQ_CALLS.shortcutInstall, QQ_CALLS.moreGames]),
    );
  });

  // The draw is rounded: r = 0.5 gives 50, below 100; r = 0.999 gives 100, which is not below 100,
  // so even 100 % can miss; at 0 % a draw of 0 is not below 0.
  it.each([
    [100, 0.5, true],
    [100, 0.999, false],
    [0, 0, false],
  ])('with startVideo %s and r = %s the start video shows: %s', (startVideo, r, shows) => {
    const { utils, rt } = startChannel<QqStandIn, tencent>(PlatformList.QQ, {
      config: { startVideo },
    });
    setRandomOverride(() => r);
    utils.executeShowStartVideo();
    step(3);
    expect(rt.log().includes('video.show')).toBe(shows);
  });
});
