/** What the hub asks of the platform services object. Every operation may be missing. */
export interface HubAdUtils {
  executeShowVideo?(onReward?: () => void, onClosed?: () => void): void;
}

let current: HubAdUtils | null = null;

/** The platform services object the hub's screens call, or null before start-up made one. */
export function hubAdUtils(): HubAdUtils | null {
  return current;
}

/** Installs it (start-up, tests). */
export function setHubAdUtils(a: HubAdUtils | null): void {
  current = a;
}
