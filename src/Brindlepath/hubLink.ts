/**
 * Everything the road game takes from the hub and the platform, in one place: the shared coins and
 * switches, the platform services object, the edition's storage name, the advertising steps and
 * the launcher's registration.
 */
import { CollectionData } from '../Collection/data/CollectionData';
import { type BrindlepathEntries, registerModeEntries } from '../Collection/launcher/ModeEntries';
import { Step } from '../platform/enums';
import * as globals from '../platform/globals';

export { Step, registerModeEntries, type BrindlepathEntries };

type Cb = () => void;

/** The platform services operations the mode calls; a channel may lack any of them. */
export interface RoadAdUtils {
  executeContinue?(step: number, done?: Cb): void;
  executeShowVideo?(onReward: Cb, onClosed?: Cb): void;
  executeShowOtherAdvertising?(wantBanner?: boolean): void;
  executeStartRecorder?(): void;
}

/** The live platform services object; every operation optional, an empty one before start-up. */
export function adUtils(): RoadAdUtils {
  return (globals.adUtils as unknown as RoadAdUtils | null) ?? {};
}

/** The edition's storage name, under which the mode keeps its record. */
export function storageName(): string {
  return globals.App?.storageName ?? '';
}

/** The hub's player data: coins and the sound and music switches. */
export function hubData(): Pick<
  CollectionData,
  'getCoins' | 'minusCoin' | 'getSound' | 'getMusic'
> {
  return CollectionData.getInstance();
}

/** The hub's text-node builder, shared by every screen of the game. */
export { text } from '../Collection/scenes/build';
