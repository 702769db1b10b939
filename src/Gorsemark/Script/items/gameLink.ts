import type { Node, Prefab } from '../../../engine';

/** What the pieces on the board reach of the game scene's controller. */
export interface GameLink {
  /** The tutorial of level 1 runs on this board. */
  isTeaching: boolean;
  /** Seconds since the last tap on a vehicle or the last hint. */
  tipsTime: number;
  /** The idle count runs while true. */
  isTips: boolean;
  /** The board is still being laid; its vehicles do not drive yet. */
  readonly isBuilding: boolean;
  /** The countdown bar of this scene, or null. */
  timer: Node | null;
  /** Opens a dialog prefab over the scene; `prepare` sees its component before it loads. */
  openDialog(prefab: Prefab, prepare?: (dialog: unknown) => void): void;
  /** Runs `cb` once after `delay` seconds, while the scene lasts. */
  scheduleOnce(cb: () => void, delay: number): void;
  /** The rank challenge's first board is cleared: on to the second. */
  levelUp(): void;
  /** The rank challenge is won. */
  addDialogJoinSuccess(): void;
}
