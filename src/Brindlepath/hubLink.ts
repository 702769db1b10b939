/**
 * What the road game takes from the hub and the platform, all through the mode kit: the shared
 * coins and switches, the platform services and state, the channel runtimes, the edition's storage
 * name and stored records, the advertising steps, the text builder and the launcher's registration.
 */
import {
  CollectionData,
  type PlatformServices,
  platformServices,
  platformState,
} from '../Collection/kit';

export {
  channelRuntime,
  continueAfterStep,
  DialogBase,
  dim,
  PlatformList,
  platformState,
  readStoredObject,
  registerModeEntries,
  Step,
  showRewardedVideo,
  text,
} from '../Collection/kit';

/** The platform services the mode calls; every operation optional. */
export type RoadServices = PlatformServices & {
  /** The out-of-game screen advertisement, with a banner when asked. */
  executeShowOtherAdvertising?(wantBanner?: boolean): void;
  /** Starts the screen recorder of the channels that have one. */
  executeStartRecorder?(): void;
};

/** The live platform services (an empty object before start-up). */
export function adUtils(): RoadServices {
  return platformServices() as RoadServices;
}

/** The edition's storage name, under which the mode keeps its record. */
export function storageName(): string {
  return platformState().App.storageName;
}

/** The hub's player data: coins and the sound and music switches. */
export function hubData(): Pick<
  CollectionData,
  'getCoins' | 'minusCoin' | 'getSound' | 'getMusic'
> {
  return CollectionData.getInstance();
}
