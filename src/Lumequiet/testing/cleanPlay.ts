/**
 * Playing the cleaning game headless as a player would, through the touch input: opening a task from
 * the list, rubbing a scratch step to its checkpoints, and waiting for the next scene.
 */
import { director, type Node, touches } from '../../engine';
import {
  bootScene,
  centreOf,
  node,
  step,
  stepUntil,
  swipe,
  tap,
} from '../../engine/testing/harness';
import type { BagGame } from '../steps/BagGame';

let touchId = 6000;

/** Runs frames until the scene `name` is current and has started; false when it never comes. */
export function untilScene(name: string, maxFrames = 240): boolean {
  const ok = stepUntil(
    () => director.getScene()?.name === name && !director.isLoadingScene,
    maxFrames,
  );
  if (ok < 0) return false;
  step(2);
  return true;
}

/**
 * Opens task `n` from the list (booted when it is not showing): a button below the list's bottom
 * edge is first dragged into view, as a player scrolls.
 */
export function openTask(n: number): void {
  if (director.getScene()?.name !== 'PassScene') bootScene('PassScene');
  const list = node('//list')!;
  const bottom = centreOf(list).y - list.height / 2;
  const below = bottom + 140 - centreOf(node(`//BUT_${n}`)!).y;
  if (below > 0) {
    swipe(list, 0, below, 10, 1);
    step(30);
  }
  tap(`//BUT_${n}`);
  untilScene('GameScene');
}

/** Runs frames until the current step's scratch area shows (or gives up). */
export function untilStep(maxFrames = 60): BagGame | null {
  let area: Node | null = null;
  stepUntil(() => {
    area = node('//BagGame');
    return !!area?.activeInHierarchy;
  }, maxFrames);
  return (area as Node | null)?.getComponent<BagGame>('BagGame') ?? null;
}

/**
 * Rubs a scratch step as the solver does: for each checkpoint, a touch from the area's centre to
 * the point whose disc lands on it, then a lift. Returns the touch targets, in world space.
 */
export function rub(game: BagGame): { x: number; y: number }[] {
  const area = game.node;
  const centre = area.convertToWorldSpaceAR({ x: 0, y: 0 });
  const targets = game.positions.map((p) =>
    area.convertToWorldSpaceAR({ x: p.x - area.x + game.scope2, y: p.y - area.y - game.scope }),
  );
  for (const t of targets) {
    const id = ++touchId;
    touches.touchStart(id, centre.x, centre.y);
    touches.touchMove(id, (centre.x + t.x) / 2, (centre.y + t.y) / 2);
    touches.touchMove(id, t.x, t.y);
    touches.touchEnd(id, t.x, t.y);
    step(1);
  }
  return targets;
}
