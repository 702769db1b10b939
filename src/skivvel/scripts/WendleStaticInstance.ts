/**
 * Where the game manager, the layer manager and the transition control find each other. Each
 * scene load overwrites the slots; they are never cleared. The slot types are the small surfaces
 * the cars and layers call, so no import circle forms.
 */
import type { Node } from '../../engine';

/** What the cars and the board ask of the game manager. */
export interface GameManagerLink {
  stage: Node | null;
  roads: Node | null;
  board: Node | null;
  onGameCheck(): void;
  /** Starts a timed run at board 1. */
  onGameStart(): void;
  /** Starts the level mode's level `clevel`. */
  onGameLevelStart(): void;
}

/** What the cars, the game manager and the scene entry ask of the layer manager. */
export interface UIManagerLink {
  /** Builds the layers, all hidden. */
  init(): void;
  /** Shows or hides a layer by name; `done` after it is shown. */
  toggle(name: string, show: boolean, done?: () => void): void;
  /** True while the layer of that name shows. */
  isActive(name: string): boolean;
  setMainTimer(start?: boolean): void;
  setMainTimerRendor(): void;
  setMainSkillTip(): void;
  setMainLevelUpNotice(): void;
  setMainLevelCrash(): void;
  setMainLevelTip(): void;
}

/** What the layers ask of the transition control. */
export interface TransitionLink {
  play(hide?: string, show?: string, middle?: () => void): void;
}

/** The three slots and their setters. */
export class StaticInstance {
  /** The layer manager. */
  static uiManager: UIManagerLink | null = null;
  /** The game manager. */
  static gameManager: GameManagerLink | null = null;
  /** The transition control. */
  static transitionsManager: TransitionLink | null = null;

  static setUIManager(m: UIManagerLink | null): void {
    StaticInstance.uiManager = m;
  }
  static setGameManager(m: GameManagerLink | null): void {
    StaticInstance.gameManager = m;
  }
  static setTransitionManager(m: TransitionLink | null): void {
    StaticInstance.transitionsManager = m;
  }
}
