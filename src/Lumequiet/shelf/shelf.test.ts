/*
 * Plays the cabinet puzzles through simulated taps and stepped time, then reads the slots'
 * children and the hand's public fields. The cabinet helper builds the shelves, hands the slots to
 * the puzzle component and puts everything under the Canvas. Hand, shelf clearing and solution
 * test all run together here, so a shelf meant to keep its items needs unequal fronts. Task and
 * step live in the shared GuanKaMananger, which the solution tests set before building.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, makeCanvasScene, Node, registerScene, SpriteFrame, view } from '../../engine';
import { Layout, LayoutType, Sprite, VerticalDirection } from '../../engine/ui';
import { bootScene, node, step, stepSeconds, tap } from '../../engine/testing/harness';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { cleanFixture, recordSounds, type SoundCall } from '../testing/cleanFixture';
import { untilScene } from '../testing/cleanPlay';
import { kindOf } from './itemKind';
import { NodeManager } from './NodeManager';
import { ShiYan } from './ShiYan';
import { six_san } from './six_san';

registerScene('ShelfTest', () => makeCanvasScene('ShelfTest', view.getVisibleSize()).scene);

const frames = new Map<string, SpriteFrame>();
/**
 * Equal names share one cached frame; kindOf compares the frame's name, so the name alone decides
 * what matches.
 */
const frame = (k: string) => {
  if (!frames.has(k)) frames.set(k, SpriteFrame.make(k, 'none.png', [0, 0, 4, 4], [4, 4]));
  return frames.get(k)!;
};

let calls: SoundCall[];
beforeEach(() => {
  cleanFixture();
  calls = recordSounds();
  bootScene('ShelfTest');
});

/** A cabinet of shelves of three slots (piles front first) under the Canvas, with its puzzle component. */
function cabinet(
  piles: string[][],
  kind: 'NodeManager' | 'six_san' = 'NodeManager',
): NodeManager | six_san {
  const root = new Node('cabinet');
  // The number of piles must be a multiple of three: with four, the second shelf would read
  // piles[4], which is undefined, and the item loop would throw.
  for (let s = 0; s < piles.length / 3; s++) {
    const shelf = new Node(`shelf${s + 1}`);
    shelf.setPosition(0, 300 - s * 220);
    shelf.addComponent(ShiYan);
    for (let j = 0; j < 3; j++) {
      const n = s * 3 + j;
      const slot = new Node(`Leg${n + 1}`);
      slot.setContentSize(100, 160);
      slot.setPosition((j - 1) * 120, 0);
      const l = slot.addComponent(Layout);
      l.type = LayoutType.VERTICAL;
      l.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
      // Items 64 high with a spacing of -40 sit 24 apart, so arranged items differ in y while
      // unarranged ones share a spot.
      l.spacingY = -40;
      // Pile order is child order: the first name is the front item that ShiYan compares, the last
      // is the top item that the hand lifts.
      for (const k of piles[n]) {
        const it = new Node(k);
        it.setContentSize(64, 64);
        it.addComponent(Sprite).spriteFrame = frame(k);
        slot.addChild(it);
      }
      shelf.addChild(slot);
    }
    root.addChild(shelf);
  }
  const hand = kind === 'NodeManager' ? new NodeManager() : new six_san();
  const legs = hand as unknown as Record<string, Node | null>;
  // The class fields start as null and so exist on the instance, which makes the name test work.
  // six_san ends at Leg11, so Leg12 and later slots stay in the scene unwatched.
  for (let n = 0; n < piles.length; n++)
    if (`Leg${n + 1}` in legs)
      legs[`Leg${n + 1}`] = root.getChildByPath(`shelf${Math.floor(n / 3) + 1}/Leg${n + 1}`);
  // The Leg fields must be filled before the component goes live, because onLoad reads them once
  // to register the touch listeners.
  root._attachComponent(hand as never);
  node('Canvas')!.addChild(root);
  return hand;
}
const slot = (n: number) => node(`//Leg${n}`)!;
const pile = (n: number) => slot(n).children.map((c) => kindOf(c));

describe('the hand', () => {
  it('lifts all three equal items on top, or the one item of a pile of one', () => {
    const hand = cabinet([['a', 'b', 'b', 'b'], ['c'], [], ['d'], ['e'], ['f']]);
    // The walk starts at the last child and stops at the first different kind: indexes 3, 2 and 1
    // are b, index 0 is a, so three items are held.
    tap(slot(1));
    expect([hand.pith, hand.sonnumber, hand.xuanzhong.map(kindOf)]).toEqual([
      true,
      3,
      ['b', 'b', 'b'],
    ]);
    // Lifted items remain children of their slot, so this second tap finds a filled slot and a
    // busy hand, which means a put-back.
    tap(slot(1));
    step(20);
    tap(slot(2));
    expect([hand.sonnumber, hand.xuanzhong.map(kindOf)]).toEqual([1, ['c']]);
  });

  it('holding, a tap on another pile sends the run home, arranged, never merged', () => {
    const hand = cabinet([['a', 'b'], ['c'], [], ['d'], ['e'], ['f']]);
    step(1);
    // The resting coordinates are copied before the lift, as the values the put-back must restore.
    const home = slot(1).children.map((c) => ({ ...c.position }));
    tap(slot(1));
    stepSeconds(0.3);
    tap(slot(2));
    // The hand empties at the tap, but the source layout comes back on in the tween's callback
    // after 0.2 s, hence the wait.
    stepSeconds(0.3);
    expect([pile(1), pile(2), hand.pith, hand.sonnumber, hand.xuanzhong]).toEqual([
      ['a', 'b'],
      ['c'],
      false,
      0,
      [],
    ]);
    // The put-back moves the item to (0, 0); the layout update that follows is what returns it to
    // its place in the pile.
    expect(slot(1).children.map((c) => ({ ...c.position }))).toEqual(home);
    expect(slot(1).getComponent(Layout)!.enabled).toBe(true);
  });

  it('holding, a tap on an empty slot drops the run there top item first, arranged; the source arranges too', () => {
    const hand = cabinet([['a', 'b', 'b'], ['c'], [], ['d'], ['e'], ['f']]);
    tap(slot(1));
    const held = [...hand.xuanzhong];
    tap(slot(3));
    stepSeconds(0.3);
    // Both items are of one kind, so the nodes themselves are compared. They are reparented top
    // first, which makes the former top item the new front.
    expect(slot(3).children).toEqual(held);
    expect([pile(1), pile(3)]).toEqual([['a'], ['b', 'b']]);
    const ys = slot(3).children.map((c) => c.y);
    // Both tweens end at (0, 0), so different heights show that the layout ran afterwards.
    expect(ys[0]).not.toBe(ys[1]);
    expect(slot(1).getComponent(Layout)!.enabled).toBe(true);
    expect(hand.pith).toBe(false);
  });

  it('with nothing held a tap on an empty slot does nothing', () => {
    const hand = cabinet([['a'], [], ['c'], ['d'], ['e'], ['f']]);
    tap(slot(2));
    expect([hand.pith, hand.sonnumber]).toEqual([false, 0]);
  });
});

describe('the clearing', () => {
  const SilkHC = () => calls.filter((c) => c.op === 'play' && c.file?.endsWith('/SilkHC')).length;

  it('three equal fronts vanish once, 0.5 s after they first match, with the sound; the layer behind 0.5 s later', () => {
    cabinet([['a', 'x'], ['a', 'x'], ['a', 'x'], ['d'], ['e'], ['f']]);
    // The two waits straddle the 0.5 s delay: 0.45 s is short of it, 0.55 s is past it. Removing
    // the a items exposes three x items, which match and start a delay of their own.
    stepSeconds(0.45);
    expect(pile(1)).toEqual(['a', 'x']);
    stepSeconds(0.1);
    expect([pile(1), pile(2), pile(3)]).toEqual([['x'], ['x'], ['x']]);
    expect(SilkHC()).toBe(1);
    stepSeconds(0.5);
    expect([pile(1), pile(2), pile(3)]).toEqual([[], [], []]);
    expect(SilkHC()).toBe(2);
    expect([pile(4), pile(5), pile(6)]).toEqual([['d'], ['e'], ['f']]);
  });

  it('lifting a matched item before the clearing fires neither throws nor leaves a removed item in the hand', () => {
    const hand = cabinet([['a'], ['a'], [], ['d'], ['e'], ['f'], ['q'], ['r'], ['a']]);
    tap(slot(9));
    // The drop empties the hand, so the three a fronts match from here and the countdown starts.
    // Leg1 is lifted 0.3 s in, and when the delay ends the repeated match test finds a held front
    // and clears nothing.
    tap(slot(3));
    stepSeconds(0.3);
    tap(slot(1));
    expect(hand.xuanzhong.map(kindOf)).toEqual(['a']);
    stepSeconds(0.6);
    expect(hand.xuanzhong.every((n) => n.isValid)).toBe(true);
    expect([pile(1), pile(2), pile(3)]).toEqual([['a'], ['a'], ['a']]);
    // Putting the item back makes the fronts match again, and a new 0.5 s delay runs out within
    // the 0.8 s.
    tap(slot(1));
    stepSeconds(0.8);
    expect([pile(1), pile(2), pile(3)]).toEqual([[], [], []]);
  });
});

describe('the solution', () => {
  it('the snack cabinet solved raises the step and loads the play scene, which shows the passed panel', () => {
    GuanKaMananger.MaxLevel = 16;
    // Nine of the 27 fields get a slot; slots() skips the null ones, so these nine decide the
    // solution.
    cabinet([['a'], ['a'], [], [], [], [], [], [], ['a']]);
    tap(slot(9));
    tap(slot(3));
    stepSeconds(0.8);
    expect(GuanKaMananger.MinLevel).toBe(2);
    expect(untilScene('GameScene')).toBe(true);
    step(5);
    expect(node('Canvas/Main/GuoGuan')).not.toBeNull();
  });

  it('tests only while the task is 16 or 17', () => {
    GuanKaMananger.MaxLevel = 3;
    // With no items at all the puzzle counts as solved from the first frame, so the task check
    // alone holds back the scene load.
    cabinet([[], [], [], [], [], [], [], [], []]);
    step(3);
    expect(director.isLoadingScene).toBe(false);
  });

  it('the shoe cabinet goes back to the list once its eleven watched slots are empty, the others still full', () => {
    GuanKaMananger.MaxLevel = 18;
    const piles = [['a'], ['a'], [], [], [], [], [], [], [], [], ['a'], ['z'], ['x'], ['y'], ['w']];
    cabinet(piles, 'six_san');
    const unwatched = [12, 13, 14, 15].map(slot);
    tap(slot(11));
    tap(slot(3));
    // Stops as soon as a load begins, so the unwatched slots are counted before the next scene
    // takes over.
    for (let i = 0; i < 120 && !director.isLoadingScene; i++) step(1);
    expect(unwatched.map((n) => n.children.length)).toEqual([1, 1, 1, 1]);
    expect(untilScene('PassScene')).toBe(true);
    // Unlike NodeManager, six_san leaves the step alone when solved, so it is still 1.
    expect(GuanKaMananger.MinLevel).toBe(1);
  });
});
