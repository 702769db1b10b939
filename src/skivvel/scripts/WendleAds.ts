/** The advertising steps the car-exit game calls, through the kit's platform link. */
import { type PlatformServices, platformServices } from '../../Collection/kit';

/** Ad steps of the result and give-up screens, which only some channels have. */
interface ModeAdSteps {
  executeShowPauseAdvertising?(wantBanner?: boolean): void;
  executeShowFinishAdvertising?(wantBanner?: boolean): void;
  executeShowFinishLogic?(): void;
}

/** The platform services with the mode's extra steps; every operation may be missing. */
export function ads(): PlatformServices & ModeAdSteps {
  return platformServices() as PlatformServices & ModeAdSteps;
}
