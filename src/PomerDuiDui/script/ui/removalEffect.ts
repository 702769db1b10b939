import { type Node, random, tween, type Vec2 } from '../../../engine';
import { PoolMgr } from '../mgr/PomerPoolMgr';
import { blockDuiDuiAct } from './PomerblockDuiDuiAct';

/** The cell size and difficulty an effect tile is dressed with. */
export interface EffectLook {
  w: number;
  h: number;
  nanDu: number;
}

/**
 * A removed tile's effect on `layer`: a pooled copy that shrinks away after 0.05 s; with `shake`
 * (the bomb) it wobbles for 0.8 s instead while five fragments burst from it. Every copy goes back
 * to the pool when done.
 */
export function playRemoval(
  layer: Node | null,
  kind: number,
  position: Vec2,
  angle: number,
  look: EffectLook,
  shake: boolean,
): void {
  const make = () => {
    const n = PoolMgr.ins.getNode('blockDuiDuiAct', layer);
    if (!n) return null;
    n.setPosition(position.x, position.y);
    n.getComponent(blockDuiDuiAct)?.init(kind, look.w, look.h, look.nanDu);
    n.angle = angle;
    return n;
  };
  const n = make();
  if (!n) return;
  const back = () => PoolMgr.ins.putNode(n);
  if (!shake) {
    tween(n).delay(0.05).to(0.1, { scale: 0 }).call(back).start();
    return;
  }
  const wobble = tween()
    .by(0.04, { angle: 5, scale: 0.012 })
    .by(0.04, { angle: -5, scale: 0.012 })
    .by(0.04, { angle: -5, scale: 0.012 })
    .by(0.04, { angle: 5, scale: 0.012 });
  tween(n).repeat(5, wobble).call(back).start();
  for (let i = 0; i < 5; i++) {
    const f = make();
    if (!f) continue;
    f.scale = 0.3 + 0.3 * random();
    const to = {
      x: position.x - 150 + 300 * random(),
      y: position.y - 150 + 300 * random(),
      scale: 0.1,
      angle: 360 * random(),
    };
    tween(f)
      .to(0.2 + 0.3 * random(), to)
      .call(() => {
        f.scale = 1;
        PoolMgr.ins.putNode(f);
      })
      .start();
  }
}
