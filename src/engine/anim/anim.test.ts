/*
 * Checks the frame-clip player, both skeleton players and the particle emitter by stepping the
 * engine and comparing what was reported, drawn or left alive. Each test boots a fresh scene,
 * attaches a configured component under its root, then advances time by frames or by seconds, 60
 * frames to the second. Expected counts follow from the durations in the fixtures, so changing a
 * length, an event time or an emission rate changes the results asserted further down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/assets';
import { Node } from '../core/Node';
import { registerScene, Scene } from '../core/Scene';
import { bootScene, resetEngine, step, stepSeconds } from '../testing/harness';
import { Graphics } from '../ui/Graphics';
import { Sprite } from '../ui/Sprite';
import { Animation } from './Animation';
import { AnimationClip, WrapMode } from './AnimationClip';
import { ArmatureDisplay } from './ArmatureDisplay';
import { ParticleSystem } from './ParticleSystem';
import { Skeleton } from './Skeleton';
import { SkeletonData } from './SkeletonData';

registerScene('AnimTest', () => new Scene('AnimTest'));
let root: Node;

beforeEach(() => {
  resetEngine({ resources: false });
  root = bootScene('AnimTest');
});

/**
 * Shared by the skeleton and armature tests, which depend on its lengths, on the order of its
 * animations (one is picked by index) and on the circle being the first part. The slot names no
 * attachment, so `Skeleton` gives it its own name and the finger starts visible.
 */
const DATA = SkeletonData.fromJson({
  name: 'hand',
  defaultAnimation: 'wave',
  loop: true,
  skins: ['default', 'red'],
  slots: [{ name: 'finger' }],
  animations: [
    { name: 'wave', duration: 0.5, events: [{ name: 'tap', time: 0.25 }] },
    { name: 'boom', duration: 0.3 },
    { name: 'zairu', duration: 0.4, playTimes: 1 },
  ],
  figure: {
    parts: [
      { shape: 'circle', x: 0, y: 0, r: 30, color: '#FFB02E', skins: { red: '#EB3B3B' } },
      {
        slot: 'finger',
        shape: 'roundRect',
        x: 0,
        y: 40,
        w: 12,
        h: 40,
        r: 6,
        color: '#FFB02E',
        motion: { rotate: 20 },
      },
    ],
  },
});

function attach<T extends import('../core/Component').Component>(
  cls: new () => T,
  setup?: (c: T) => void,
  active = true,
): { node: Node; comp: T } {
  const node = new Node('n');
  const comp = node.addComponent(cls);
  // Setup and the active flag come before `addChild`, because joining the live tree activates the
  // node: `Skeleton` reads its data and `ParticleSystem` its `playOnLoad` at that moment.
  setup?.(comp);
  node.active = active;
  root.addChild(node);
  return { node, comp };
}

describe('frame clips', () => {
  const frames = [0, 1, 2, 3].map((i) => SpriteFrame.make(`f${i}`, 't.png', [i * 10, 0, 10, 10]));

  it('shows the frame for the time, reports each loop end and the end of a single play once', () => {
    // Four frames at 8 per second make a pass of 0.5 s.
    const loop = AnimationClip.createWithSpriteFrames(frames, 8, 'walk');
    loop.wrapMode = WrapMode.Loop;
    const once = AnimationClip.createWithSpriteFrames(frames, 8, 'bomb');
    const node = new Node('n');
    const sprite = node.addComponent(Sprite);
    const anim = node.addComponent(Animation);
    anim.clips = [loop, once];
    anim.defaultClip = loop;
    anim.playOnLoad = true;
    const ends: string[] = [];
    anim.on('lastframe', (_t: string, s: { name: string }) => ends.push(`last:${s.name}`));
    anim.on('finished', (_t: string, s: { name: string }) => ends.push(`finished:${s.name}`));
    root.addChild(node);
    step(20); // a third of a second: frame 2 of the loop
    expect(sprite.spriteFrame).toBe(frames[2]);
    // Total time is now about 1.53 s, past the pass ends at 0.5, 1.0 and 1.5 s.
    stepSeconds(1.2);
    expect(ends).toEqual(['last:walk', 'last:walk', 'last:walk']);
    ends.length = 0;
    // At double speed the 0.5 s pass takes 0.25 s; the rest of the second shows that nothing is
    // reported again and the last frame stays.
    anim.play('bomb')!.speed = 2;
    stepSeconds(1);
    expect(ends).toEqual(['last:bomb', 'finished:bomb']);
    expect(sprite.spriteFrame).toBe(frames[3]);
    expect(anim.play('nope')).toBeNull();
  });
});

describe('track skeleton', () => {
  it('plays the data default on activation and calls the complete listener once per loop end', () => {
    const { comp } = attach(Skeleton, (s) => (s.skeletonData = DATA));
    const done: string[] = [];
    const events: string[] = [];
    comp.setCompleteListener((e) => done.push(e.animation.name));
    comp.setEventListener((_e, ev) => events.push(ev.data.name));
    // Three passes of 0.5 s, with the event met at 0.25, 0.75 and 1.25 s.
    stepSeconds(1.5);
    expect(done).toEqual(['wave', 'wave', 'wave']);
    expect(events).toEqual(['tap', 'tap', 'tap']);
    comp.setCompleteListener(null);
    stepSeconds(0.5);
    expect(done).toHaveLength(3);
  });

  it('a single play completes once, queued animations follow, timeScale and clearTrack apply', () => {
    const { comp } = attach(Skeleton, (s) => (s.skeletonData = DATA));
    const done: string[] = [];
    comp.setCompleteListener((e) => done.push(e.animation.name));
    // An unknown name returns null before the track is touched.
    expect(comp.setAnimation(0, 'missing', false)).toBeNull();
    const entry = comp.setAnimation(0, 'boom', false)!;
    expect(entry.animation.name).toBe('boom');
    comp.addAnimation(0, 'wave', true);
    // "boom" ends at 0.3 s and the queued "wave", having no delay, takes over in that same tick
    // from time 0, so it has played about 0.05 s here.
    stepSeconds(0.35);
    expect(done).toEqual(['boom']);
    expect(comp.getCurrent(0)!.animation.name).toBe('wave');
    // Doubled speed adds 1 s of track time, bringing "wave" to about 1.05 s and past two pass
    // ends.
    comp.timeScale = 2;
    stepSeconds(0.5);
    expect(done).toEqual(['boom', 'wave', 'wave']);
    comp.clearTrack(0);
    stepSeconds(1);
    expect(done).toHaveLength(3);
    expect(comp.animation).toBe('');
  });

  it('draws its figure; a cleared slot hides its part; skins change the fill', () => {
    const { node, comp } = attach(Skeleton, (s) => (s.skeletonData = DATA));
    step(1);
    const g = node.getChildByName('figure')!.getComponent(Graphics)!;
    // The finger is a `roundRect` only while its angle is 0; once its motion turns it, it is drawn
    // as a path starting with `moveTo`, so either counts as one shape.
    const shapes = () =>
      g.commands.filter((c) => c.op === 'circle' || c.op === 'roundRect' || c.op === 'moveTo')
        .length;
    expect(shapes()).toBe(2);
    // Changing a slot does not redraw by itself; the next tick collects the cleared slots and
    // skips their parts.
    comp.findSlot('finger')!.setAttachment(null);
    step(1);
    expect(shapes()).toBe(1);
    expect(comp.setSkin('red')).toBe(true);
    step(1);
    // The first fill belongs to the circle, the only part with a colour for "red".
    const fill = g.commands.find((c) => c.op === 'fill');
    expect(fill && fill.op === 'fill' && fill.color.toHex()).toBe('#eb3b3b');
    expect(comp.setSkin('blue')).toBe(false);
  });
});

describe('armature skeleton', () => {
  it('plays a count of passes by name or index, then completes once; the default plays on activation', () => {
    const { comp } = attach(ArmatureDisplay, (a) => {
      a.skeletonData = DATA;
      a.animationName = 'zairu';
    });
    const heard: string[] = [];
    comp.addEventListener('loopComplete', (e) => heard.push(`loop:${e.animationState!.name}`));
    comp.addEventListener('complete', (e) => heard.push(`complete:${e.animationState!.name}`));
    expect(comp.armatureName).toBe('Armature');
    stepSeconds(1);
    // The data plays "zairu" once.
    expect(heard).toEqual(['loop:zairu', 'complete:zairu']);
    heard.length = 0;
    // Index 1 is "boom"; two passes of 0.3 s finish within the second, each reporting its loop
    // end, with one completion after the last.
    expect(comp.playAnimationByIndex(1, 2)!.name).toBe('boom');
    stepSeconds(1);
    expect(heard).toEqual(['loop:boom', 'loop:boom', 'complete:boom']);
    expect(comp.playAnimationByIndex(9, 1)).toBeNull();
    expect(comp.playAnimation('nope', 1)).toBeNull();
  });
});

describe('particles', () => {
  it('with a 1 s duration and auto-remove, the node goes once the last particle died', () => {
    const { node, comp } = attach(ParticleSystem, (p) => {
      p.duration = 1;
      p.life = 0.5;
      p.emissionRate = 30;
      p.autoRemoveOnFinish = true;
      p.startColor = '#FF8A1F';
    });
    // About 27 particles have been emitted, but with a life of 0.5 s only some 15 are still alive.
    stepSeconds(0.9);
    expect(comp.particleCount).toBeGreaterThan(10);
    // At 1.1 s emission is over, while particles born after 0.6 s live on and keep the node from
    // being removed.
    stepSeconds(0.2);
    expect(comp.active).toBe(false);
    expect(node.isValid).toBe(true);
    expect(comp.particleCount).toBeGreaterThan(0);
    // At 1.6 s even the youngest, born around 1 s, has passed its 0.5 s of life.
    stepSeconds(0.5);
    expect(node.isValid).toBe(false);
    expect(node.parent).toBeNull();
  });

  it('starts whenever the node activates with playOnLoad, stops and restarts', () => {
    const { node, comp } = attach(
      ParticleSystem,
      (p) => {
        // One particle per frame, and the default life of 1 s outlasts these short runs, so the
        // count equals the frames stepped.
        p.emissionRate = 60;
      },
      false,
    );
    step(10);
    expect(comp.particleCount).toBe(0);
    node.active = true;
    step(10);
    expect(comp.particleCount).toBe(10);
    comp.stopSystem();
    step(5);
    expect(comp.stopped).toBe(true);
    // Activating again restarts emission through `onEnable`, even after an explicit stop.
    node.active = false;
    node.active = true;
    step(5);
    expect(comp.particleCount).toBe(5);
    // Clears the particles at once; new ones appear only from the next tick.
    comp.resetSystem();
    expect(comp.particleCount).toBe(0);
  });
});
