/*
 * Runs bodies through real physics steps and checks what contact callbacks, ray casts, node
 * positions and masses report. Before each test the engine, the physics world and the collision
 * groups are reset and gravity is set to zero, so a body moves only by the velocity a test gives
 * it or by a collision. Most tests build their nodes with addBody, whose Recorder logs the
 * callbacks that are counted afterwards. The last group feeds plain point lists to the convex
 * splitter and needs no bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { registerScene, Scene } from '../core/Scene';
import { bootScene, resetEngine, step } from '../testing/harness';
import { decomposeConvex } from './decompose';
import { resetCollisionGroups } from './groups';
import { PhysicsBoxCollider } from './PhysicsBoxCollider';
import { PhysicsCircleCollider } from './PhysicsCircleCollider';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsContact } from './PhysicsContact';
import { physicsManager, RayCastType } from './PhysicsManager';
import { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
import { RigidBody, RigidBodyType } from './RigidBody';

/** Records every contact callback its node receives. */
class Recorder extends Component {
  /**
   * Entries keep callback order, so a test can compare the sequence of kinds as well as the
   * counts.
   */
  log: {
    kind: 'begin' | 'end';
    self: PhysicsCollider;
    other: PhysicsCollider;
    normal: { x: number; y: number };
  }[] = [];
  /**
   * Runs after the begin has been logged, so the count already includes the contact that triggered
   * it. Tests use it to change bodies from inside a callback.
   */
  onBegin?: (c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;
  onBeginContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.log.push({ kind: 'begin', self, other, normal: c.getWorldManifold().normal });
    this.onBegin?.(c, self, other);
  }
  onEndContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.log.push({ kind: 'end', self, other, normal: c.getWorldManifold().normal });
  }
  count(kind: 'begin' | 'end'): number {
    return this.log.filter((e) => e.kind === kind).length;
  }
}

registerScene('PhysicsTest', () => new Scene('PhysicsTest'));

let root: Node;

// The groups live in module-level state, so a list set by one test would otherwise reach the next.
// Resetting them also raises the groups version, even when the list is unchanged.
beforeEach(() => {
  resetEngine({ resources: false });
  physicsManager.reset();
  resetCollisionGroups();
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
  root = bootScene('PhysicsTest');
});

/**
 * Position is in the parent's space. Left out, the rest gives a dynamic, solid 40 by 40 box named
 * "body" under the scene root.
 */
interface BodyOpts {
  x: number;
  y: number;
  type?: RigidBodyType;
  box?: [number, number];
  radius?: number;
  sensor?: boolean;
  group?: string;
  parent?: Node;
  name?: string;
}

/**
 * The node joins its parent last, when body type, shape, sensor flag and recorder are already set.
 */
function addBody(o: BodyOpts) {
  const node = new Node(o.name ?? 'body');
  node.setPosition(o.x, o.y);
  if (o.group) node.group = o.group;
  const rb = node.addComponent(RigidBody);
  rb.type = o.type ?? RigidBodyType.Dynamic;
  rb.enabledContactListener = true;
  let col: PhysicsCollider;
  // Compared with undefined, so a radius of 0 still makes a circle. With both given, the radius
  // wins and the box is ignored.
  if (o.radius !== undefined) {
    const c = node.addComponent(PhysicsCircleCollider);
    c.radius = o.radius;
    col = c;
  } else {
    const c = node.addComponent(PhysicsBoxCollider);
    // The default box reaches 20 units to each side, so two of them at the same height touch once
    // their centres are 40 apart. Many distances below rest on this.
    c.size = { width: o.box?.[0] ?? 40, height: o.box?.[1] ?? 40 };
    col = c;
  }
  col.sensor = !!o.sensor;
  const rec = node.addComponent(Recorder);
  (o.parent ?? root).addChild(node);
  return { node, rb, col, rec };
}

describe('contacts', () => {
  it('reports sensor-to-sensor begins when one body moves, never between two static bodies', () => {
    const probe = addBody({ x: 0, y: 0, sensor: true });
    const marker = addBody({ x: 100, y: 0, type: RigidBodyType.Static, sensor: true });
    const still = addBody({ x: 100, y: 10, type: RigidBodyType.Static, sensor: true });
    // Sixty steps make one second, so 600 units per second is 10 per step and 20 steps carry the
    // probe 200 units, right through both markers.
    probe.rb.linearVelocity = { x: 600, y: 0 };
    step(20);
    expect(probe.rec.count('begin')).toBeGreaterThanOrEqual(2);
    expect(marker.rec.count('begin')).toBe(1);
    expect(marker.rec.log[0].other).toBe(probe.col);
    // Sensors stop nothing.
    expect(probe.node.x).toBeGreaterThan(150);
    // The two static sensors overlap from the start, yet neither may log the other; the probe is
    // the only partner they meet.
    expect(still.rec.log.filter((e) => e.other === marker.col)).toEqual([]);
  });

  it('gives each side a normal pointing from itself to the other', () => {
    const left = addBody({ x: 0, y: 0 });
    const right = addBody({ x: 100, y: 0, type: RigidBodyType.Static });
    // The mover touches the wall when its centre reaches 100 - 20 - 20 = 60, which is also why it
    // must come to rest below 61.
    left.rb.linearVelocity = { x: 600, y: 0 };
    step(20);
    const l = left.rec.log.find((e) => e.kind === 'begin')!;
    const r = right.rec.log.find((e) => e.kind === 'begin')!;
    expect(l.self).toBe(left.col);
    expect(l.normal.x).toBeCloseTo(1, 3);
    expect(r.self).toBe(right.col);
    expect(r.normal.x).toBeCloseTo(-1, 3);
    // The solid wall stopped the mover.
    expect(left.node.x).toBeLessThan(61);
  });

  it('switches a static body to dynamic from inside a begin callback: end now, fresh begin next step', () => {
    const mover = addBody({ x: 0, y: 0 });
    const parked = addBody({ x: 100, y: 0, type: RigidBodyType.Static });
    mover.rb.linearVelocity = { x: 600, y: 0 };
    parked.rec.onBegin = () => {
      parked.rb.type = RigidBodyType.Dynamic;
      // The hook removes itself, so the second begin, raised by the type switch, does not run it
      // again.
      parked.rec.onBegin = undefined;
    };
    let frames = 0;
    // The gap of 60 units takes about 6 steps; the cap of 30 ends the loop if the bodies never
    // touch. Stopping right after the first begin lets the next lines look at the state within
    // that same step.
    while (parked.rec.count('begin') === 0 && frames++ < 30) step(1);
    expect(parked.rb.type).toBe(RigidBodyType.Dynamic);
    expect(parked.rec.count('end')).toBe(1);
    step(1);
    expect(parked.rec.count('begin')).toBe(2);
    const before = parked.node.x;
    step(10);
    expect(parked.node.x).toBeGreaterThan(before);
  });

  it('a disabled contact lets the pair pass through', () => {
    const mover = addBody({ x: 0, y: 0 });
    addBody({ x: 100, y: 0, type: RigidBodyType.Static });
    // The hook runs at begin, so one call has to hold for the whole overlap: centre 60 to 140,
    // about 8 steps. Unhindered, 30 steps reach 300, well past the wall.
    mover.rec.onBegin = (c) => c.setEnabled(false);
    mover.rb.linearVelocity = { x: 600, y: 0 };
    step(30);
    expect(mover.node.x).toBeGreaterThan(200);
  });

  it('stops a fast bullet at a thin static wall', () => {
    const bullet = addBody({ x: 0, y: 0, radius: 8 });
    bullet.rb.bullet = true;
    addBody({ x: 400, y: 0, type: RigidBodyType.Static, box: [4, 200] });
    // This is 25 units per step, while the 16-unit circle and the 4-unit wall overlap over only 20
    // units of travel. Checking positions at the end of each step could therefore miss the wall.
    bullet.rb.linearVelocity = { x: 1500, y: 0 };
    step(60);
    expect(bullet.rec.count('begin')).toBeGreaterThanOrEqual(1);
    expect(bullet.node.x).toBeLessThan(400);
  });

  // The false rows are pairs absent from DEFAULT_MATRIX. For example, renGroup meets default and
  // carGroup but not itself, and car meets default and itself but not carGroup.
  it.each([
    ['default', 'default', true],
    ['carGroup', 'carGroup', true],
    ['carGroup', 'ground', true],
    ['carGroup', 'qiang', true],
    ['carGroup', 'renGroup', true],
    ['car', 'car', true],
    ['ground', 'qiang', false],
    ['renGroup', 'renGroup', false],
    ['ui', 'default', false],
    ['car', 'carGroup', false],
  ])('groups %s and %s meet: %s', (a, b, meet) => {
    const mover = addBody({ x: 0, y: 0, group: a });
    // A sensor target never blocks the mover, so the begin count alone decides the result.
    addBody({ x: 100, y: 0, type: RigidBodyType.Static, group: b, sensor: true });
    mover.rb.linearVelocity = { x: 600, y: 0 };
    step(20);
    expect(mover.rec.count('begin') > 0).toBe(meet);
  });

  it('ends contacts with end callbacks when a node is deactivated or destroyed, also from a callback', () => {
    const mover = addBody({ x: 0, y: 0, sensor: true });
    const wall = addBody({ x: 30, y: 0, type: RigidBodyType.Static });
    step(1);
    expect(mover.rec.count('begin')).toBe(1);
    // No step runs between this and the checks below: the end callback and the removal from ray
    // casts must happen at once.
    wall.node.active = false;
    expect(mover.rec.count('end')).toBe(1);
    expect(physicsManager.rayCast({ x: 30, y: -100 }, { x: 30, y: 100 }, RayCastType.All)).toEqual(
      [],
    );
    wall.node.active = true;
    expect(
      physicsManager.rayCast({ x: 30, y: -100 }, { x: 30, y: 100 }, RayCastType.All),
    ).toHaveLength(1);
    // Reactivating makes the wall visible to rays immediately, but the new begin comes only with a
    // step.
    step(1);
    expect(mover.rec.count('begin')).toBe(2);
    // Destroying inside the step is queued until the step is over.
    const late = addBody({ x: 30, y: 100 });
    late.rb.linearVelocity = { x: 0, y: -1200 };
    // The wall already touches the mover, so its next begin is for the late body, which falls 20
    // units per step and arrives after about 3 steps.
    wall.rec.onBegin = (_c, _self, other) => other.node.destroy();
    step(5);
    expect(late.node.isValid).toBe(false);
    // The destroyed node still receives its end callback before it is gone.
    expect(late.rec.log.map((e) => e.kind)).toEqual(['begin', 'end']);
    step(1);
    expect(physicsManager.bodies.size).toBe(2);
  });
});

describe('ray casts', () => {
  it('in "all" mode skip sensors and report every collider once, sorted, with fractions', () => {
    addBody({ x: 100, y: 0, type: RigidBodyType.Static, name: 'a' });
    addBody({ x: 200, y: 0, type: RigidBodyType.Static, sensor: true, name: 'sensor' });
    addBody({ x: 300, y: 0, type: RigidBodyType.Static, name: 'b' });
    // created this tick, not yet stepped
    const hits = physicsManager.rayCast({ x: 0, y: 0 }, { x: 1000, y: 0 }, RayCastType.All);
    // The near faces lie at 100 - 20 = 80 and 300 - 20 = 280. On a ray of 1000 units that gives
    // the fractions 0.08 and 0.28.
    expect(hits.map((h) => h.collider.node.name)).toEqual(['a', 'b']);
    expect(hits[0].fraction).toBeCloseTo(0.08, 4);
    expect(hits[0].point.x).toBeCloseTo(80, 3);
    expect(hits[0].normal.x).toBeCloseTo(-1, 4);
    expect(hits[1].fraction).toBeCloseTo(0.28, 4);
  });

  it('closest, any, a start inside a shape, a zero-length ray and a teleported body', () => {
    const a = addBody({ x: 100, y: 0, type: RigidBodyType.Static, name: 'a' });
    addBody({ x: 300, y: 0, type: RigidBodyType.Static, name: 'b' });
    step(1);
    const closest = physicsManager.rayCast({ x: 0, y: 0 }, { x: 1000, y: 0 }, RayCastType.Closest);
    expect(closest.map((h) => h.collider.node.name)).toEqual(['a']);
    // This mode does not promise which collider is reported, so only the number of hits is
    // checked.
    expect(physicsManager.rayCast({ x: 0, y: 0 }, { x: 1000, y: 0 }, RayCastType.Any)).toHaveLength(
      1,
    );
    // Starting inside "a" reports only "b".
    expect(
      physicsManager
        .rayCast({ x: 100, y: 0 }, { x: 1000, y: 0 }, RayCastType.All)
        .map((h) => h.collider.node.name),
    ).toEqual(['b']);
    expect(physicsManager.rayCast({ x: 0, y: 0 }, { x: 0, y: 0 }, RayCastType.All)).toEqual([]);
    // Moved through the node with no step afterwards; the next ray must already miss it.
    a.node.y = 500;
    expect(
      physicsManager
        .rayCast({ x: 0, y: 0 }, { x: 1000, y: 0 }, RayCastType.All)
        .map((h) => h.collider.node.name),
    ).toEqual(['b']);
  });

  // Both arms are 20 thick. The first ray stops at y = 30 inside the notch; a convex hull of the
  // outline would be hit at y = 60, so an empty result shows the notch is kept.
  it('hits the arms of a concave outline and misses its notch', () => {
    const n = new Node('L');
    n.addComponent(RigidBody).type = RigidBodyType.Static;
    const poly = n.addComponent(PhysicsPolygonCollider);
    poly.points = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 20 },
      { x: 20, y: 20 },
      { x: 20, y: 100 },
      { x: 0, y: 100 },
    ];
    root.addChild(n);
    expect(physicsManager.rayCast({ x: 60, y: 200 }, { x: 60, y: 30 }, RayCastType.All)).toEqual(
      [],
    );
    expect(
      physicsManager.rayCast({ x: 60, y: 200 }, { x: 60, y: -50 }, RayCastType.Closest)[0].point.y,
    ).toBeCloseTo(20, 3);
    // The outline is one collider and counts as a single hit, however many convex pieces the ray
    // crosses.
    expect(
      physicsManager.rayCast({ x: 10, y: 200 }, { x: 10, y: -50 }, RayCastType.All),
    ).toHaveLength(1);
  });
});

describe('bodies and nodes', () => {
  it('writes a moving body back through rotated, moved parents', () => {
    const parent = new Node('parent');
    parent.setPosition(200, 100);
    parent.angle = 90;
    root.addChild(parent);
    const b = addBody({ x: 0, y: 0, parent });
    // Velocity is in world space: one second moves the body from (200, 100) to (260, 100). Under a
    // parent turned by 90 degrees, world +x is local -y, hence the local y of -60.
    b.rb.linearVelocity = { x: 60, y: 0 };
    step(60);
    const w = b.node.worldPosition;
    expect(w.x).toBeCloseTo(260, 0);
    expect(w.y).toBeCloseTo(100, 0);
    // In the parent's space the same move is along -y.
    expect(b.node.y).toBeCloseTo(-60, 0);
  });

  it('re-applies a collider only when its geometry or scale changed', () => {
    const b = addBody({ x: 0, y: 0, radius: 10 });
    const first = b.col._fixtures[0];
    // Density is not geometry, so the fixture object must survive while the mass follows. The
    // expected mass uses 32 units to the metre.
    b.col.density = 5;
    b.col.apply();
    expect(b.col._fixtures[0]).toBe(first);
    expect(b.rb.getMass()).toBeCloseTo(5 * Math.PI * (10 / 32) ** 2, 5);
    (b.col as PhysicsCircleCollider).radius = 30;
    b.col.apply();
    expect(b.col._fixtures[0]).not.toBe(first);
    expect(physicsManager.rayCast({ x: 100, y: 0 }, { x: 0, y: 0 })[0].point.x).toBeCloseTo(30, 3);
  });

  it('a sensor switch takes effect for rays at once and raises no contact by itself', () => {
    const mover = addBody({ x: 0, y: 0 });
    const other = addBody({ x: 30, y: 0, type: RigidBodyType.Static, sensor: true });
    step(1);
    expect(mover.rec.count('begin')).toBe(1);
    other.col.sensor = false;
    // The ray ends at x = 40, so it meets the other box's face at 50 without reaching the mover,
    // whose face is at 20.
    expect(physicsManager.rayCast({ x: 100, y: 0 }, { x: 40, y: 0 })).toHaveLength(1);
    other.col.sensor = true;
    step(1);
    expect(mover.rec.log.map((e) => e.kind)).toEqual(['begin']);
  });

  it('keeps the scene-switch teardown clean', () => {
    addBody({ x: 0, y: 0 });
    expect(physicsManager.bodies.size).toBe(1);
    director.loadScene('PhysicsTest');
    step(2);
    // The manager's own map and the planck world are checked separately, since a body could leave
    // one and linger in the other.
    expect(physicsManager.bodies.size).toBe(0);
    expect(physicsManager.world.getBodyCount()).toBe(0);
  });
});

describe('convex decomposition', () => {
  // Signed shoelace area: positive for counter-clockwise corners, negative for clockwise ones.
  const area = (p: { x: number; y: number }[]) =>
    p.reduce((s, a, i) => s + a.x * p[(i + 1) % p.length].y - p[(i + 1) % p.length].x * a.y, 0) / 2;
  // Expected areas: the L is 100 × 20 + 20 × 80 = 3600, the star arm is a square of 100 less a
  // notch of 25. The 10-gon is convex but has more than 8 corners, so it must be split too.
  it.each([
    [
      'an L',
      [
        [0, 0],
        [100, 0],
        [100, 20],
        [20, 20],
        [20, 100],
        [0, 100],
      ],
      3600,
    ],
    [
      'a clockwise star arm',
      [
        [0, 0],
        [0, 10],
        [5, 5],
        [10, 10],
        [10, 0],
      ].map(([x, y]) => [x, y]),
      75,
    ],
    [
      'a convex 10-gon',
      Array.from({ length: 10 }, (_, i) => [
        Math.cos((i * Math.PI) / 5) * 10,
        Math.sin((i * Math.PI) / 5) * 10,
      ]),
      0.5 * 10 * 100 * Math.sin((2 * Math.PI) / 10),
    ],
  ])(
    '%s splits into convex pieces of at most 8 corners covering the outline',
    (_name, raw, expected) => {
      const pieces = decomposeConvex((raw as number[][]).map(([x, y]) => ({ x, y })));
      expect(pieces.length).toBeGreaterThan(1);
      let total = 0;
      for (const p of pieces) {
        expect(p.length).toBeLessThanOrEqual(8);
        // A positive area also proves the winding, which matters for the clockwise outline.
        expect(area(p)).toBeGreaterThan(0);
        total += area(p);
      }
      // A gap between pieces would lower the sum and an overlap would raise it.
      expect(total).toBeCloseTo(expected as number, 3);
    },
  );
  // Three points on one line enclose no area, so no piece may come back.
  it('gives nothing for a degenerate outline', () => {
    expect(
      decomposeConvex([
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 20, y: 0 },
      ]),
    ).toEqual([]);
  });
});
