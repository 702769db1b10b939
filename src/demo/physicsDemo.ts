/**
 * Scene "PhysicsDemo": boxes and wheels falling onto a floor, a ray swept across them with its hit
 * marked, two collision-manager pads that light up while they overlap, a particle burst every two
 * seconds and a looping skeleton figure.
 */
import { ParticleSystem } from '../engine/anim/ParticleSystem';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { tween } from '../engine/actions/tween';
import { BoxCollider } from '../engine/collision/BoxCollider';
import type { Collider } from '../engine/collision/Collider';
import { collisionManager } from '../engine/collision/CollisionManager';
import { Component, registerComponent } from '../engine/core/Component';
import { Color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { makeCanvasScene, registerScene } from '../engine/core/Scene';
import { PhysicsBoxCollider } from '../engine/physics/PhysicsBoxCollider';
import { PhysicsCircleCollider } from '../engine/physics/PhysicsCircleCollider';
import { physicsManager, RayCastType } from '../engine/physics/PhysicsManager';
import { RigidBody, RigidBodyType } from '../engine/physics/RigidBody';
import { view } from '../engine/sys/view';
import { Graphics } from '../engine/ui/Graphics';

/**
 * Bodies take these in turn and start again after the eighth, so body8 has the colour of body0.
 */
const PALETTE = [
  '#2F80ED',
  '#EB3B3B',
  '#F9D423',
  '#9B51E0',
  '#22C7D6',
  '#FF8A1F',
  '#FF7EB6',
  '#8B5A2B',
];

/**
 * A factor below 1 darkens: 200 becomes 140 at the default 0.7. Alpha is kept.
 */
function shade(c: Color, k = 0.7): Color {
  return new Color(Math.round(c.r * k), Math.round(c.g * k), Math.round(c.b * k), c.a);
}

/** A flat shape with a darker outline, in the node's own space. */
function paint(node: Node, hex: string, shape: { w: number; h: number } | { r: number }): Graphics {
  // Pads are repainted on the same node, so an existing Graphics is reused and cleared; without
  // the clearing, old shapes would pile up under the new one.
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  const fill = Color.fromHex(hex);
  g.clear();
  g.fillColor = fill;
  g.strokeColor = shade(fill);
  g.lineWidth = 3;
  // The presence of `r` selects the circle. For rectangles the corner radius is at most 8 and at
  // most a quarter of either side: a wall of 20 by 600 gets 5, a box of 70 by 40 gets 8.
  if ('r' in shape) g.circle(0, 0, shape.r);
  else
    g.roundRect(
      -shape.w / 2,
      -shape.h / 2,
      shape.w,
      shape.h,
      Math.min(8, shape.w / 4, shape.h / 4),
    );
  g.fill();
  g.stroke();
  return g;
}

/** Sweeps a ray across the pile and draws it up to the nearest hit. */
export class RaySweep extends Component {
  /** Height of the sweep's centre, world pixels. */
  baseY = 360;
  /** Last hit (null when the ray ran free). */
  hit: { x: number; y: number } | null = null;
  /**
   * Seconds since the sweep began; they drive the sine below, which repeats about every 4.8
   * seconds.
   */
  private t = 0;

  update(dt: number): void {
    this.t += dt;
    // The walls cover x 20 to 40 and the mirrored strip on the right, so ends 50 units from the
    // edges keep the ray from meeting them first.
    const width = view.getVisibleSize().width;
    // From just inside the left wall to just inside the right one, so the pile is what it meets.
    const from = { x: 50, y: this.baseY + Math.sin(this.t * 1.3) * 120 };
    // The left end moves between y 240 and 480 around the default `baseY`. The right end is 80
    // lower, so the ray always slopes down.
    const to = { x: width - 50, y: from.y - 80 };
    const hits = physicsManager.rayCast(from, to, RayCastType.Closest);
    // The closest mode leaves one hit of interest, the first in the list. Without a hit the line
    // runs its full length and `hit` goes back to null.
    const end = hits.length ? hits[0].point : to;
    this.hit = hits.length ? end : null;
    // The node must already have a Graphics component. World points are drawn as they are, which
    // works because the scene puts this node at the world origin without rotation or scaling.
    const g = this.node.getComponent(Graphics)!;
    g.clear();
    g.strokeColor = Color.fromHex('#FFFFFF');
    g.lineWidth = 4;
    g.moveTo(from.x, from.y);
    g.lineTo(end.x, end.y);
    g.stroke();
    if (this.hit) {
      g.fillColor = Color.fromHex('#EB3B3B');
      g.circle(end.x, end.y, 10);
      g.fill();
    }
  }
}
registerComponent('RaySweep', RaySweep);

/** Lights its pad while it overlaps another collider. */
export class OverlapPad extends Component {
  /** Overlaps now. */
  touching = 0;
  /**
   * Read when the component loads and whenever the pad goes dark again, so it has to be set before
   * the node becomes active for the first paint to show it.
   */
  colour = '#4CAF50';

  onLoad(): void {
    this.paintPad();
  }
  onCollisionEnter(_other: Collider): void {
    // A count and not a flag: with two colliders on the pad, it stays lit until both have left.
    this.touching++;
    this.paintPad();
  }
  onCollisionExit(_other: Collider): void {
    // Held at 0, so an exit without a counted enter cannot leave the pad dark during the next
    // overlap.
    this.touching = Math.max(0, this.touching - 1);
    this.paintPad();
  }
  private paintPad(): void {
    paint(this.node, this.touching > 0 ? '#FF5A5F' : this.colour, { w: 120, h: 120 });
  }
}
registerComponent('OverlapPad', OverlapPad);

/** Restarts the node's particle system every `every` seconds. */
export class BurstTimer extends Component {
  every = 2;
  onLoad(): void {
    // The interval is read once, on load, so changing `every` later has no effect on the running
    // timer. A node without a particle system is passed over.
    this.schedule(() => this.getComponent(ParticleSystem)?.resetSystem(), this.every);
  }
}
registerComponent('BurstTimer', BurstTimer);

/** A waving mechanic: body, head, cap and a waving arm. */
export const DEMO_FIGURE = SkeletonData.fromJson({
  name: 'mechanic',
  defaultAnimation: 'wave',
  loop: true,
  skins: ['default'],
  slots: [{ name: 'arm' }, { name: 'cap' }],
  animations: [{ name: 'wave', duration: 1.2, events: [{ name: 'hello', time: 0.6 }] }],
  figure: {
    parts: [
      { shape: 'ellipse', x: 0, y: -78, w: 90, h: 18, color: '#4A4F57' },
      { shape: 'roundRect', x: -16, y: -55, w: 18, h: 44, r: 6, color: '#2B2B2B' },
      { shape: 'roundRect', x: 16, y: -55, w: 18, h: 44, r: 6, color: '#2B2B2B' },
      {
        shape: 'roundRect',
        x: 0,
        y: 0,
        w: 64,
        h: 80,
        r: 16,
        color: '#3AA0FF',
        motion: { scale: 0.03 },
      },
      {
        slot: 'arm',
        shape: 'roundRect',
        x: 46,
        y: 30,
        w: 16,
        h: 60,
        r: 8,
        color: '#3AA0FF',
        motion: { rotate: 35, bobX: 6 },
      },
      { shape: 'circle', x: 0, y: 62, r: 30, color: '#FFD7B0', motion: { bobY: 3, speed: 2 } },
      {
        slot: 'cap',
        shape: 'roundRect',
        x: 0,
        y: 86,
        w: 64,
        h: 18,
        r: 8,
        color: '#EB3B3B',
        motion: { bobY: 3, speed: 2 },
      },
    ],
  },
});

registerScene('PhysicsDemo', () => {
  const size = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('PhysicsDemo', size);
  // The manager is shared beyond this scene, so switching it on and setting the gravity here
  // affects other users of it as well.
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -640 };
  // The pads have colliders but no rigid bodies, so their overlaps are reported by this manager
  // and not by the physics one.
  collisionManager.enabled = true;

  const bg = new Node('background');
  bg.setContentSize(size);
  const bgG = bg.addComponent(Graphics);
  bgG.fillColor = Color.fromHex('#7FD3FF');
  bgG.rect(-size.width / 2, -size.height / 2, size.width, size.height);
  bgG.fill();
  canvas.addChild(bg);

  // The world below works in scene (world) coordinates: a holder at the scene's origin.
  const world = new Node('world');
  // With the holder at the origin, a child's position is also its world position, which the ray's
  // drawing relies on.
  world.setAnchorPoint(0, 0);
  scene.addChild(world);

  const floor = new Node('floor');
  // Centred at 120 and 40 high, so bodies come to rest on a surface at y 140.
  floor.setPosition(size.width / 2, 120);
  floor.addComponent(RigidBody).type = RigidBodyType.Static;
  floor.addComponent(PhysicsBoxCollider).size = { width: size.width - 40, height: 40 };
  paint(floor, '#7DCB5A', { w: size.width - 40, h: 40 });
  world.addChild(floor);
  for (const side of [-1, 1]) {
    const wall = new Node(side < 0 ? 'wallLeft' : 'wallRight');
    // Side -1 gives x 30, and side 1 gives 30 less than the width. The walls reach from y 100 to
    // 700, starting below the floor's surface so no gap is left.
    wall.setPosition(size.width / 2 + side * (size.width / 2 - 30), 400);
    wall.addComponent(RigidBody).type = RigidBodyType.Static;
    wall.addComponent(PhysicsBoxCollider).size = { width: 20, height: 600 };
    paint(wall, '#D8D2C4', { w: 20, h: 600 });
    world.addChild(wall);
  }

  const bodies = new Node('bodies');
  bodies.setAnchorPoint(0, 0);
  world.addChild(bodies);
  for (let i = 0; i < 14; i++) {
    const n = new Node(`body${i}`);
    // The remainder spreads the bodies while keeping their centres 120 units or more from both
    // edges: at a width of 750, body6 starts at x 618 and body7 at 191. Each starts 55 higher than
    // the last, so they arrive one after another.
    n.setPosition(120 + ((i * 83) % (size.width - 240)), 620 + i * 55);
    n.angle = (i * 37) % 90;
    const rb = n.addComponent(RigidBody);
    rb.enabledContactListener = true;
    const colour = PALETTE[i % PALETTE.length];
    // Indices 0, 3, 6, 9 and 12 become wheels, the other nine boxes. The collider has the same
    // measurements as the painted shape, so contacts match what is seen.
    if (i % 3 === 0) {
      const c = n.addComponent(PhysicsCircleCollider);
      c.radius = 26;
      c.restitution = 0.3;
      paint(n, colour, { r: 26 });
    } else {
      const c = n.addComponent(PhysicsBoxCollider);
      c.size = { width: 70, height: 40 };
      c.friction = 0.5;
      paint(n, colour, { w: 70, h: 40 });
    }
    bodies.addChild(n);
  }

  const ray = new Node('ray');
  ray.setAnchorPoint(0, 0);
  // Added for RaySweep, which fetches it on every update without checking that it exists.
  ray.addComponent(Graphics);
  ray.addComponent(RaySweep);
  world.addChild(ray);

  for (const [name, x, colour] of [
    ['padA', 160, '#4CAF50'],
    ['padB', size.width - 160, '#2F80ED'],
  ] as const) {
    const pad = new Node(name);
    pad.setPosition(x, size.height - 260);
    // The same 120 by 120 that the pad paints, so it lights up when the visible squares meet.
    pad.addComponent(BoxCollider).size = { width: 120, height: 120 };
    pad.addComponent(OverlapPad).colour = colour;
    world.addChild(pad);
  }
  const padA = world.getChildByName('padA')!;
  // At the far end padA stands 60 units from padB's centre, so the 120-wide squares overlap by
  // half. `union` joins both moves into one action, so the whole round trip of three seconds
  // repeats and not just the way back.
  tween(padA)
    .to(1.5, { x: size.width - 220 }, { easing: 'sineInOut' })
    .to(1.5, { x: 160 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();

  const burst = new Node('burst');
  burst.setPosition(size.width / 2, size.height - 520);
  const ps = burst.addComponent(ParticleSystem);
  // 0.4 seconds at 120 a second gives about 48 particles. The last of them is gone after at most
  // 1.6 seconds, before the two-second timer starts the next burst.
  ps.duration = 0.4;
  ps.emissionRate = 120;
  ps.life = 0.9;
  ps.lifeVar = 0.3;
  ps.speed = 260;
  ps.speedVar = 80;
  ps.angle = 90;
  // 180 to either side of the base angle sends particles in all directions.
  ps.angleVar = 180;
  ps.gravity = { x: 0, y: -400 };
  ps.startSize = 22;
  ps.endSize = 4;
  ps.startColor = '#FFB02E';
  // The final 00 is the alpha, so particles fade out as they shrink.
  ps.endColor = '#EB3B3B00';
  burst.addComponent(BurstTimer);
  world.addChild(burst);

  const figure = new Node('figure');
  figure.setPosition(size.width - 150, size.height - 470);
  figure.addComponent(Skeleton).skeletonData = DEMO_FIGURE;
  world.addChild(figure);

  return scene;
});
