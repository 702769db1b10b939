import type { Fixture, Shape } from 'planck';
import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import { groupCategory, groupMask, groupsVersion } from './groups';
import { PTM, physicsManager } from './PhysicsManager';
import { RigidBody } from './RigidBody';

/**
 * Base of the physics colliders. A collider belongs to the `RigidBody` on its node and joins the
 * world with it. Geometry is in node pixels around the node's origin, shifted by `offset`, and takes
 * the node's world scale when it is built or re-applied.
 */
export class PhysicsCollider extends Component {
  /** Shift of the shape from the node's origin, node pixels. */
  offset: Vec2 = { x: 0, y: 0 };
  /** Mass per area (re-applied with `apply()`). */
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** Game-defined number for telling colliders apart in callbacks. */
  tag = 0;

  private _sensor = false;
  /** @internal */ _fixtures: Fixture[] = [];
  private builtKey = '';
  private filterGroup = '';
  private filterVersion = -1;

  /** A sensor reports contacts and stops nothing; rays never hit it. Takes effect at once. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = v;
    for (const f of this._fixtures) f.setSensor(v);
  }

  /** The rigid body on the same node, if any. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** The shapes in body space, metres, for a world scale of the node (each kind gives its own). @internal */
  _shapes(_sx: number, _sy: number, _ptm: number): Shape[] {
    return [];
  }
  /** Text that changes whenever the geometry does. @internal */
  _geometryKey(): string {
    return '';
  }

  onEnable(): void {
    physicsManager.defer(() => this._reconcile());
  }

  onDisable(): void {
    physicsManager.defer(() => this._reconcile());
  }

  /**
   * Pushes edited fields into the world: the fixture is rebuilt only when the geometry (or the node's
   * scale) changed; density, friction, restitution, sensor and group are updated in place.
   */
  apply(): void {
    physicsManager.defer(() => {
      const body = this.body?._body;
      if (!body || !this._fixtures.length) {
        this._reconcile();
        return;
      }
      if (this.fullKey() !== this.builtKey) {
        this._dropFixtures(true);
        this.build();
        return;
      }
      for (const f of this._fixtures) {
        f.setDensity(this.density);
        f.setFriction(this.friction);
        f.setRestitution(this.restitution);
        f.setSensor(this._sensor);
      }
      body.resetMassData();
      this._refreshFilter();
    });
  }

  /** @internal Fixtures while enabled on a node whose body is in the world; none otherwise. */
  _reconcile(): void {
    const want = this.enabledInHierarchy && this.isValid && !!this.body?._body;
    if (want && !this._fixtures.length) this.build();
    else if (!want && this._fixtures.length) this._dropFixtures(true);
  }

  /** @internal Forgets (and, when asked, destroys) the fixtures; their contacts end. */
  _dropFixtures(destroy = false): void {
    const list = this._fixtures;
    this._fixtures = [];
    this.builtKey = '';
    if (!destroy) return;
    for (const f of list) f.getBody().destroyFixture(f);
  }

  /** @internal */
  _refreshFilter(): void {
    const group = this.node.group;
    const version = groupsVersion();
    if (group === this.filterGroup && version === this.filterVersion) return;
    this.filterGroup = group;
    this.filterVersion = version;
    for (const f of this._fixtures)
      f.setFilterData({
        groupIndex: 0,
        categoryBits: groupCategory(group),
        maskBits: groupMask(group),
      });
  }

  private scaleKey(): { sx: number; sy: number } {
    const m = this.node.getWorldMatrix();
    return { sx: m.scaleX, sy: m.scaleY };
  }

  private fullKey(): string {
    const { sx, sy } = this.scaleKey();
    return `${this._geometryKey()}|${this.offset.x},${this.offset.y}|${sx},${sy}`;
  }

  private build(): void {
    const body = this.body?._body;
    if (!body) return;
    const { sx, sy } = this.scaleKey();
    let shapes: Shape[] = [];
    try {
      shapes = this._shapes(sx, sy, PTM);
    } catch (e) {
      console.error(`${this.componentName}: bad outline`, e);
    }
    const group = this.node.group;
    this.filterGroup = group;
    this.filterVersion = groupsVersion();
    for (const shape of shapes) {
      const f = body.createFixture(shape, {
        density: this.density,
        friction: this.friction,
        restitution: this.restitution,
        isSensor: this._sensor,
        filterGroupIndex: 0,
        filterCategoryBits: groupCategory(group),
        filterMaskBits: groupMask(group),
        userData: this,
      });
      this._fixtures.push(f);
    }
    this.builtKey = this.fullKey();
  }
}
