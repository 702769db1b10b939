import type { ModeEntryMap, ModeIndex } from '../ModeEntries';

/**
 * What a mode's loader chain gets from the loading dialog that runs it: the mode's checked entries,
 * a way to stop (log, close the dialog, leave the player on the menu), the one-second wait that ends
 * with the dialog, a JSON load and a scene load.
 */
export interface ChainHost {
  /** The mode's entries when everything its chain calls is registered; otherwise logs, closes and null. */
  entriesOf<K extends ModeIndex>(mode: K): ModeEntryMap[K] | null;
  /** Ends the chain: logs why and closes the dialog. */
  stop(message: string, err?: unknown): void;
  /** True once the chain was stopped (late callbacks do nothing then). */
  readonly closing: boolean;
  /** Runs `fn` one second from now, unless the dialog has gone or closed by then. */
  oneSecondLater(fn: () => void): void;
  /** Loads a JSON resource; `next` only when it loaded. */
  loadJson(path: string, next: (json: unknown) => void, onError: (err: Error) => void): void;
  /** Loads a scene (then `then`); a refusal ends the chain. */
  openScene(name: string, then?: () => void): void;
}

/** A mode's loader chain, from the loading dialog to the mode's first scene. */
export type ModeChain = (host: ChainHost) => void;
