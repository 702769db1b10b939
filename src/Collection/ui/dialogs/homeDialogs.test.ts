/*
 * Plays the dialogs through the real home screen instead of a fixture: taps go to the home
 * buttons, which load and attach the dialogs, and results are read from the coin label, the node
 * tree and the stored keys. Scene changes are part of what is tested, since a claim has to survive
 * leaving home.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, audioEngine, resources } from '../../../engine';
import { storage } from '../../../engine/sys/storage';
import {
  bootScene,
  labelText,
  node,
  step,
  stepSeconds,
  tap,
} from '../../../engine/testing/harness';
import { PlatformList } from '../../../platform/enums';
import { boot, resetPlatform } from '../../../platform/runtime/testKit';
import '../../../subpackages/bao1';
import { resetCollectionData } from '../../data/resetCollectionData';
import '../../scenes';
import './index';

/** The home screen as a player meets it, with the real platform services on the development channel. */
beforeEach(() => {
  // The platform and the stored hub data are cleared before the platform boots and the home scene
  // reads them. The closing half second lets the home buttons finish sliding in before a test taps
  // them.
  resetPlatform();
  resetCollectionData();
  boot(PlatformList.无).log.stop();
  // The loading scene has read the resource manifest by the time the home screen is built.
  resources.preload('Collection/audio/homeBgm', AudioClip);
  step(2);
  bootScene('CollectionHome');
  stepSeconds(0.5);
});

describe('home dialogs', () => {
  it('claims the first day from the sign-in dialog and the coin bar counts up to the new balance', () => {
    expect(labelText('//labelCoin')).toBe('100');
    tap('//btnSignIn');
    stepSeconds(0.5);
    expect(node('Canvas/DialogSignIn')).not.toBeNull();
    tap('//btnGet');
    expect(storage.getItem('Collection_VU12_59signDays')).toBe('{"signDays":[0]}');
    // Long enough for the dialog to close, the burst to pay and the label to finish counting from
    // 100 to 200.
    stepSeconds(2.5);
    expect(node('Canvas/DialogSignIn')).toBeNull();
    expect(node('Canvas/AddCoinTip')).toBeNull();
    expect(labelText('//labelCoin')).toBe('200');
  });

  it('pays the claimed day once when the player leaves home before the burst has paid', () => {
    tap('//btnSignIn');
    stepSeconds(0.5);
    tap('//btnGet');
    stepSeconds(0.1);
    // The day is already recorded but nothing has been paid, so the balance has no stored value
    // yet.
    expect(storage.getItem('Collection_VU12_59coins')).toBeNull();
    bootScene('CollectionMenu');
    // Leaving the scene pays the pending coins at once. The check two seconds later proves that
    // the burst does not pay them again.
    expect(storage.getItem('Collection_VU12_59coins')).toBe('200');
    stepSeconds(2);
    expect(storage.getItem('Collection_VU12_59coins')).toBe('200');
    expect(storage.getItem('Collection_VU12_59signDays')).toBe('{"signDays":[0]}');
  });

  it('switches the music off and on from the settings', () => {
    expect(audioEngine.isMusicPlaying()).toBe(true);
    tap('//btnSetting');
    stepSeconds(0.5);
    tap('//btnMusicOn');
    expect(audioEngine.isMusicPlaying()).toBe(false);
    tap('//btnMusicOff');
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(storage.getItem('Collection_VU12_59isMusicOn')).toBe('on');
    tap('//DialogSetting/dialog/btnExit');
    stepSeconds(0.5);
    expect(node('Canvas/DialogSetting')).toBeNull();
  });

  it('takes the side-bar reward and drops the button on the next home visit', () => {
    tap('//btnSideBar');
    stepSeconds(0.5);
    tap('//DialogSideBar/dialog/btnGet');
    stepSeconds(0.1);
    expect(node('Canvas/DialogSideBar')).toBeNull();
    // The button is looked for on a fresh home scene, so the claim has to be remembered across the
    // scene change.
    bootScene('CollectionHome');
    expect(node('//btnSideBar')).toBeNull();
  });
});
