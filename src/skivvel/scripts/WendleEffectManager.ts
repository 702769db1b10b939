import { clock, type Node, random as uniform, Tween, tween, type Vec2 } from '../../engine';
import { Animation, ParticleSystem } from '../../engine/anim';
import { WendlePoolManager } from './WendlePoolManager';

/** Options of a pooled effect. */
export interface EffectOptions {
  /** Position in the parent's space. */
  pos?: Vec2;
}

/** A node's shake under way: where it rests and how many shakes still end. */
interface Shaking {
  x: number;
  y: number;
  pending: number;
}

/** Plays pooled one-shot effects and shakes nodes. */
export class WendleEffectManager {
  private static _instance: WendleEffectManager | null = null;

  private shaking = new Map<Node, Shaking>();

  /** The one effect player, made on first use. */
  static get instance(): WendleEffectManager {
    WendleEffectManager._instance ??= new WendleEffectManager();
    return WendleEffectManager._instance;
  }

  /** Forgets the player (tests). */
  static resetInstance(): void {
    WendleEffectManager._instance = null;
  }

  /**
   * Shows the pooled effect `name` under `parent` (at `options.pos`); an animated one is removed when
   * its animation finishes, a particle one restarts its particles and stays.
   */
  play(name: string, parent: Node, options: EffectOptions = {}): Node | null {
    const n = WendlePoolManager.instance.getNode(name, parent);
    if (!n) return null;
    if (options.pos) n.setPosition(options.pos.x, options.pos.y);
    const anim = n.getComponent(Animation);
    if (anim) {
      anim.once('finished', () => n.removeFromParent());
      anim.play();
    } else {
      n.getComponent(ParticleSystem)?.resetSystem();
    }
    return n;
  }

  /**
   * Shakes a node, or each node of a list, for `duration` seconds of wall clock, then puts it back.
   * One node: `callback` runs at the end only when `flag` is false. A list: with `flag` true the
   * callback runs once at once, with `flag` false once per node at its end. A node shaken again
   * before its shake ends still comes to rest where it stood before the first.
   */
  shake(target: Node | Node[], duration: number, callback?: () => void, flag = true): void {
    if (Array.isArray(target)) {
      for (const n of target) this.shakeOne(n, duration, flag ? undefined : callback);
      if (flag) callback?.();
      return;
    }
    this.shakeOne(target, duration, flag ? undefined : callback);
  }

  private shakeOne(node: Node, duration: number, done?: () => void): void {
    let s = this.shaking.get(node);
    if (!s) {
      s = { x: node.x, y: node.y, pending: 0 };
      this.shaking.set(node, s);
    }
    s.pending++;
    const rest = s;
    Tween.stopAllByTarget(node);
    const offset = () => 10 + Math.floor(-20 * uniform() + 0.5);
    const t = tween(node);
    for (let i = 0; i < 8; i++) t.to(0.02, { x: rest.x + offset(), y: rest.y + offset() });
    t.union().repeatForever().start();
    clock.setTimeout(() => {
      rest.pending--;
      if (rest.pending <= 0) {
        this.shaking.delete(node);
        Tween.stopAllByTarget(node);
        if (node.isValid) node.setPosition(rest.x, rest.y);
      }
      done?.();
    }, duration * 1000);
  }
}
