/**
 * The level rules that need the running game: nothing touches in the first physics steps, and each
 * car, driven alone on its board, turns where its route does and leaves through the wall.
 */
import { freshRoad } from './freshRoad';
import { director, type Node } from '../../../src/engine';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { type PhysicsCollider, PhysicsBoxCollider } from '../../../src/engine/physics';
import { nodes, step, stepUntil, tap } from '../../../src/engine/testing/harness';
import { TurnCar } from '../../../src/Brindlepath/game/TurnCar';
import { carList } from '../../../src/Brindlepath/globals';
import { playData } from '../../../src/Brindlepath/testing/roadFixture';
import { routeLegs, type V } from './route';
import { boardOf } from './validate';

function levelRoot(): Node {
  return director.getScene()!.getChildByPath('Canvas/level')!.children[0];
}

/** Layout at load: what touches a car, another car, the wall or the pedestrian in the first 5 steps. */
export function touchesAtLoad(data: NodeData, n: number): string[] {
  freshRoad();
  const out: string[] = [];
  const original = TurnCar.prototype.onBeginContact;
  TurnCar.prototype.onBeginContact = function (this: TurnCar, c, s, o: PhysicsCollider) {
    if (['che', 'qiang', 'crf'].includes(o.node.name))
      out.push(`level ${n} layout: ${this.node.parent?.name} touches ${o.node.name} at load`);
    original.call(this, c, s, o);
  };
  try {
    playData(data, n);
    for (let f = 0; f < 5; f++) {
      step(1);
      out.push(...overlapsNow(n));
    }
  } finally {
    TurnCar.prototype.onBeginContact = original;
  }
  return [...new Set(out)];
}

interface Box {
  name: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A box collider's upright rectangle on the level (parked cars and walls are upright). */
function boxOf(name: string, n: Node, c: PhysicsBoxCollider): Box {
  const p = levelRoot().convertToNodeSpaceAR(n.convertToWorldSpaceAR(c.offset));
  const s = Math.abs(n.scaleX);
  const turned = Math.abs(Math.round(n.angle / 90)) % 2 === 1;
  const w = ((turned ? c.size.height : c.size.width) * s) / 2;
  const h = ((turned ? c.size.width : c.size.height) * s) / 2;
  return { name, x0: p.x - w, x1: p.x + w, y0: p.y - h, y1: p.y + h };
}

/** Parked bodies that overlap one another, the wall or the pedestrian right now (static pairs report no contact). */
function overlapsNow(n: number): string[] {
  const root = levelRoot();
  const cars = carList.map((c) =>
    boxOf(c.parent!.name, c, c.getComponents(PhysicsBoxCollider).find((b) => b.tag === 0)!),
  );
  const wall = root.children.find((c) => c.getComponent('pengzhuanghe'));
  const walls = wall
    ? wall.getComponents(PhysicsBoxCollider).map((b) => boxOf('qiang', wall, b))
    : [];
  const ped = root.getChildByName('crf');
  const r = ped
    ? ((ped.getComponent('PhysicsCircleCollider') as unknown as { radius: number })?.radius ?? 0)
    : 0;
  const others = [
    ...walls,
    ...(ped ? [{ name: 'crf', x0: ped.x - r, x1: ped.x + r, y0: ped.y - r, y1: ped.y + r }] : []),
  ];
  const hit = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
  const out: string[] = [];
  cars.forEach((a, i) => {
    for (const b of [...cars.slice(i + 1), ...others])
      if (hit(a, b))
        out.push(
          `level ${n} layout: ${a.name} touches ${b.name.startsWith('car') ? 'che' : b.name} at load`,
        );
  });
  return out;
}

/** Route check = drive: every car driven alone turns at its route's points and meets the wall. */
export function driveAlone(data: NodeData, n: number): string[] {
  const out: string[] = [];
  const board = boardOf(data, n);
  for (let i = 0; i < board.cars.length; i++) {
    freshRoad();
    playData(data, n);
    for (const close of nodes('//guanbi')) tap(close);
    levelRoot().getChildByName('crf')?.destroy();
    for (const g of levelRoot().getChildByName('cars')!.children)
      if (g.name !== `car${i + 1}`) {
        carList.splice(carList.indexOf(g.getChildByName('che')!), 1);
        g.destroy();
      }
    step(2);
    const che = carList[0];
    const t = che.getComponent(TurnCar)!;
    const at = (x: Node): V => levelRoot().convertToNodeSpaceAR(x.worldPosition);
    const legs = routeLegs(at(che), t.direction, board.lines);
    const name = `level ${n} drive: car${i + 1}`;
    if (!legs) {
      out.push(`${name} has no road to turn into`);
      continue;
    }
    const turns: V[] = [];
    let first = -1;
    let angle = che.angle;
    tap(che);
    stepUntil(() => {
      if (!che.isValid) return true;
      if (che.angle !== angle) {
        turns.push(at(che));
        angle = che.angle;
      }
      if (t.curCollisionNum === 1 && first < 0) first = t.lastCollisionTag;
      return false;
    }, 400);
    if (che.isValid) out.push(`${name} did not reach the wall`);
    if (turns.length !== legs.length - 1) out.push(`${name} turned ${turns.length} times`);
    // The car snaps onto the new road's centre line a frame after the marker, a step along it.
    turns.forEach((p, k) => {
      const want = legs[k].to;
      const horizontal = legs[k + 1]?.dir.x !== 0;
      const across = horizontal ? Math.abs(p.y - want.y) : Math.abs(p.x - want.x);
      const along = horizontal ? Math.abs(p.x - want.x) : Math.abs(p.y - want.y);
      if (across > 1 || along > 20)
        out.push(`${name} turned at ${p.x},${p.y}, not ${want.x},${want.y}`);
    });
    // A turning car's first counted marker is its own road's, of the other tag than its turn.
    if (legs.length > 1 && first !== Math.abs(t.direction[0].x))
      out.push(`${name} first met a marker of its turn's tag`);
  }
  return out;
}
