import type { ChainHost } from './ChainHost';

/** Mode 6, the cleaning tasks game. */
export function loadRes_Lumequieta(host: ChainHost): void {
  if (!host.entriesOf(6)) return;
  host.oneSecondLater(() => host.openScene('PassScene'));
}
