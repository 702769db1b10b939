import { Component, registerComponent, resources, SpriteAtlas, type Vec2 } from '../../engine';
import {
  type PhysicsCollider,
  type PhysicsContact,
  RigidBody,
  RigidBodyType,
} from '../../engine/physics';
import { Skeleton } from '../../engine/anim';
import { Sprite } from '../../engine/ui';
import { flagsOf } from '../car/carFlags';
import { Orientation } from '../scripts/DUV_Config';
import { POLICE_ATLAS_PATH } from '../prefabs/sceneArt';
import { quadrantBetween } from '../scripts/direction';

/** Patrol speed, road units per second. */
const SPEED = 120;

/**
 * The patrolling police car: drives back and forth along its route at a steady speed. A parked car
 * in the way halts it until that car moves (the car lets it go through its `policeScript`); a car
 * that runs into it head-on halts it for good.
 */
export class PoliceItem extends Component {
  private route: Vec2[] = [];
  private next = 1;
  private step = 1;
  private halted = false;
  private stopped = false;
  private body: RigidBody | null = null;
  private views: SpriteAtlas | null = null;

  onLoad(): void {
    this.body = this.node.getComponent(RigidBody);
    if (this.body) this.body.type = RigidBodyType.Dynamic;
  }

  /** The straightened route, in the car container's space; the car stands on its first point. */
  initialize(route: Vec2[]): void {
    this.route = route.map((p) => ({ ...p }));
    this.next = 1;
    this.step = 1;
    this.face();
  }

  /** Halts for good: a car ran into it; its lights stop with it. */
  stopMovement(): void {
    this.stopped = true;
    this.hold();
    const lights = this.node.getChildByName('lights')?.getComponent(Skeleton);
    if (lights) lights.paused = true;
  }

  /** Moves on after a car that blocked it has left. */
  recoverMovement(): void {
    this.halted = false;
  }

  update(dt: number): void {
    const body = this.body;
    if (!body || this.route.length < 2) return;
    if (this.stopped || this.halted) {
      this.hold();
      return;
    }
    const target = this.route[this.next];
    const dx = target.x - this.node.x;
    const dy = target.y - this.node.y;
    const d = Math.hypot(dx, dy);
    if (d <= SPEED * dt) {
      this.node.setPosition(target.x, target.y);
      this.turn();
      return;
    }
    const scale = this.node.parent?.getWorldMatrix().scaleX ?? 1;
    body.linearVelocity = { x: (dx / d) * SPEED * scale, y: (dy / d) * SPEED * scale };
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const car = other.node;
    if (car.name !== 'CarItem' || this.stopped) return;
    if (car.getComponent(RigidBody)?.type !== RigidBodyType.Static) return;
    this.halted = true;
    this.hold();
    flagsOf(car).policeScript = this;
  }

  /** The route's next point; at either end it turns back. */
  private turn(): void {
    if (this.next + this.step >= this.route.length || this.next + this.step < 0)
      this.step = -this.step;
    this.next += this.step;
    this.face();
  }

  private hold(): void {
    if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
  }

  /** Shows the view of the way it is heading (its atlas is its own, not a registered one). */
  private face(): void {
    const q = quadrantBetween(this.node.position, this.route[this.next] ?? this.node.position);
    const name = `police-${q ?? Orientation.右上}`;
    const show = (atlas: SpriteAtlas) => {
      const sprite = this.node.getComponent(Sprite);
      const frame = atlas.getSpriteFrame(name);
      if (sprite && frame && this.isValid) sprite.spriteFrame = frame;
    };
    if (this.views) return show(this.views);
    resources.load(
      POLICE_ATLAS_PATH,
      SpriteAtlas,
      (err: Error | null, atlas: SpriteAtlas | null) => {
        if (err || !atlas) {
          console.warn('the police car has no pictures', err?.message ?? '');
          return;
        }
        this.views = atlas;
        show(atlas);
      },
    );
  }
}
registerComponent('PoliceItem', PoliceItem);
