import { tweens } from '../actions/tween';
import { resources } from '../assets/loader';
import { audioEngine } from '../audio/audioEngine';
import { director } from '../core/director';
import { collisionManager } from '../collision/CollisionManager';
import { lifecycle } from '../core/lifecycle';
import { resetMainLoop } from '../core/mainQueue';
import type { Node } from '../core/Node';
import { findAll, findNode } from '../core/paths';
import type { Scene } from '../core/Scene';
import { scheduler } from '../core/scheduler';
import { touches } from '../input/touch';
import { physicsManager } from '../physics/PhysicsManager';
import { clock } from '../sys/clock';
import { setRandomOverride, setRandomSeed } from '../sys/random';
import { view } from '../sys/view';
import { nodeResourceBackend } from './nodeBackend';

/** One frame at 60 fps. */
export const FRAME = 1 / 60;

/** A fixed start time for tests: 2026-03-02 10:00 local (UTC+8). */
export const TEST_EPOCH = Date.UTC(2026, 2, 2, 2, 0, 0);

const resetHooks: (() => void)[] = [];

/** Lets a module of game state forget itself when a test resets the engine. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn);
}

/** A fresh engine: no scene, no timers, tweens, touches or sounds; clock and random source set. */
export function resetEngine(opts: { seed?: number; now?: number; resources?: boolean } = {}): void {
  director.reset();
  lifecycle.reset();
  scheduler.reset();
  tweens.reset();
  touches.reset();
  clock.reset();
  clock.set(opts.now ?? TEST_EPOCH);
  setRandomOverride(null);
  setRandomSeed(opts.seed ?? 1);
  audioEngine.reset();
  resetMainLoop();
  view.reset();
  physicsManager.reset();
  collisionManager.reset();
  if (opts.resources !== false) resources.setBackend(nodeResourceBackend());
  for (const h of resetHooks) h();
}

/** Runs frames of `dt` seconds. */
export function step(frames = 1, dt = FRAME): void {
  for (let i = 0; i < frames; i++) director.tick(dt);
}

/** Runs whole frames covering `seconds`. */
export function stepSeconds(seconds: number, dt = FRAME): void {
  step(Math.round(seconds / dt), dt);
}

/** Runs frames until `pred` holds (checked after each frame); returns the frames run, or -1. */
export function stepUntil(pred: () => boolean, maxFrames = 600, dt = FRAME): number {
  for (let i = 1; i <= maxFrames; i++) {
    director.tick(dt);
    if (pred()) return i;
  }
  return -1;
}

/** Loads a registered scene and runs frames until it is the current one (and has started). */
export function bootScene(name: string, maxFrames = 30): Scene {
  if (!director.loadScene(name)) throw new Error(`cannot load scene "${name}"`);
  const n = stepUntil(() => director.getScene()?.name === name, maxFrames);
  if (n < 0) throw new Error(`scene "${name}" did not load`);
  step(1);
  return director.getScene()!;
}

function scene(): Scene {
  const s = director.getScene();
  if (!s) throw new Error('no scene is running');
  return s;
}

/** A node by path from the scene root (see core/paths for the syntax); inactive nodes included. */
export function node(path: string): Node | null {
  return findNode(scene(), path, false);
}

/** Every active node matching a path. */
export function nodes(path: string): Node[] {
  return findAll(scene(), path, true);
}

/** The world position of a node's centre. */
export function centreOf(n: Node): { x: number; y: number } {
  return n.convertToWorldSpaceAR({
    x: (0.5 - n.anchorX) * n.width,
    y: (0.5 - n.anchorY) * n.height,
  });
}

let touchId = 100;

function resolve(target: string | Node): Node {
  const n = typeof target === 'string' ? findNode(scene(), target, true) : target;
  if (!n) throw new Error(`no active node at "${String(target)}"`);
  return n;
}

/** Presses and releases at a node's centre, as a finger would (the topmost node there receives it). */
export function tap(target: string | Node): Node | null {
  const p = centreOf(resolve(target));
  return tapAt(p.x, p.y);
}

/** Presses and releases at a world point; returns the node that claimed the touch. */
export function tapAt(x: number, y: number): Node | null {
  const id = ++touchId;
  const claimed = touches.touchStart(id, x, y);
  touches.touchEnd(id, x, y);
  return claimed;
}

/** Drags from a node's centre by (dx, dy) in `moves` moves, one frame apart when `framesBetween` > 0. */
export function swipe(
  target: string | Node,
  dx: number,
  dy: number,
  moves = 5,
  framesBetween = 0,
): void {
  const p = centreOf(resolve(target));
  const id = ++touchId;
  touches.touchStart(id, p.x, p.y);
  for (let i = 1; i <= moves; i++) {
    if (framesBetween > 0) step(framesBetween);
    touches.touchMove(id, p.x + (dx * i) / moves, p.y + (dy * i) / moves);
  }
  touches.touchEnd(id, p.x + dx, p.y + dy);
}

/** The text shown by a node's label (or rich text), or null. */
export function labelText(target: string | Node): string | null {
  const n = typeof target === 'string' ? node(target) : target;
  if (!n) return null;
  for (const c of n.components) {
    const s = (c as unknown as { string?: unknown }).string;
    if (typeof s === 'string') return s;
  }
  return null;
}
