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
  it('scrolls both pictures by loopSpeed per frame and wraps them; the copy keeps the screen’s width', () => {
    resetHub();
    bootScene('CollectionMenu');
    const parent = attach(new Node('loopRoot'));
    const bg = new Node('bg');
    bg.setContentSize(1000, 1334); // a screen wider than the picture
    const frame = new SpriteFrame();
    const sprite = bg.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    bg.addComponent(LoopBackGround).loopSpeed = 2;
    parent.addChild(bg);
    step(1);
    const copy = parent.children.find((c) => c !== bg)!;
    expect(copy.zIndex).toBe(-1);
    expect(copy.getComponent(Sprite)?.spriteFrame).toBe(frame);
    expect([copy.width, copy.height]).toEqual([1000, 1334]);
    step(666);
    expect(bg.y).toBe(-1334);
    expect(copy.y).toBe(0);
  });
  it('gives the copy the picture when it arrives after the scene has loaded', () => {
    resetHub();
    bootScene('CollectionMenu');
    const parent = attach(new Node('loopRoot'));
    const bg = new Node('bg');
    bg.setContentSize(750, 1334);
    const sprite = bg.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    bg.addComponent(LoopBackGround);
    parent.addChild(bg);
    step(2);
    const frame = new SpriteFrame();
    sprite.spriteFrame = frame;
    step(1);
    const copy = parent.children.find((c) => c !== bg)!;
    expect(copy.getComponent(Sprite)?.spriteFrame).toBe(frame);
  });

  it('when a cover resizes the picture after the scroll began, the copy follows and the two still meet', () => {
    resetHub();
    bootScene('CollectionMenu');
    const parent = attach(new Node('loopRoot'));
    const bg = new Node('bg');
    bg.setContentSize(750, 1334);
    const sprite = bg.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame();
    bg.addComponent(LoopBackGround).loopSpeed = 5;
    parent.addChild(bg);
    step(10);
    bg.setContentSize(913, 1624); // a taller phone: the cover scales the picture up
    step(1);
    const copy = parent.children.find((c) => c !== bg)!;
    expect([copy.width, copy.height]).toEqual([913, 1624]);
    for (let i = 0; i < 700; i += 35) {
      const ys = [bg.y, copy.y].sort((a, b) => a - b);
      expect(Math.abs(ys[1] - ys[0] - 1624)).toBeLessThanOrEqual(5);
      expect(ys[0]).toBeLessThanOrEqual(5);
      expect(ys[1]).toBeGreaterThanOrEqual(-5);
      step(35);
    }
  });

  it('with fitParent, both pictures take the holder’s new size and still cover it', () => {
    resetHub();
    bootScene('CollectionMenu');
    const parent = attach(new Node('loopRoot'));
    parent.setContentSize(750, 1623);
    const bg = new Node('bg');
    bg.setContentSize(750, 1623);
    const sprite = bg.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame();
    const loop = bg.addComponent(LoopBackGround);
    loop.fitParent = true;
    loop.loopSpeed = 3;
    parent.addChild(bg);
    step(100);
    parent.setContentSize(2887, 1334); // the device turned
    step(1);
    const copy = parent.children.find((c) => c !== bg)!;
    for (const n of [bg, copy]) expect([n.width, n.height]).toEqual([2887, 1334]);
    for (let i = 0; i < 500; i += 50) {
      const ys = [bg.y, copy.y].sort((a, b) => a - b);
      // One picture height apart (a wrap may leave a seam of one step), spanning the holder.
      expect(Math.abs(ys[1] - ys[0] - 1334)).toBeLessThanOrEqual(3);
      expect(ys[0] - 667).toBeLessThanOrEqual(-667 + 3);
      expect(ys[1] + 667).toBeGreaterThanOrEqual(667 - 3);
      step(50);
    }
  });
});

describe('HomeAD per channel', () => {
  function home(
    channel: PlatformList,
    hide: { more?: boolean; desk?: boolean } = {},
    installed = false,
  ) {
    const ads = resetHub(
      channel,
      fakeAds({
        setMoreButtonStatus: (n: Node) => {
          n.active = !hide.more;
        },
        setShortcutButtonStatus: (n: Node) => {
          n.active = !hide.desk;
        },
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
    d.active = false;
    d.active = true;
    expect(ads.of('executeShowGameAdvertising')).toEqual([
      [true, true],
      [true, true],
    ]);
  });
});
