import type { ChainHost } from './ChainHost';
import { switchPhysicsOn } from '../worldSwitches';

/** Mode 3, the parking-slot match game: no wait and no advertising step. */
export function loadRes_Pellowinde(host: ChainHost): void {
  if (!host.entriesOf(3)) return;
  switchPhysicsOn();
  host.openScene('XiaoCheLeve_xiaoche');
}
