import { describe, expect, it } from 'vitest';
import { audioEngine, Color, clock, director } from '../../engine';
import { Graphics } from '../../engine/ui';
import { RecordingAudioBackend } from '../../engine/audio/audioEngine';
import { storage } from '../../engine/sys/storage';
import {
  bootScene,
  labelText,
  node,
  step,
  stepSeconds,
  stepUntil,
  tap,
} from '../../engine/testing/harness';
import { PlatformList, registerModeEntries } from '../../Collection/kit';
import { type FakeAds, fakeAds, resetHub } from '../../Collection/scenes/hubFixture';
import { NO_POWER } from '../scripts/WendleMenuLayer';
import { RECORD_KEY, WendleDataManager } from '../scripts/WendleDataManager';
import { ENUM_RESOURCE_TYPE, ENUM_UI_TYPE } from '../scripts/WendleEnum';
import { WendleResourceManager } from '../scripts/WendleResourceManager';
import { StaticInstance } from '../scripts/WendleStaticInstance';
import { resetExit } from '../testing/exitFixture';

const data = () => WendleDataManager.getInstance();
const ui = () => StaticInstance.uiManager!;
let backend: RecordingAudioBackend;
const sounds = () => backend.log.filter((l) => l.op === 'play').map((l) => l.clip ?? '');

/** Hub with recording ads, the store prepared by `before`, then "btn6" until the scene runs. */
function enter(before?: () => void): FakeAds {
  const ads = resetHub(
    PlatformList.无,
    fakeAds({
      executeShowPauseAdvertising: () => {},
      executeShowFinishAdvertising: () => {},
      executeShowFinishLogic: () => {},
    }),
  )!;
  resetExit();
  backend = new RecordingAudioBackend();
  audioEngine.setBackend(backend);
  registerModeEntries(5, { WendleResourceManager, ENUM_RESOURCE_TYPE });
  before?.();
  bootScene('CollectionMenu');
  tap('//btn6');
  if (stepUntil(() => director.getScene()?.name === 'SkivvelGame', 600) < 0)
    throw new Error('the car-exit scene did not open');
  return ads;
}

describe('entering the mode', () => {
  it('goes from "btn6" through the loading layer onto board 1 with no input', () => {
    const ads = enter();
    step(1);
    expect(ui().isActive(ENUM_UI_TYPE.MENU)).toBe(true);
    step(1);
    expect(node('//LoadingLayer')!.active).toBe(false);
    stepSeconds(0.35);
    expect(ui().isActive(ENUM_UI_TYPE.MENU)).toBe(false);
    expect(ui().isActive(ENUM_UI_TYPE.MAIN)).toBe(true);
    expect(node('//Stage')!.children.map((c) => c.name)).toEqual(['Level1']);
    expect(labelText('//bar_seconds/nums')).toBe('00:00:00');
    step(2);
    expect(sounds()).toContain('ready');
    expect(ads.of('executeShowGameAdvertising')).toEqual([[true, true]]);
    expect(data().isTimerStart).toBe(false);
  });

  it('with no power shows the warning toast and leaves the stage empty', () => {
    enter(() =>
      storage.setItem(RECORD_KEY, JSON.stringify({ power: 0, lastPowerUpdateTime: clock.now() })),
    );
    step(2);
    const toast = node('Canvas/Toast')!;
    expect(labelText(toast.getChildByName('label')!)).toBe(NO_POWER);
    expect(toast.y).toBe((2 * node('Canvas')!.height) / 5);
    expect(toast.getComponent(Graphics)!.fillColor).toEqual(new Color(226, 69, 109, 255));
    stepSeconds(1);
    expect(node('//Stage')!.children.length).toBe(0);
    expect(ui().isActive(ENUM_UI_TYPE.MENU)).toBe(true);
  });
});
