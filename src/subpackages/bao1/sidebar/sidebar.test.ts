/*
 * Follows the side-bar reward from the home button through the dialog to the stored state, and
 * checks what a later visit, a late callback or another channel does to the button. `home` loads a
 * small scene holding the button, and a tap on it puts the dialog under the same canvas. Before
 * each test the platform is reset and booted on one channel; cases that need another edition or
 * channel change it before they load the scene. The button and the dialog meet in one storage key,
 * which the tests read directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, makeCanvasScene, Node, registerScene, resources } from '../../../engine';
import { storage } from '../../../engine/sys/storage';
import { step, stepSeconds, tap } from '../../../engine/testing/harness';
import { Button, type Sprite } from '../../../engine/ui';
import { resetCollectionData } from '../../../Collection/data/resetCollectionData';
import { PlatformList } from '../../../platform/enums';
import { App, adUtils, setGameNameIndex } from '../../../platform/globals';
import { boot, resetPlatform } from '../../../platform/runtime/testKit';
import { BtnSideBar } from './BtnSideBar';
import { DialogSideBar } from './DialogSideBar';

registerScene('SideBarHome', () => {
  const { scene, canvas } = makeCanvasScene('SideBarHome', { width: 750, height: 1334 });
  const b = new Node('btnSideBar');
  b.setContentSize(110, 110);
  b.setPosition(-200, -400);
  // Added before `BtnSideBar`, whose `onLoad` then reuses this button behaviour.
  b.addComponent(Button);
  b.addComponent(BtnSideBar);
  canvas.addChild(b);
  return scene;
});

function home(): Node {
  director.loadScene('SideBarHome');
  step(2);
  return director.getScene()!.getChildByName('Canvas')!;
}

/**
 * A function, since the edition's app name is known only once the boot has run; it must build the
 * same key as the two components.
 */
const key = () => `${App.appName}sideState`;
const dialogOf = (canvas: Node) => canvas.getChildByName('DialogSideBar');

beforeEach(() => {
  resetPlatform();
  resetCollectionData();
  resources.setBackend({ read: () => '{}' });
  resources.setManifest({ version: 1, entries: {} });
  boot(PlatformList.无).log.stop();
});

describe('side bar on the development channel', () => {
  it('takes the reward through the dialog, hides the button and drops it on the next visit', () => {
    let canvas = home();
    const btn = canvas.getChildByName('btnSideBar')!;
    expect(btn.active).toBe(true);
    tap(btn);
    const dialog = dialogOf(canvas)!;
    stepSeconds(0.5);
    tap(dialog.getChildByPath('dialog/btnGet')!);
    expect(storage.getItem(key())).toBe('yes');
    expect(btn.active).toBe(false);
    // The callback destroys the dialog's node; its validity is looked at one frame later.
    step(1);
    expect(dialog.isValid).toBe(false);
    // Loading the scene again builds a new button, which finds 'yes' in storage and destroys
    // itself.
    canvas = home();
    expect(canvas.getChildByName('btnSideBar')).toBeNull();
  });

  // Just the exact text 'yes' removes the button. An empty string falls back to 'no', while 'YES'
  // is returned as stored and still keeps it.
  it.each([null, '', 'no', 'YES'])('keeps the button when the stored state is %j', (stored) => {
    if (stored !== null) storage.setItem(key(), stored);
    const btn = home().getChildByName('btnSideBar')!;
    expect(btn.isValid).toBe(true);
    expect(btn.getComponent(BtnSideBar)!.getSideState()).toBe(stored || 'no');
  });

  it('does nothing when the side-bar reward comes back after the dialog was closed', () => {
    let reward: (() => void) | undefined;
    // Holds the callback back, so the test can close the dialog first and deliver the reward
    // afterwards.
    adUtils!.executeShowSideBar = (cb?: () => void) => void (reward = cb);
    const canvas = home();
    tap(canvas.getChildByName('btnSideBar')!);
    stepSeconds(0.5);
    const dialog = dialogOf(canvas)!;
    tap(dialog.getChildByPath('dialog/btnGet')!);
    tap(dialog.getChildByPath('dialog/btnExit')!);
    stepSeconds(0.4);
    expect(dialog.isValid).toBe(false);
    expect(() => reward!()).not.toThrow();
    expect(storage.getItem(key())).toBeNull();
    expect(canvas.getChildByName('btnSideBar')!.active).toBe(true);
  });

  // The dialog has slots 0 to 19. Edition 25 has an entry in the manifest, but its slot lookup
  // gives undefined, so the panel stays bare.
  it.each([
    { edition: 3, picture: true },
    { edition: 25, picture: false },
  ])('shows the panel picture of edition $edition: $picture', ({ edition, picture }) => {
    const path = `bao1/textures/sideBar/panel_${edition}`;
    resources.addEntries({
      [path]: {
        type: 'sprite-frame',
        texture: 'side.png',
        rect: [0, 0, 620, 820],
        size: [620, 820],
      },
    });
    // Comes before the tap, because the dialog reads the edition index when it loads.
    setGameNameIndex(edition);
    const canvas = home();
    tap(canvas.getChildByName('btnSideBar')!);
    const sprite = dialogOf(canvas)!.getComponent(DialogSideBar)!.spDialogBG as Sprite;
    expect(sprite.spriteFrame?.path ?? null).toBe(picture ? path : null);
  });
});

describe('side bar on other channels', () => {
  it.each([
    { code: PlatformList.OPPO, shown: false },
    { code: PlatformList.APK_华为, shown: false },
  ])('hides the button on channel $code', ({ code, shown }) => {
    // Replaces the channel that `beforeEach` booted.
    resetPlatform();
    boot(code).log.stop();
    expect(home().getChildByName('btnSideBar')!.active).toBe(shown);
  });
});
