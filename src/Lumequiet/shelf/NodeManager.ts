/*
 * Supplies the slot fields, the motion numbers and the win action that the tap handling and
 * per-frame test in ShelfHand work with. The base finds the slots by building the names Leg1, Leg2
 * and so on up to legCount, so field names and count must change together.
 */
import { director, type Node, registerComponent } from '../../engine';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { type HandMotion, ShelfHand } from './ShelfHand';

/** The snack and tea cabinets (tasks 16 and 17): 27 watched slots; solved, the passed panel follows. */
export class NodeManager extends ShelfHand {
  /** The watched slots. */
  Leg1: Node | null = null;
  Leg2: Node | null = null;
  Leg3: Node | null = null;
  Leg4: Node | null = null;
  Leg5: Node | null = null;
  Leg6: Node | null = null;
  Leg7: Node | null = null;
  Leg8: Node | null = null;
  Leg9: Node | null = null;
  Leg10: Node | null = null;
  Leg11: Node | null = null;
  Leg12: Node | null = null;
  Leg13: Node | null = null;
  Leg14: Node | null = null;
  Leg15: Node | null = null;
  Leg16: Node | null = null;
  Leg17: Node | null = null;
  Leg18: Node | null = null;
  Leg19: Node | null = null;
  Leg20: Node | null = null;
  Leg21: Node | null = null;
  Leg22: Node | null = null;
  Leg23: Node | null = null;
  Leg24: Node | null = null;
  Leg25: Node | null = null;
  Leg26: Node | null = null;
  Leg27: Node | null = null;

  protected readonly legCount = 27;

  protected motion(): HandMotion {
    return { lift: { x: 0, y: 20 }, seconds: 0.2, backToOrigin: true };
  }

  protected testing(): boolean {
    // For other tasks update() returns before it looks at the slots, so empty slots cannot end the
    // puzzle.
    return GuanKaMananger.MaxLevel === 16 || GuanKaMananger.MaxLevel === 17;
  }

  protected solved(): void {
    // Both tasks have one step, so 1 becomes 2, which is above the step count and marks the task
    // as passed.
    GuanKaMananger.MinLevel += 1;
    director.loadScene('GameScene');
  }
}
registerComponent('NodeManager', NodeManager);
