import { Component, registerComponent } from '../core/Component';
import { Color, type Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { random } from '../sys/random';
import { Graphics } from '../ui/Graphics';
import { startTicking, stopTicking } from './animClock';

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  startSize: number;
  endSize: number;
}

/** A spread around a centre value: centre ± var, uniformly. */
function around(centre: number, spread: number): number {
  return centre + spread * (random() * 2 - 1);
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * Emits round particles from the node's origin, in the node's space: `emissionRate` per second for
 * `duration` seconds (−1: for ever), each living `life` ± `lifeVar` s, leaving at `speed` ± `speedVar`
 * along `angle` ± `angleVar` degrees, pulled by `gravity`, its colour and size going from start to
 * end over its life. With `playOnLoad` it starts whenever the node activates; with
 * `autoRemoveOnFinish` the node is destroyed once emission is over and the last particle died.
 */
export class ParticleSystem extends Component {
  /** Most particles alive at once. */
  totalParticles = 150;
  /** Particles per second. */
  emissionRate = 10;
  /** Seconds of emission; −1 for ever. */
  duration = -1;
  life = 1;
  lifeVar = 0;
  /** Pixels per second. */
  speed = 100;
  speedVar = 0;
  /** Direction, degrees counter-clockwise from +x. */
  angle = 90;
  angleVar = 0;
  /** Pixels per second². */
  gravity: Vec2 = { x: 0, y: 0 };
  /** Diameter at birth, pixels. */
  startSize = 20;
  startSizeVar = 0;
  /** Diameter at death, pixels (−1: the start size). */
  endSize = -1;
  endSizeVar = 0;
  /** Starts when the node activates. */
  playOnLoad = true;
  /** Destroys the node when done. */
  autoRemoveOnFinish = false;

  private _startColor = new Color(255, 255, 255, 255);
  private _endColor = new Color(255, 255, 255, 0);
  private particles: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private carry = 0;
  private drawNode: Node | null = null;

  /** Colour at birth; also takes "#rrggbb[aa]" text. */
  get startColor(): Color {
    return this._startColor;
  }
  set startColor(c: Color | string) {
    this._startColor = typeof c === 'string' ? Color.fromHex(c) : c.clone();
  }
  /** Colour at death; also takes "#rrggbb[aa]" text. */
  get endColor(): Color {
    return this._endColor;
  }
  set endColor(c: Color | string) {
    this._endColor = typeof c === 'string' ? Color.fromHex(c) : c.clone();
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this.particles.length;
  }

  /** True while emitting. */
  get active(): boolean {
    return this.emitting;
  }

  /** True when neither emitting nor showing particles. */
  get stopped(): boolean {
    return !this.emitting && this.particles.length === 0;
  }

  onEnable(): void {
    startTicking(this);
    if (this.playOnLoad) this.resetSystem();
  }

  onDisable(): void {
    stopTicking(this);
  }

  onDestroy(): void {
    if (this.drawNode?.isValid) this.drawNode.destroy();
  }

  /** Starts over: every particle gone, emission from the beginning. */
  resetSystem(): void {
    this.particles = [];
    this.elapsed = 0;
    this.carry = 0;
    this.emitting = true;
    this.draw();
  }

  /** Stops emitting and clears the particles at once. */
  stopSystem(): void {
    this.emitting = false;
    this.particles = [];
    this.carry = 0;
    this.draw();
  }

  /** @internal */
  _tick(dt: number): void {
    if (this.emitting) {
      this.elapsed += dt;
      let span = dt;
      if (this.duration >= 0 && this.elapsed >= this.duration) {
        span = Math.max(0, dt - (this.elapsed - this.duration));
        this.emitting = false;
      }
      this.carry += span * Math.max(0, this.emissionRate);
      while (this.carry >= 1) {
        this.carry -= 1;
        if (this.particles.length < this.totalParticles) this.spawn();
      }
    }
    const alive: Particle[] = [];
    for (const p of this.particles) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      alive.push(p);
    }
    this.particles = alive;
    this.draw();
    if (
      this.autoRemoveOnFinish &&
      !this.emitting &&
      alive.length === 0 &&
      this.duration >= 0 &&
      this.node.isValid
    ) {
      stopTicking(this);
      this.node.destroy();
    }
  }

  private spawn(): void {
    const life = Math.max(0.001, around(this.life, this.lifeVar));
    const speed = around(this.speed, this.speedVar);
    const rad = (around(this.angle, this.angleVar) * Math.PI) / 180;
    const startSize = Math.max(0, around(this.startSize, this.startSizeVar));
    const endSize =
      this.endSize < 0 ? startSize : Math.max(0, around(this.endSize, this.endSizeVar));
    this.particles.push({
      x: 0,
      y: 0,
      vx: Math.cos(rad) * speed,
      vy: Math.sin(rad) * speed,
      age: 0,
      life,
      startSize,
      endSize,
    });
  }

  /** Circles on a child node "particles", drawn under the node's other children. */
  private draw(): void {
    if (!this.node?.activeInHierarchy && this.particles.length) return;
    if (!this.drawNode?.isValid || this.drawNode.parent !== this.node) {
      if (!this.particles.length) return;
      this.drawNode = new Node('particles');
      this.drawNode.addComponent(Graphics);
      this.node.insertChild(this.drawNode, 0);
    }
    const g = this.drawNode.getComponent(Graphics)!;
    g.clear();
    const a = this._startColor;
    const b = this._endColor;
    for (const p of this.particles) {
      const t = p.age / p.life;
      g.fillColor = new Color(
        lerp(a.r, b.r, t),
        lerp(a.g, b.g, t),
        lerp(a.b, b.b, t),
        lerp(a.a, b.a, t),
      );
      g.circle(p.x, p.y, lerp(p.startSize, p.endSize, t) / 2);
      g.fill();
    }
  }
}
registerComponent('ParticleSystem', ParticleSystem);
