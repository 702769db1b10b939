/*
 * Boots the loading scene and checks the road game's stand-alone start, from the progress bar to
 * the home scene. A fresh set of fake platform services is installed before each test and records
 * the operations called, so the tests can compare their order. Most cases go through run, which
 * steps until the home scene is up; the last one takes a few frames with the real start-up in
 * place of an override.
 */
import { type FakeAds, freshRoad } from '../../../tools/levels/road/freshRoad';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, resources } from '../../engine';
import { collisionManager } from '../../engine/collision/CollisionManager';
import { physicsManager } from '../../engine/physics';
import { ProgressBar } from '../../engine/ui';
import { captureLog, restore } from '../../engine/sys/log';
import { storage } from '../../engine/sys/storage';
import { bootScene, node, step, stepUntil } from '../../engine/testing/harness';
import { AppList } from '../../platform/AppList';
import { PlatformList } from '../../platform/enums';
import * as platform from '../../platform/globals';
import { PlatformUtils } from '../../platform/PlatformUtils';
import { ServerConfig } from '../../platform/ServerConfig';
import { setStartupOverride } from '../../platform/startup';
import * as BrindleUtils from '../BrindleUtils';
import { Audios, getGlobal, Utils } from '../globals';
import { LOAD_SCENE, registerLoadScene } from '../testing/extraBuilders';

let ads: FakeAds;
const sceneName = () => director.getScene()?.name;
/**
 * The out-of-game advertisement is left out, so the lists below compare just the remaining
 * start-up calls.
 */
const ops = () => ads.calls.map((c) => c.op).filter((op) => op !== 'executeShowOtherAdvertising');

/** Boots the loading scene and runs it into the home scene; returns the bar's fills, frame by frame. */
function run(settings: Parameters<typeof registerLoadScene>[0] = {}): number[] {
  registerLoadScene(settings);
  bootScene(LOAD_SCENE);
  const bar = node('Canvas/progress')!.getComponent(ProgressBar)!;
  const fills = [bar.progress];
  stepUntil(() => {
    // The fill is recorded before the scene is tested, so the last entry belongs to the frame that
    // shows the home scene.
    fills.push(bar.progress);
    return sceneName() === 'KeshHome';
  }, 300);
  return fills;
}

beforeEach(() => {
  ads = freshRoad();
});

describe('the stand-alone start on a fresh store', () => {
  it('fills the bar, keeps the two windows, stores the defaults and opens the home scene', () => {
    const lines = captureLog();
    const fills = run();
    lines.stop();
    expect(fills[0]).toBe(0);
    expect(fills.slice(-1)).toEqual([1]);
    // Sorting a copy and getting the same list back proves that the bar never moves backwards. The
    // comparator is needed because the default sort compares numbers as strings.
    expect([...fills].sort((a, b) => a - b)).toEqual(fills);
    expect(sceneName()).toBe('KeshHome');
    const kept = director.getScene()!.children.map((c) => c.name);
    expect(kept).toEqual(expect.arrayContaining(['hintWindow', 'KeshLoad']));
    expect(getGlobal().loadingWindow?.name).toBe('KeshLoad');
    expect(getGlobal().loadingWindow?.isValid).toBe(true);
    expect(JSON.parse(storage.getItem('carhub_store') ?? '')).toMatchObject({ level: 1 });
    expect(lines.texts().some((t) => t.startsWith('读取到本地存储='))).toBe(true);
    expect(ops()).toEqual([
      'requestLocation',
      'initialize',
      'executeShowAgreement',
      'executeShowStartVideo',
    ]);
    expect(Utils).toBe(BrindleUtils);
    expect(getGlobal().Source).not.toBeNull();
    expect([physicsManager.enabled, physicsManager.gravity, collisionManager.enabled]).toEqual([
      true,
      { x: 0, y: 0 },
      true,
    ]);
  });

  it('goes on without sounds when their folder fails to load', () => {
    // The original is bound before the spy replaces it, so every other folder still loads
    // normally; calling resources.loadDir inside the mock would call the mock again.
    const real = resources.loadDir.bind(resources);
    vi.spyOn(resources, 'loadDir').mockImplementation((path: string, ...args: unknown[]) => {
      // The callback is taken as the last argument, whatever optional arguments stand between it
      // and the path.
      const done = args[args.length - 1] as (e: Error | null, a: unknown[]) => void;
      if (path === 'ZivOdodEze/sounds/') done(new Error('gone'), []);
      else real(path, ...args);
    });
    const lines = captureLog();
    run();
    lines.stop();
    expect(lines.texts()).toContain('声音1加载出错 gone');
    expect(Audios.size).toBe(0);
    expect(sceneName()).toBe('KeshHome');
  });
});

describe('the stand-alone start on Huawei', () => {
  it('starts the platform after the consent, then logs in, then opens the home scene', () => {
    // The override only sets the platform code from the scene's settings, leaving the fake
    // services in place to record the calls.
    setStartupOverride((props) => platform.setPlatformCode(props.PlatformCode));
    ServerConfig.allowLogin = true;
    run({ PlatformCode: PlatformList.华为 });
    expect(platform.PlatformCode).toBe(PlatformList.华为);
    // Here the agreement comes before initialize, while the start without a channel initializes
    // first; the login has to wait for both.
    expect(ops()).toEqual([
      'requestLocation',
      'executeShowAgreement',
      'initialize',
      'executeLogin',
      'executeShowStartVideo',
    ]);
    expect(sceneName()).toBe('KeshHome');
  });

  it('skips the login when the configuration does not ask for it', () => {
    setStartupOverride((props) => platform.setPlatformCode(props.PlatformCode));
    ServerConfig.allowLogin = false;
    run({ PlatformCode: PlatformList.华为 });
    expect(ops()).not.toContain('executeLogin');
    expect(sceneName()).toBe('KeshHome');
  });
});

describe('the start-up it runs', () => {
  const saved = { App: platform.App, adUtils: platform.adUtils, code: platform.PlatformCode };
  afterEach(() => {
    restore();
    platform.setApp(saved.App);
    platform.setAdUtils(saved.adUtils);
    platform.setPlatformCode(saved.code);
  });

  it('names the edition and the channel, makes the platform services, and mutes the console', () => {
    // The first values were read when the describe body ran, before any beforeEach. Taking them
    // again here lets afterEach put back the state this test really started from.
    Object.assign(saved, {
      App: platform.App,
      adUtils: platform.adUtils,
      code: platform.PlatformCode,
    });
    // Clearing the override lets the real start-up run, which is what fills App and adUtils below.
    setStartupOverride(null);
    const out = vi.fn();
    // One mock stands behind all three console methods, so the single check at the end covers each
    // of them. It is in place before the scene boots and thus catches output from the first frame
    // on.
    for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(out);
    registerLoadScene({ isDebug: false, GameName: 3, PlatformCode: PlatformList.无 });
    bootScene(LOAD_SCENE);
    step(5);
    expect(platform.App).toBe(AppList[3]);
    expect(platform.PlatformCode).toBe(PlatformList.无);
    expect(platform.adUtils).toBeInstanceOf(PlatformUtils);
    expect(out).not.toHaveBeenCalled();
  });
});
