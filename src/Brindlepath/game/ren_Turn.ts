import { Component, registerComponent, type Tween, tween, type Vec2 } from '../../engine';
import { nowChooseLevel } from '../globals';

/** One level's patrol: walk to A turning to a1, turn to a2, walk to B, turn back to a1. */
interface Patrol {
  a: Vec2;
  a1: number;
  a2: number;
  b: Vec2;
}

/** Patrols by level; on any other level the pedestrian stands still. */
export const PATROLS: Readonly<Record<number, Patrol>> = {
  7: { a: { x: 313.396, y: -33.059 }, a1: 0, a2: 180, b: { x: -96.972, y: -33.059 } },
  11: { a: { x: -127.701, y: 486.601 }, a1: 90, a2: -90, b: { x: -127.701, y: -23.979 } },
  14: { a: { x: 89.486, y: 141.166 }, a1: 0, a2: 180, b: { x: -329.542, y: 141.166 } },
  17: { a: { x: -102.938, y: -98.763 }, a1: 90, a2: 270, b: { x: -102.938, y: -347.491 } },
  22: { a: { x: -90.804, y: 43.087 }, a1: 90, a2: 270, b: { x: -90.804, y: -352.279 } },
  27: { a: { x: 322.241, y: 221.779 }, a1: 0, a2: 180, b: { x: -76.576, y: 221.779 } },
  31: { a: { x: -111.32, y: 336.404 }, a1: 90, a2: 270, b: { x: -111.32, y: -65.006 } },
  35: { a: { x: 93.509, y: 274.842 }, a1: 0, a2: 180, b: { x: -335.342, y: 274.842 } },
  39: { a: { x: -102.653, y: 465.696 }, a1: 90, a2: 270, b: { x: -102.653, y: -352.559 } },
  45: { a: { x: 63.53, y: 30.831 }, a1: 0, a2: 180, b: { x: -349.381, y: 30.831 } },
  46: { a: { x: -84.216, y: 428.577 }, a1: 90, a2: -90, b: { x: -84.216, y: -45.348 } },
  48: { a: { x: 333.46, y: -322.177 }, a1: 0, a2: 180, b: { x: -327.815, y: -322.177 } },
};

/** A pedestrian "crf" who walks to and fro across a road on the levels that have a patrol. */
export class ren_Turn extends Component {
  private walk: Tween | null = null;

  onLoad(): void {
    this.node.group = 'renGroup';
  }

  start(): void {
    const p = PATROLS[nowChooseLevel];
    if (!p) return;
    this.walk = tween(this.node)
      .to(6, { x: p.a.x, y: p.a.y, angle: p.a1 })
      .to(1, { angle: p.a2 })
      .to(6, { x: p.b.x, y: p.b.y })
      .to(1, { angle: p.a1 })
      .delay(1)
      .union()
      .repeatForever()
      .start();
  }

  /** Stops the patrol where it is. */
  stopPatrol(): void {
    this.walk?.stop();
    this.walk = null;
  }
}
registerComponent('ren_Turn', ren_Turn);
