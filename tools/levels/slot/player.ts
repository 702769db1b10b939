/**
 * The scripted player: plays a level of the real game through the harness's taps, seeing only what
 * the screen shows (the cars standing on the board and the kinds in the slot row), and waits after
 * every tap until its car has parked and any clear has run.
 */
import { director, findNode, type Node } from '../../../src/engine';
import { bootScene, step, stepSeconds, stepUntil, tap } from '../../../src/engine/testing/harness';
import { chooseCar, type SeenCar } from './choose';

/** Below this y a car stands in the slot row. */
const ROW_LINE = -300;

interface BoardCar extends SeenCar {
  node: Node;
}

/** The level root on the board, once it is there. */
function levelRoot(level: number): Node | null {
  const scene = director.getScene();
  return scene ? findNode(scene, `Canvas/landixia/Guan${level}`) : null;
}

function seen(root: Node): { standing: BoardCar[]; row: string[] } {
  const cars = root.children.filter((c) => c.isValid && c.name !== 'hand');
  const standing = cars
    .filter((c) => c.y > ROW_LINE && c.opacity > 0)
    .map((c) => ({ kind: c.name, x: c.x, y: c.y, angle: c.angle, node: c }));
  const row = cars.filter((c) => c.y <= ROW_LINE).map((c) => c.name);
  return { standing, row };
}

/** What a played level came to. */
export interface PlayResult {
  won: boolean;
  taps: number;
}

/** Opens the play scene on the current level and plays it out; true when the win dialog opens. */
export function playCurrentLevel(level: number, maxTaps = 60): PlayResult {
  bootScene('XiaoChePlayer_xiaoche');
  stepUntil(() => levelRoot(level) !== null, 60);
  stepSeconds(0.8);
  let taps = 0;
  const won = () => !!director.getScene()?.getChildByName('shengli');
  while (taps < maxTaps && !won()) {
    const root = levelRoot(level);
    if (!root) break;
    const { standing, row } = seen(root);
    const next = chooseCar(standing, row);
    if (!next) break;
    tap(next.node);
    taps++;
    stepUntil(() => !next.node.isValid || next.node.y <= ROW_LINE, 400);
    stepSeconds(1.3);
    if (
      director.getScene()?.getChildByName('shiban1') ||
      director.getScene()?.getChildByName('shiban2')
    )
      break;
  }
  step(2);
  return { won: won(), taps };
}
