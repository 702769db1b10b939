/** Everything the car park takes from the hub and the platform, through the mode kit. */
import {
  type PlatformList,
  type PlatformServices,
  platformServices,
  platformState,
} from '../Collection/kit';

export {
  configNumber,
  DialogBase,
  PlatformList,
  readStoredObject,
  registerModeEntries,
  setAllowSwitches,
  Step,
} from '../Collection/kit';

type Cb = () => void;

/** The platform services the car park calls; each may be missing on a channel. */
export interface SlideServices extends PlatformServices {
  executeShowFinishAdvertising?(wantBanner: boolean): void;
  executeShowFinishLogic?(): void;
  executeStartRecorder?(): void;
  executeShare?(onSuccess?: Cb, onFail?: Cb): void;
  executeShowOtherAdvertising?(wantBanner: boolean): void;
  executeShake?(long?: boolean): void;
}

/** The live platform services object, every operation optional (nothing before start-up). */
export function adUtils(): SlideServices {
  return platformServices() as SlideServices;
}

/** The edition's storage name (empty before start-up). */
export function storageName(): string {
  return platformState().App.storageName;
}

/** Whether sound effects may play. */
export function soundAllowed(): boolean {
  return platformState().isAllowSound;
}

/** The build's channel code. */
export function channel(): PlatformList {
  return platformState().PlatformCode;
}
