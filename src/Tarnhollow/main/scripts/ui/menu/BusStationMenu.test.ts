/*
 * Boots the level menu over a saved progress, then reads the pages, the buttons and the director's
 * current scene to see what was opened. Progress has to be stored before the boot, because the
 * pages and the buttons read it once, as they load. Taps run through stepped time, so each scene
 * change is checked only after the seconds it takes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, makeCanvasScene, registerScene } from '../../../../../engine';
import { bootScene, step, stepSeconds, tap } from '../../../../../engine/testing/harness';
import { setPlatformServices } from '../../../../../Collection/kit';
import { StationManager } from '../../../../game/manager/StationManager';
import { stationFixture } from '../../../../testing/stationFixture';
import { prepareLaunch } from '../../../../testing/stationPlay';
import { StationData } from '../../data/StationData';
import { StationBtnLevels } from './StationBtnLevels';

// The back button loads a scene by this name, so a bare canvas under it is enough to arrive at.
registerScene(
  'CollectionMenu',
  () => makeCanvasScene('CollectionMenu', { width: 750, height: 1334 }).scene,
);
const calls: string[] = [];

/** The level menu at a saved progress (none: nothing stored). */
function openMenu(progress?: number) {
  if (progress) StationData.getInstance().setLevel(progress);
  prepareLaunch();
  const scene = bootScene('BusStationMenu');
  // The jump to the right page is scheduled from onLoad with delay 0, so it needs a frame after
  // the load.
  step(2);
  const pv = scene.getChildByPath('Canvas/PageView')!.getComponent('PageView') as unknown as {
    getPages(): { name: string }[];
    getCurrentPageIndex(): number;
  };
  const buttons = scene.getComponentsInChildren(StationBtnLevels);
  return {
    pv,
    buttons,
    open: buttons.filter((b) => b.btnLevel?.interactable).map((b) => b.curLevel),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  stationFixture(2);
  calls.length = 0;
  setPlatformServices({
    // Calls done at once, so a flow that did go through this step would still finish; only the
    // recorded call would give it away.
    executeContinue: (s: number, done?: () => void) => {
      calls.push(`continue ${s}`);
      done?.();
    },
  });
});

describe('level menu', () => {
  // Pages hold 12 levels: 13 gives floor(12 / 12) = page 1. Progress 25 is capped at 24 for the
  // page, floor(23 / 12) = 1, and opens all 24 buttons.
  it.each([
    [undefined, 1, 0],
    [13, 13, 1],
    [25, 24, 1],
  ])('at progress %s opens levels 1..%i and shows page %i', (progress, open, page) => {
    const m = openMenu(progress);
    expect(m.pv.getPages().map((p) => p.name)).toEqual(['page_0', 'page_1']);
    expect(m.buttons.map((b) => b.curLevel)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(m.open).toEqual(Array.from({ length: open }, (_, i) => i + 1));
    expect(m.pv.getCurrentPageIndex()).toBe(page);
    const page0 = director.getScene()!.getChildByPath('Canvas/PageView/view/content/page_0')!;
    expect(page0.children.map((r) => r.children.length)).toEqual([3, 3, 3, 3]);
  });

  it('a grey button ignores taps; an open one plays its level', () => {
    const m = openMenu(5);
    // Buttons grow from scale 0 over 0.5 s; the wait lets them reach full size before the tap.
    stepSeconds(0.6);
    const btn = (level: number) => m.buttons.find((b) => b.curLevel === level)!.btnLevel!.node;
    tap(btn(6));
    stepSeconds(1);
    expect(director.getScene()!.name).toBe('BusStationMenu');
    tap(btn(5));
    // The click sets the level before it asks for the scene, so this holds with no time stepped.
    expect(StationManager.getInstance().curLevel).toBe(5);
    stepSeconds(1);
    expect(director.getScene()!.name).toBe('BusStationGame');
  });

  it('back goes to the menu of modes with no advertising step', () => {
    openMenu();
    // The scene fades in under an overlay that swallows touches for 0.3 s.
    stepSeconds(0.4);
    tap('Canvas/btnBack');
    stepSeconds(1);
    expect(director.getScene()!.name).toBe('CollectionMenu');
    expect(calls).toEqual([]);
  });
});
