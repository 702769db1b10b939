import { director, type Node, registerComponent } from '../../engine';
import { type HandMotion, ShelfHand } from './ShelfHand';

/** The shoe cabinet (task 18): 11 watched slots; solved, the task list follows at once. */
export class six_san extends ShelfHand {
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

  protected readonly legCount = 11;

  protected motion(): HandMotion {
    return { lift: { x: 0, y: 50 }, seconds: 0.3, backToOrigin: false };
  }

  protected solved(): void {
    director.loadScene('PassScene');
  }
}
registerComponent('six_san', six_san);
