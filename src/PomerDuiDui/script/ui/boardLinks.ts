/** What the dialogs need of the board. */
export interface BoardLink {
  /** 0 tutorial, 1 daily list, 2 hell list. */
  gameType: number;
  /** Starts a level: mode 0 a new deal, mode 1 a revive. */
  init(gameType: number, mode?: number): void;
  /** A new deal of the list's current index. */
  btnRePlay(): void;
  /** Empties the board and its layers. */
  cleanInfo(): void;
  /** Ends a lost board: the revive dialog, or the loss result. */
  goFail(revive?: boolean): void;
  /** What the player chose in the tutorial dialog. */
  callBackXinShou(name: string): void;
}

/** A dialog the board opens with itself. */
export interface DialogOf {
  init(board: BoardLink): void;
}

/** The tutorial dialog: 0 the question, 1 the tutorial finished. */
export interface XinShouDialog {
  init(type: number, board: BoardLink): void;
}

/** The result dialog as the board opens it. */
export interface ResultView {
  init(win: boolean, board: BoardLink): void;
}
