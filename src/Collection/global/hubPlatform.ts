/** What the hub's dialogs ask of the platform services object. Every operation may be missing. */
export interface HubAdUtils {
  executeShowVideo?(onReward?: () => void, onClosed?: () => void): void;
}

let override: HubAdUtils | null = null;

/**
 * The platform services object the hub's dialogs call: the one start-up published as the global
 * `adUtils`, unless a test put in its own; null before start-up.
 */
export function hubAdUtils(): HubAdUtils | null {
  return override ?? ((globalThis as { adUtils?: HubAdUtils }).adUtils || null);
}

/** Puts in a platform services object of a test's own; null returns to the global one. */
export function setHubAdUtils(a: HubAdUtils | null): void {
  override = a;
}
