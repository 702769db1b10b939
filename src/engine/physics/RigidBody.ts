import type { Body } from 'planck';
import { Component, registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';
import { groupsVersion } from './groups';
import { PhysicsCollider } from './PhysicsCollider';
import { PTM, physicsManager } from './PhysicsManager';

/** How a body moves. */
export enum RigidBodyType {
  /** Never moves by itself; only node writes move it. */
  Static = 0,
  /** Moves by its velocity, ignores forces. */
  Kinematic = 1,
  /** Moves by forces, impulses and contacts. */
  Dynamic = 2,
}

const PLANCK_TYPE = {
  [RigidBodyType.Static]: 'static',
  [RigidBodyType.Kinematic]: 'kinematic',
  [RigidBodyType.Dynamic]: 'dynamic',
} as const;
const DEG = 180 / Math.PI;

/**
 * Puts its node into the physics world while enabled and active. Units are pixels, px/s and degrees.
 * Writing the node's position or angle (directly or by a tween) teleports the body; after each step a
 * moving body writes its place back into the node (through the parents).
 */
export class RigidBody extends Component {
  /** Whether `onBeginContact`/`onEndContact` reach this node's components. */
  enabledContactListener = false;

  private _type = RigidBodyType.Dynamic;
  private _bullet = false;
  private _fixedRotation = false;
  private _allowSleep = true;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _awake = true;
  private _lv: Vec2 = { x: 0, y: 0 };
  private _av = 0;
  /** @internal */ _body: Body | null = null;
  /** Where the node stood when the body last matched it (world px and degrees). */
  private lastX = Number.NaN;
  private lastY = Number.NaN;
  private lastAngle = Number.NaN;
  private filteredGroup = '';
  private filteredVersion = -1;

  /** Static, kinematic or dynamic; a change ends the body's contacts and the next step begins them afresh. */
  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    this._type = t;
    physicsManager.defer(() => {
      const body = this._body;
      if (!body || body.getType() === PLANCK_TYPE[this._type]) return;
      body.setType(PLANCK_TYPE[this._type]);
      // Have the next step look for the pairs again at its start, so fresh begins come at once.
      (physicsManager.world as unknown as { m_newFixture: boolean }).m_newFixture = true;
    });
  }
  /** Continuous collision against other moving bodies too (fast movers). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this._body?.setBullet(v);
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    physicsManager.defer(() => this._body?.setFixedRotation(this._fixedRotation));
  }
  /** Whether the body may fall asleep when it rests. */
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this._body?.setSleepingAllowed(v);
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this._body?.setGravityScale(v);
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this._body?.setLinearDamping(v);
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this._body?.setAngularDamping(v);
  }
  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = v;
    this._body?.setAwake(v);
  }

  /** Velocity in px/s; a write takes effect at once, inside callbacks too. */
  get linearVelocity(): Vec2 {
    if (!this._body) return { ...this._lv };
    const v = this._body.getLinearVelocity();
    return { x: v.x * PTM, y: v.y * PTM };
  }
  set linearVelocity(v: Vec2) {
    this._lv = { x: v.x, y: v.y };
    this._body?.setLinearVelocity({ x: v.x / PTM, y: v.y / PTM });
  }
  /** Spin in degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() * DEG : this._av;
  }
  set angularVelocity(v: number) {
    this._av = v;
    this._body?.setAngularVelocity(v / DEG);
  }

  /** Mass from the colliders' densities (0 for static and kinematic bodies). */
  getMass(): number {
    return this._body ? this._body.getMass() : 0;
  }

  /** Centre of mass in world pixels. */
  getWorldCenter(): Vec2 {
    if (!this._body) return this.node.worldPosition;
    const c = this._body.getWorldCenter();
    return { x: c.x * PTM, y: c.y * PTM };
  }

  /** An impulse (mass × px/s) at a world point. */
  applyLinearImpulse(impulse: Vec2, point: Vec2, wake = true): void {
    this._body?.applyLinearImpulse(
      { x: impulse.x / PTM, y: impulse.y / PTM },
      { x: point.x / PTM, y: point.y / PTM },
      wake,
    );
  }
  applyLinearImpulseToCenter(impulse: Vec2, wake = true): void {
    if (this._body) this.applyLinearImpulse(impulse, this.getWorldCenter(), wake);
  }
  /** A force (mass × px/s²) at a world point, for the next step. */
  applyForce(force: Vec2, point: Vec2, wake = true): void {
    this._body?.applyForce(
      { x: force.x / PTM, y: force.y / PTM },
      { x: point.x / PTM, y: point.y / PTM },
      wake,
    );
  }
  applyForceToCenter(force: Vec2, wake = true): void {
    this._body?.applyForceToCenter({ x: force.x / PTM, y: force.y / PTM }, wake);
  }
  applyTorque(torque: number, wake = true): void {
    this._body?.applyTorque(torque / (PTM * PTM), wake);
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    this._body?.applyAngularImpulse(impulse / (PTM * PTM), wake);
  }

  onEnable(): void {
    physicsManager.defer(() => this._reconcile());
  }

  onDisable(): void {
    physicsManager.defer(() => this._reconcile());
  }

  onDestroy(): void {
    physicsManager.defer(() => this._destroyBody());
  }

  /** @internal Brings the world in line with the component: a body while enabled in an active node. */
  _reconcile(): void {
    const want = this.enabledInHierarchy && this.isValid;
    if (want && !this._body) this.createBody();
    else if (!want && this._body) this._destroyBody();
  }

  private createBody(): void {
    const p = this.node.worldPosition;
    const angle = this.node.worldAngle;
    const body = physicsManager.world.createBody({
      type: PLANCK_TYPE[this._type],
      position: { x: p.x / PTM, y: p.y / PTM },
      angle: angle / DEG,
      bullet: this._bullet,
      fixedRotation: this._fixedRotation,
      allowSleep: this._allowSleep,
      awake: this._awake,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      linearVelocity: { x: this._lv.x / PTM, y: this._lv.y / PTM },
      angularVelocity: this._av / DEG,
    });
    body.setUserData(this);
    this._body = body;
    this.lastX = p.x;
    this.lastY = p.y;
    this.lastAngle = angle;
    physicsManager.bodies.add(this);
    for (const c of this.node.getComponents(PhysicsCollider)) c._reconcile();
  }

  /** @internal Takes the body out of the world; touching pairs receive their end callbacks. */
  _destroyBody(): void {
    const body = this._body;
    if (!body) return;
    const v = body.getLinearVelocity();
    this._lv = { x: v.x * PTM, y: v.y * PTM };
    this._av = body.getAngularVelocity() * DEG;
    for (const c of this.node.getComponents(PhysicsCollider)) c._dropFixtures();
    physicsManager.bodies.delete(this);
    this._body = null;
    physicsManager.world.destroyBody(body);
  }

  /** @internal Teleports the body when its node was moved by anything but the body itself. */
  _pullFromNode(): void {
    const body = this._body;
    if (!body) return;
    const m = this.node.getWorldMatrix();
    const a = this.node.worldAngle;
    if (m.tx === this.lastX && m.ty === this.lastY && a === this.lastAngle) return;
    this.lastX = m.tx;
    this.lastY = m.ty;
    this.lastAngle = a;
    body.setTransform({ x: m.tx / PTM, y: m.ty / PTM }, a / DEG);
  }

  /** @internal Writes a moving body's place into its node (a node moved meanwhile wins and teleports). */
  _pushToNode(): void {
    const body = this._body;
    if (!body) return;
    const node = this.node;
    const m0 = node.getWorldMatrix();
    if (m0.tx !== this.lastX || m0.ty !== this.lastY || node.worldAngle !== this.lastAngle) {
      this._pullFromNode();
      return;
    }
    if (this._type === RigidBodyType.Static || !body.isAwake()) return;
    const bp = body.getPosition();
    const wx = bp.x * PTM;
    const wy = bp.y * PTM;
    const parent = node.parent;
    if (parent) {
      // The world point into the parent's space, without building the inverse.
      const pm = parent.getWorldMatrix();
      const det = pm.a * pm.d - pm.b * pm.c;
      const dx = wx - pm.tx;
      const dy = wy - pm.ty;
      if (det === 0) node.setPosition(0, 0);
      else node.setPosition((pm.d * dx - pm.c * dy) / det, (pm.a * dy - pm.b * dx) / det);
    } else node.setPosition(wx, wy);
    const parentAngle = parent ? parent.worldAngle : 0;
    node.angle = body.getAngle() * DEG - parentAngle;
    const m = node.getWorldMatrix();
    this.lastX = m.tx;
    this.lastY = m.ty;
    this.lastAngle = node.worldAngle;
  }

  /** @internal Group changes on the node reach the fixtures before each step. */
  _refreshFilters(): void {
    const version = groupsVersion();
    if (this.node.group === this.filteredGroup && version === this.filteredVersion) return;
    this.filteredGroup = this.node.group;
    this.filteredVersion = version;
    for (const c of this.node.getComponents(PhysicsCollider)) c._refreshFilter();
  }
}
registerComponent('RigidBody', RigidBody);
