/** Everything the car park takes from the hub and the platform, in one place. */
import { Step } from '../platform/enums';
import * as globals from '../platform/globals';

export { registerModeEntries } from '../Collection/launcher/ModeEntries';
export { isAllowSound } from '../platform/globals';
export { Step };

type Cb = () => void;

/** The platform services the car park calls; each may be missing on a channel. */
export interface SlideAdUtils {
  clearAllAdvertising?(): void;
  executeShowGameAdvertising?(wantBanner: boolean, countBanner?: boolean): void;
  executeShowFinishAdvertising?(wantBanner: boolean): void;
  executeShowFinishLogic?(): void;
  executeStartRecorder?(): void;
  executeStopRecorder?(): void;
  executeShowVideo?(onReward: Cb, onClosed?: Cb): void;
  executeContinue?(step: number, done?: Cb): void;
  executeShare?(onSuccess?: Cb, onFail?: Cb): void;
}

/** The live platform services object, every operation optional (nothing before start-up). */
export function adUtils(): SlideAdUtils {
  return (globals.adUtils as unknown as SlideAdUtils | null) ?? {};
}

/** The edition's storage name (empty before start-up). */
export function storageName(): string {
  return globals.App?.storageName ?? '';
}
