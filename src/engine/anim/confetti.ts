import { Node } from '../core/Node';
import { ParticleSystem } from './ParticleSystem';

/**
 * A burst of confetti for a win: one emitter per colour under a node `name` at (x, y) of `parent`,
 * each throwing its pieces up and out for 1.5 s, falling back as they fade. Plays when it activates.
 */
export function confettiBurst(parent: Node, name: string, colours: string[], x = 0, y = 0): Node {
  const root = new Node(name);
  root.setPosition(x, y);
  parent.addChild(root);
  for (const [i, colour] of colours.entries()) {
    const emitter = new Node(`${name}${i}`);
    root.addChild(emitter);
    const ps = emitter.addComponent(ParticleSystem);
    Object.assign(ps, {
      totalParticles: 20,
      duration: 1.5,
      emissionRate: 15,
      life: 1.6,
      speed: 420,
      angle: 90,
      angleVar: 60,
      gravity: { x: 0, y: -500 },
      startSize: 18,
      endSize: 10,
    });
    ps.startColor = colour;
    ps.endColor = `${colour}00`;
  }
  return root;
}
