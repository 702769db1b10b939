/*
 * Checks how an environment record turns into build settings, and that the debug flag given to
 * start-up decides whether log lines reach the console. The settings cases are plain calls on
 * plain records, while the logging cases start the platform. Console and log are global, so each
 * test ends with the log's `restore` and the removal of the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpBackend } from '../engine/sys/http';
import { restore } from '../engine/sys/log';
import { step } from '../engine/testing/harness';
import { PLACEHOLDER_CONFIG_HOST, readBuildSettings } from './buildSettings';
import { PlatformList } from './enums';
import { installNativeStandIn } from './runtime/nativeStandIn';
import { boot, resetPlatform } from './runtime/testKit';
import { runJsLoading } from './startup';

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('build settings', () => {
  // In the second row the host loses its trailing slash; in the third, 20 is above the highest
  // edition, 19, and `x` is no number, so both fall back.
  it.each([
    [
      {},
      { edition: 0, channel: PlatformList.无, debug: true, configHost: PLACEHOLDER_CONFIG_HOST },
    ],
    [
      {
        VITE_EDITION: '3',
        VITE_CHANNEL: '2',
        VITE_DEBUG: 'false',
        VITE_CONFIG_HOST: 'https://cfg.test/',
      },
      { edition: 3, channel: PlatformList.华为, debug: false, configHost: 'https://cfg.test' },
    ],
    [
      { VITE_EDITION: '20', VITE_CHANNEL: 'x', VITE_DEBUG: 'true' },
      { edition: 0, channel: PlatformList.无, debug: true, configHost: PLACEHOLDER_CONFIG_HOST },
    ],
  ])('%j', (env, expected) => {
    expect(readBuildSettings(env)).toEqual(expected);
  });
});

describe('start-up logging', () => {
  it('with isDebug false no line of any subsystem reaches the console', () => {
    resetPlatform();
    const spies = (['log', 'info', 'warn', 'error'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation(() => {}),
    );
    installNativeStandIn('android').video = 'never';
    setHttpBackend((_req, done) => done(null, 200, 'not json'));
    const utils = runJsLoading({ isDebug: false, GameName: 0, PlatformCode: PlatformList.OPPO });
    utils.requestLocation(() => {});
    utils.initialize();
    utils.executeShowFinishAdvertising(true);
    step(10);
    // A direct console call counts too, so the spies stay at zero only if start-up has itself
    // replaced `console.error`; they must therefore be set before `runJsLoading`.
    console.error('engine line');
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it('with isDebug true the lines go out', () => {
    resetPlatform();
    const { log } = boot(PlatformList.无);
    expect(log.texts()).toContain('初始化平台工具集合');
    log.stop();
  });
});
