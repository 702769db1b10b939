/*
 * Checks small scene widgets inside real hub scenes: the scrolling background, the home screen's
 * buttons and ads, the video frame swap and the in-game ad gate. Each test resets the hub first,
 * then boots a scene, then attaches its own node or looks up one the scene has. The recorded ad
 * calls, read back with `ads.of`, show what a widget asked of the platform. Scroll tests move time
 * frame by frame and compare the picture with the copy the widget makes of it.
 */
import { describe, expect, it } from 'vitest';
import { director, Node, SpriteFrame } from '../../engine';
import { bootScene, node, step } from '../../engine/testing/harness';
import { Sprite, SpriteSizeMode } from '../../engine/ui';
import { PlatformList } from '../../platform/enums';
import { fakeAds, resetHub } from '../../Collection/scenes/hubFixture';
import { ButtonControl } from './ButtonControl';
import { InGameDialogAD } from './InGameDialogAD';
import { LoopBackGround } from './LoopBackGround';
import '.';

/** Attaches a node under the running scene's canvas. */
function attach(n: Node): Node {
  director.getScene()!.getChildByName('Canvas')!.addChild(n);
  return n;
}

describe('LoopBackGround', () => {
  /** A scrolling picture of that size under a holder in the hub menu (the holder sized when given). */
  function looping(w: number, h: number, frame: SpriteFrame | null, holder?: [number, number]) {
    resetHub();
    bootScene('CollectionMenu');
    const parent = attach(new Node('loopRoot'));
    if (holder) parent.setContentSize(...holder);
    const bg = new Node('bg');
    bg.setContentSize(w, h);
    const sprite = bg.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    const loop = bg.addComponent(LoopBackGround);
    // Attaching is left to the test, so it can set the speed or `fitParent` before the component
    // starts.
    const attachNow = () => parent.addChild(bg);
    // Finds the sibling the component made, so it must be called after `attachNow`.
    const copy = () => parent.children.find((c) => c !== bg)!;
    return { bg, sprite, loop, attachNow, copy };
  }

  /** Over `frames` frames the two pictures stay one height `h` apart, covering the middle. */
  function meeting(bg: Node, copy: Node, h: number, frames: number, every: number, slack: number) {
    // Samples every `every` frames: 700 by 35 gives 20 looks. At speed 5 that is 3500 units of
    // scroll, more than two heights of 1624, so wraps are covered.
    for (let i = 0; i < frames; i += every) {
      const ys = [bg.y, copy.y].sort((a, b) => a - b);
      // One picture height apart (a wrap may leave a seam of one step), spanning the holder.
      expect(Math.abs(ys[1] - ys[0] - h)).toBeLessThanOrEqual(slack);
      // The lower centre is at or below the middle and the upper one at or above it, so no gap
      // opens there.
      expect(ys[0]).toBeLessThanOrEqual(slack);
      expect(ys[1]).toBeGreaterThanOrEqual(-slack);
      step(every);
    }
  }

  it('scrolls both pictures by loopSpeed per frame and wraps them; the copy keeps the screen’s width', () => {
    const frame = new SpriteFrame();
    const { bg, loop, attachNow, copy } = looping(1000, 1334, frame); // wider than the picture
    loop.loopSpeed = 2;
    attachNow();
    step(1);
    expect(copy().zIndex).toBe(-1);
    expect(copy().getComponent(Sprite)?.spriteFrame).toBe(frame);
    expect([copy().width, copy().height]).toEqual([1000, 1334]);
    // With the step before it this makes 667 frames at speed 2, which is 1334 units: the picture
    // has moved down one full height and the copy has taken its place at 0.
    step(666);
    expect(bg.y).toBe(-1334);
    expect(copy().y).toBe(0);
  });

  it('gives the copy the picture when it arrives after the scene has loaded', () => {
    const { sprite, attachNow, copy } = looping(750, 1334, null);
    attachNow();
    // Lets the component run without a picture first, so the frame set below is a late arrival.
    step(2);
    const frame = new SpriteFrame();
    sprite.spriteFrame = frame;
    step(1);
    expect(copy().getComponent(Sprite)?.spriteFrame).toBe(frame);
  });

  it('when a cover resizes the picture after the scroll began, the copy follows and the two still meet', () => {
    const { bg, loop, attachNow, copy } = looping(750, 1334, new SpriteFrame());
    loop.loopSpeed = 5;
    attachNow();
    step(10);
    // 750 x 1334 scaled by 1624 / 1334 gives 913 x 1624.
    bg.setContentSize(913, 1624); // a taller phone: the cover scales the picture up
    step(1);
    expect([copy().width, copy().height]).toEqual([913, 1624]);
    meeting(bg, copy(), 1624, 700, 35, 5);
  });

  it('with fitParent, both pictures take the holder’s new size and still cover it', () => {
    const { bg, loop, attachNow, copy } = looping(750, 1623, new SpriteFrame(), [750, 1623]);
    loop.fitParent = true;
    loop.loopSpeed = 3;
    attachNow();
    step(100);
    // The sides swap and scale: 1623 * 1334 / 750 is about 2887.
    bg.parent!.setContentSize(2887, 1334); // the device turned
    step(1);
    for (const n of [bg, copy()]) expect([n.width, n.height]).toEqual([2887, 1334]);
    // The slack of 3 equals the scroll speed, the one-step seam a wrap may leave.
    meeting(bg, copy(), 1334, 500, 50, 3);
  });
});

describe('HomeAD per channel', () => {
  function home(
    channel: PlatformList,
    hide: { more?: boolean; desk?: boolean } = {},
    installed = false,
  ) {
    // The fake services must be in place before the scene boots, as the home widgets call them on
    // loading.
    const ads = resetHub(
      channel,
      fakeAds({
        setMoreButtonStatus: (n: Node) => {
          n.active = !hide.more;
        },
        setShortcutButtonStatus: (n: Node) => {
          n.active = !hide.desk;
        },
        // Calls back only when the shortcut is there; silence means it is not installed.
        isAdditionDesktop: (yes?: () => void) => {
          if (installed) yes?.();
        },
      }),
    )!;
    bootScene('CollectionHome');
    return { ads, more: node('//btnMore')!, desk: node('//btnDesktop')! };
  }

  it('a stand-alone package hides both and asks nothing about the shortcut', () => {
    const { ads, more, desk } = home(PlatformList.OPPO_APK, { more: true, desk: true });
    expect([more.active, desk.active]).toEqual([false, false]);
    // A button the channel has already hidden needs no question about the shortcut.
    expect(ads.of('isAdditionDesktop')).toEqual([]);
  });

  it('无 shows both', () => {
    const { more, desk } = home(PlatformList.无);
    expect([more.active, desk.active]).toEqual([true, true]);
  });

  it('Huawei with the shortcut installed hides the shortcut button', () => {
    const { ads, desk } = home(PlatformList.华为, {}, true);
    expect(ads.of('isAdditionDesktop')).toHaveLength(1);
    expect(desk.active).toBe(false);
  });

  it('QQ shows the block ad; every home load runs the home step once', () => {
    const { ads } = home(PlatformList.QQ);
    expect(ads.of('executeShowBlockAdShow')).toEqual([[10, 0.45]]);
    // Two more frames must not repeat the home step, so the count below stays at one.
    step(2);
    expect(ads.of('executeShowHomeAdvertising')).toHaveLength(1);
  });
});

describe('ButtonControl and InGameDialogAD', () => {
  it.each([
    [PlatformList.头条, true],
    [PlatformList.QQ, true],
    [PlatformList.华为, false],
    [PlatformList.无, false],
  ])('channel %i puts the video frame in: %s', (channel, swapped) => {
    resetHub(channel);
    bootScene('CollectionMenu');
    const own = new SpriteFrame();
    const video = new SpriteFrame();
    const n = new Node('videoButton');
    n.addComponent(Sprite).spriteFrame = own;
    // Set while the node is still detached, so the component has the video frame when it starts.
    n.addComponent(ButtonControl).sfVideoFrame = video;
    attach(n);
    expect(n.getComponent(Sprite)!.spriteFrame).toBe(swapped ? video : own);
  });

  it('a dialog hidden and shown again runs the in-game gate twice', () => {
    const ads = resetHub()!;
    bootScene('CollectionMenu');
    const d = new Node('dialog');
    d.addComponent(InGameDialogAD);
    attach(d);
    // Attaching ran the gate once. Hiding adds no call and showing again adds the second, so the
    // gate follows activation and not the first load alone.
    d.active = false;
    d.active = true;
    expect(ads.of('executeShowGameAdvertising')).toEqual([
      [true, true],
      [true, true],
    ]);
  });
});
