import { type Contact, type Fixture, World } from 'planck';
import './polygonMass';
import type { Component } from '../core/Component';
import { director } from '../core/director';
import type { Vec2 } from '../core/math';
import type { PhysicsCollider } from './PhysicsCollider';
import { PhysicsContact } from './PhysicsContact';
import type { RigidBody } from './RigidBody';

/** Pixels per metre. Game code speaks pixels only; the world runs in metres. @internal */
export const PTM = 32;

/** One fixed step of the world. */
const STEP = 1 / 60;

/** What a ray cast reports. */
export enum RayCastType {
  /** The nearest hit only. */
  Closest = 0,
  /** Any one hit (the first the tree yields; the same every run). */
  Any = 1,
  /** Every collider once, at the point where the ray enters it. */
  AllClosest = 2,
  /** Same as AllClosest: every collider once, sorted by distance. */
  All = 3,
}

/** One hit of a ray cast, in world pixels. */
export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  point: Vec2;
  normal: Vec2;
  /** Where along the ray (0 at the start, 1 at the end). */
  fraction: number;
}

type ContactHook = 'onBeginContact' | 'onEndContact';

/**
 * The 2D physics world. One fixed step per frame at T5 while `enabled`; contact callbacks fire inside
 * the step; changes asked for during the step (body type, adding and removing bodies and colliders,
 * activation) are queued and applied right after it, before the bodies write their places back.
 */
class PhysicsManager {
  /** Whether the world steps. Bodies join and leave the world either way. */
  enabled = false;

  private _world!: World;
  private stepping = false;
  private queue: (() => void)[] = [];
  /** @internal bodies now in the world */
  readonly bodies = new Set<RigidBody>();
  private contacts = new WeakMap<Contact, PhysicsContact>();
  /** Contacts switched off by game code; the pre-solve listener runs only while there are some. */
  private switchedOff = new Set<PhysicsContact>();
  private readonly preSolve = (c: Contact) => {
    if (this.contacts.get(c)?.disabled) c.setEnabled(false);
  };
  private gravityPx: Vec2 = { x: 0, y: -320 };

  constructor() {
    this.makeWorld();
    director.addSystem('T5', () => this.tick());
  }

  private makeWorld(): void {
    this._world = new World({ gravity: { x: this.gravityPx.x / PTM, y: this.gravityPx.y / PTM } });
    this._world.on('begin-contact', (c) => this.beginContact(c));
    this._world.on('end-contact', (c) => this.endContact(c));
    this.switchedOff.clear();
  }

  /** @internal A contact was switched off or on by game code. */
  _contactSwitched(c: PhysicsContact): void {
    const had = this.switchedOff.size > 0;
    if (c.disabled && !c._ended) this.switchedOff.add(c);
    else this.switchedOff.delete(c);
    const has = this.switchedOff.size > 0;
    if (has && !had) this._world.on('pre-solve', this.preSolve);
    else if (!has && had) this._world.off('pre-solve', this.preSolve);
  }

  /** @internal */
  get world(): World {
    return this._world;
  }

  /** Gravity in px/s² (the engine's default points down). */
  get gravity(): Vec2 {
    return { ...this.gravityPx };
  }
  set gravity(g: Vec2) {
    this.gravityPx = { x: g.x, y: g.y };
    this._world.setGravity({ x: g.x / PTM, y: g.y / PTM });
    // Sleeping bodies would not notice a new gravity.
    for (const b of this.bodies) b._body?.setAwake(true);
  }

  /** True inside the world's step (contact callbacks run then). */
  get isStepping(): boolean {
    return this.stepping;
  }

  /** @internal Runs `fn` now, or right after the step when the world is inside one. */
  defer(fn: () => void): void {
    if (this.stepping) this.queue.push(fn);
    else fn();
  }

  /** Runs one step of the world by hand (the frame loop calls this at T5). */
  tick(): void {
    if (!this.enabled) return;
    for (const b of this.bodies) {
      b._pullFromNode();
      b._refreshFilters();
    }
    this.stepping = true;
    try {
      this._world.step(STEP, 8, 3);
    } catch (e) {
      console.error('physics step failed', e);
    } finally {
      this.stepping = false;
    }
    this.flush();
    this.syncToNodes();
  }

  private flush(): void {
    let guard = 0;
    while (this.queue.length && guard++ < 100) {
      const list = this.queue;
      this.queue = [];
      for (const fn of list) {
        try {
          fn();
        } catch (e) {
          console.error('physics: a queued change failed', e);
        }
      }
    }
  }

  /** Nodes moved by game code (directly or by tweens) teleport their bodies. */
  private syncFromNodes(): void {
    for (const b of this.bodies) b._pullFromNode();
  }

  private syncToNodes(): void {
    for (const b of this.bodies) b._pushToNode();
  }

  /**
   * Casts a ray from `p1` to `p2` (world pixels). Sensors and any shape that contains `p1` are never
   * hit; groups do not filter; a zero-length ray hits nothing. Hits are sorted by distance.
   */
  rayCast(p1: Vec2, p2: Vec2, type: RayCastType = RayCastType.Closest): PhysicsRayCastResult[] {
    if (!Number.isFinite(p1.x + p1.y + p2.x + p2.y)) return [];
    if (Math.hypot(p2.x - p1.x, p2.y - p1.y) < 1e-6) return [];
    if (!this.stepping) this.syncFromNodes();
    const a = { x: p1.x / PTM, y: p1.y / PTM };
    const b = { x: p2.x / PTM, y: p2.y / PTM };
    const found = new Map<PhysicsCollider, PhysicsRayCastResult>();
    let best: PhysicsRayCastResult | null = null;
    this._world.rayCast(a, b, (fixture: Fixture, point, normal, fraction) => {
      if (fixture.isSensor()) return -1;
      const collider = fixture.getUserData() as PhysicsCollider | null;
      if (!collider) return -1;
      const hit: PhysicsRayCastResult = {
        collider,
        point: { x: point.x * PTM, y: point.y * PTM },
        normal: { x: normal.x, y: normal.y },
        fraction,
      };
      if (type === RayCastType.Any) {
        best = hit;
        return 0;
      }
      if (type === RayCastType.Closest) {
        if (!best || fraction < best.fraction) best = hit;
        return fraction;
      }
      const prev = found.get(collider);
      if (!prev || fraction < prev.fraction) found.set(collider, hit);
      return 1;
    });
    if (type === RayCastType.Any || type === RayCastType.Closest) return best ? [best] : [];
    return [...found.values()].sort((x, y) => x.fraction - y.fraction);
  }

  private beginContact(c: Contact): void {
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!a || !b) return;
    // A pair where neither body listens has nothing to hear and nothing to switch off.
    if (!a.body?.enabledContactListener && !b.body?.enabledContactListener) return;
    const contact = new PhysicsContact(c, a, b);
    this.contacts.set(c, contact);
    this.deliver('onBeginContact', contact, a, b, false);
    this.deliver('onBeginContact', contact, b, a, true);
  }

  private endContact(c: Contact): void {
    const contact = this.contacts.get(c);
    if (!contact) return;
    this.contacts.delete(c);
    this.deliver('onEndContact', contact, contact.colliderA, contact.colliderB, false);
    this.deliver('onEndContact', contact, contact.colliderB, contact.colliderA, true);
    contact._ended = true;
    if (contact.disabled) this._contactSwitched(contact);
  }

  /** Calls the hook on every component of `self`'s node when its body listens for contacts. */
  private deliver(
    hook: ContactHook,
    contact: PhysicsContact,
    self: PhysicsCollider,
    other: PhysicsCollider,
    inverted: boolean,
  ): void {
    if (!self.body?.enabledContactListener) return;
    contact._inverted = inverted;
    for (const comp of [...self.node.components]) {
      const fn = (comp as Component & Partial<Record<ContactHook, unknown>>)[hook];
      if (typeof fn !== 'function') continue;
      try {
        fn.call(comp, contact, self, other);
      } catch (e) {
        console.error(`${comp.componentName}.${hook} failed`, e);
      }
    }
    contact._inverted = false;
  }

  /** Empties the world and restores the defaults (disabled, gravity down). For fresh test runs. */
  reset(): void {
    for (const b of [...this.bodies]) b._destroyBody();
    this.bodies.clear();
    this.queue = [];
    this.stepping = false;
    this.enabled = false;
    this.gravityPx = { x: 0, y: -320 };
    this.makeWorld();
  }
}

/** The one physics world. */
export const physicsManager = new PhysicsManager();
