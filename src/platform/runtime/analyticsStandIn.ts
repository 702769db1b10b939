/**
 * A stand-in for the analytics service's start `TDinit`: it records the application key
 * (`SequenceNumber`) and the game label (`TD_GAME_NAME`) it finds at each start.
 */

/** One start of the service. */
export interface AnalyticsStart {
  SequenceNumber: unknown;
  TD_GAME_NAME: unknown;
}

/** Publishes `TDinit` and returns the list of its starts. */
export function installAnalyticsStandIn(): AnalyticsStart[] {
  const starts: AnalyticsStart[] = [];
  const g = globalThis as Record<string, unknown>;
  g.TDinit = () => {
    starts.push({ SequenceNumber: g.SequenceNumber, TD_GAME_NAME: g.TD_GAME_NAME });
  };
  return starts;
}

/** Removes `TDinit`. */
export function removeAnalyticsStandIn(): void {
  delete (globalThis as Record<string, unknown>).TDinit;
}
