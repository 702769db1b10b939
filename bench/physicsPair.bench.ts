/**
 * The physics layer next to raw planck, interleaved in one process (A B A B over 7 rounds): the same
 * world of dynamic boxes piled on 40 static ones, stepped at 60 Hz with the same iterations. Ours is
 * a whole engine frame (the node sync, the contact listeners and the step); raw is planck's step.
 */
import { Box, World } from 'planck';
import { Component } from '../src/engine/core/Component';
import { director } from '../src/engine/core/director';
import { Node } from '../src/engine/core/Node';
import { registerScene, Scene } from '../src/engine/core/Scene';
import { PhysicsBoxCollider } from '../src/engine/physics/PhysicsBoxCollider';
import { PTM, physicsManager } from '../src/engine/physics/PhysicsManager';
import { RigidBody, RigidBodyType } from '../src/engine/physics/RigidBody';
import { resetEngine, step } from '../src/engine/testing/harness';
import { compare } from './figures';

const ROUNDS = 7;
const STEPS = 150;
const TARGET = 1.1;

/** Where the boxes stand, in pixels: a floor of 40 and `n` in rows of 20 above it. */
function layout(n: number) {
  const floor = Array.from({ length: 40 }, (_, i) => ({ x: 20 + i * 18, y: 100 }));
  const boxes = Array.from({ length: n }, (_, i) => ({
    x: 40 + (i % 20) * 34,
    y: 131 + Math.floor(i / 20) * 41,
  }));
  return { floor, boxes };
}

/** Counts the contacts it hears about, as game code listening on a few bodies would. */
class Bump extends Component {
  hits = 0;
  onBeginContact(): void {
    this.hits++;
  }
}

function oursWorld(n: number): () => void {
  resetEngine({ resources: false });
  physicsManager.reset();
  physicsManager.enabled = true;
  const name = `PhysicsPair${n}`;
  registerScene(name, () => {
    const scene = new Scene(name);
    const { floor, boxes } = layout(n);
    for (const p of floor) {
      const node = new Node('floor');
      node.setPosition(p.x, p.y);
      node.addComponent(RigidBody).type = RigidBodyType.Static;
      node.addComponent(PhysicsBoxCollider).size = { width: 18, height: 20 };
      scene.addChild(node);
    }
    boxes.forEach((p, i) => {
      const node = new Node('box');
      node.setPosition(p.x, p.y);
      const rb = node.addComponent(RigidBody);
      rb.allowSleep = false;
      // One body in ten listens for contacts.
      if (i % 10 === 0) {
        rb.enabledContactListener = true;
        node.addComponent(Bump);
      }
      node.addComponent(PhysicsBoxCollider).size = { width: 30, height: 40 };
      scene.addChild(node);
    });
    return scene;
  });
  director.loadScene(name);
  step(2);
  return () => director.tick(1 / 60);
}

function rawWorld(n: number): () => void {
  const world = new World({ gravity: { x: 0, y: -320 / PTM } });
  const { floor, boxes } = layout(n);
  for (const p of floor) {
    const b = world.createBody({ type: 'static', position: { x: p.x / PTM, y: p.y / PTM } });
    b.createFixture({ shape: new Box(9 / PTM, 10 / PTM), density: 1, friction: 0.2 });
  }
  for (const p of boxes) {
    const b = world.createBody({
      type: 'dynamic',
      position: { x: p.x / PTM, y: p.y / PTM },
      allowSleep: false,
    });
    b.createFixture({ shape: new Box(15 / PTM, 20 / PTM), density: 1, friction: 0.2 });
  }
  return () => world.step(1 / 60, 8, 3);
}

function timed(fn: () => void, steps: number): number {
  const t0 = performance.now();
  for (let i = 0; i < steps; i++) fn();
  return (performance.now() - t0) / steps;
}

for (const n of [60, 300]) {
  const ours = oursWorld(n);
  const raw = rawWorld(n);
  timed(ours, 120);
  timed(raw, 120);
  const a: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    a.push(timed(ours, STEPS));
    b.push(timed(raw, STEPS));
  }
  console.log(`  (${physicsManager.world.getContactCount()} contacts in our world)`);
  compare(`physics, ${n} dynamic + 40 static bodies, per step`, a, b, TARGET);
}
