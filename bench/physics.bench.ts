/**
 * Frame cost of the physics world (60 dynamic boxes piled on 40 static ones, all in contact) and of
 * the collision manager (150 moving colliders). Prints the mean and the 95th percentile per frame.
 */
import { BoxCollider } from '../src/engine/collision/BoxCollider';
import { CircleCollider } from '../src/engine/collision/CircleCollider';
import { collisionManager } from '../src/engine/collision/CollisionManager';
import { Component } from '../src/engine/core/Component';
import { director } from '../src/engine/core/director';
import { Node } from '../src/engine/core/Node';
import { registerScene, Scene } from '../src/engine/core/Scene';
import { PhysicsBoxCollider } from '../src/engine/physics/PhysicsBoxCollider';
import { physicsManager } from '../src/engine/physics/PhysicsManager';
import { RigidBody, RigidBodyType } from '../src/engine/physics/RigidBody';
import { resetEngine, step } from '../src/engine/testing/harness';
import { measure } from './frameStats';

/** Walks its node back and forth across the screen. */
class Drift extends Component {
  vx = 0;
  vy = 0;
  update(dt: number): void {
    const n = this.node;
    // The position moves first and the velocity flips afterwards, so a node may end a frame
    // slightly outside the bounds and is not clamped. At vx 180 and a 1/60 s step it moves 3 px,
    // so 749 becomes 752, vx turns to -180 and the next frame returns it to 749.
    n.x += this.vx * dt;
    n.y += this.vy * dt;
    if (n.x < 0 || n.x > 750) this.vx = -this.vx;
    if (n.y < 0 || n.y > 1334) this.vy = -this.vy;
    n.angle += 30 * dt;
  }
}

// ---------------------------------------------------------------- physics
registerScene('BenchPhysics', () => {
  const scene = new Scene('BenchPhysics');
  for (let i = 0; i < 40; i++) {
    const n = new Node(`floor${i}`);
    // An 18 px pitch equal to the box width makes a gapless floor, with centres from 20 to 722.
    n.setPosition(20 + i * 18, 100);
    const rb = n.addComponent(RigidBody);
    rb.type = RigidBodyType.Static;
    n.addComponent(PhysicsBoxCollider).size = { width: 18, height: 20 };
    scene.addChild(n);
  }
  for (let i = 0; i < 60; i++) {
    const n = new Node(`box${i}`);
    // Rows of 20 with a 4 px gap between columns and 1 px between rows, so the boxes start apart
    // and drop into contact. Box 45 is column 5 of row 2, at (210, 213).
    n.setPosition(40 + (i % 20) * 34, 131 + Math.floor(i / 20) * 41);
    const rb = n.addComponent(RigidBody);
    // A settled pile would otherwise fall asleep and drop out of the solver, and the figure would
    // no longer show the cost of 60 active bodies.
    rb.allowSleep = false;
    rb.enabledContactListener = true;
    n.addComponent(PhysicsBoxCollider).size = { width: 30, height: 40 };
    scene.addChild(n);
  }
  return scene;
});

resetEngine({ resources: false });
physicsManager.reset();
physicsManager.enabled = true;
director.loadScene('BenchPhysics');
// Two seconds of steps let the pile settle before timing; the contact count in the label below is
// read after them.
step(120);
measure(
  `physics (60 dynamic + 40 static, ${physicsManager.world.getContactCount()} contacts)`,
  1500,
  1,
);

// ---------------------------------------------------------------- collision manager
registerScene('BenchCollision', () => {
  const scene = new Scene('BenchCollision');
  for (let i = 0; i < 150; i++) {
    const n = new Node(`c${i}`);
    // Multiplying by 97 and 211 and wrapping spreads the nodes over the screen identically on
    // every run. Node 10 lands at (220, 776).
    n.setPosition((i * 97) % 750, (i * 211) % 1334);
    if (i % 3 === 0) n.addComponent(CircleCollider).radius = 20;
    else n.addComponent(BoxCollider).size = { width: 40, height: 30 };
    const d = n.addComponent(Drift);
    d.vx = 60 + (i % 7) * 20;
    d.vy = 40 + (i % 5) * 25;
    scene.addChild(n);
  }
  return scene;
});

// Physics is switched off so that its step adds nothing to the collision figure.
physicsManager.enabled = false;
collisionManager.reset();
collisionManager.enabled = true;
let enters = 0;
class Count extends Component {
  onCollisionEnter(): void {
    enters++;
  }
}
director.loadScene('BenchCollision');
step(2);
// The counters join after two frames, so enters from those frames are not in the total, while
// those of the 60 warm-up steps are.
for (const n of director.getScene()!.children) n.addComponent(Count);
step(60);
measure('collision manager (150 moving colliders)', 1500, 1);
console.log(`  (${enters} enters seen)`);
