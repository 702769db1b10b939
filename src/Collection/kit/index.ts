/**
 * The mode kit: the one hub and platform module a mode imports (engine imports stay direct). It
 * offers the platform link, the dialog base, the saved records and the one coin-spending routine,
 * the hub services a mode copies under its own name, the node builders, and mode registration.
 * How a mode is put together step by step: README.md beside this file.
 */

// The platform link: one typed interface of the platform services, one accessor, one test override.
export {
  channelRuntime,
  configNumber,
  continueAfterStep,
  type PlatformServices,
  type PlatformState,
  PlatformList,
  platformServices,
  platformServicesOrNull,
  platformState,
  setAllowSwitches,
  setPlatformServices,
  showRewardedVideo,
  Step,
} from '../../platform/link';

// The dialog base: pop-in over a fading dim, pop-out before destroy, click sound, one close only.
export { DialogBase } from '../../engine/ui/DialogBase';
export { CollectionDialog } from '../ui/dialogs/CollectionDialog';

// Saved records and coins. Every spend announces `COINS_CHANGED` on `gameEvents`.
export { gameEvents } from '../../engine';
export { COINS_CHANGED, type CoinWallet, spendCoins } from '../data/coins';
export { CollectionData, type OnOff } from '../data/CollectionData';
export { readStoredObject, StoredRecord } from '../data/StoredRecord';
export { HubSwitchRecord } from '../data/HubSwitchRecord';
export {
  CoinBurst,
  type CoinLabelHost,
  CountingCoinLabel,
  FlyingCoin,
  type SfxPlayer,
} from '../ui/coin/coinWidgets';

// Hub services a mode copies under its own name, one line each:
// `export class StationAudio extends CollectionAudio {}` has a single instance of its own
// (also the tween manager, the angle helpers, the loader and the skeletal-animation player).
export { CollectionAudio } from '../global/CollectionAudio';
export { CollectionResManager } from '../global/CollectionResManager';
export { CollectionSpineManager, type SpineSkeleton } from '../global/CollectionSpineManager';
export { CollectionGameTime } from '../utils/CollectionGameTime';
export { CollectionMathUtils } from '../utils/CollectionMathUtils';
export { CollectionTweenManager } from '../utils/CollectionTweenManager';
export { forgetInstance, singleInstance } from '../utils/singleInstance';

// Hub screens a mode copies under its own name, with its differences as overrides of their
// parameters (`services()`, `preloads`, `floatBy`, `musicVolume`...): one piece of code each.
export { CollectionHome, type HomeServices } from '../ui/home/CollectionHome';
export { CollectionLoading } from '../ui/loading/CollectionLoading';
export { CollectionMenu } from '../ui/menu/CollectionMenu';
export { CollectionMenuPageview } from '../ui/menu/CollectionMenuPageview';
export { CollectionBtnLvl } from '../ui/menu/CollectionBtnLvl';
export { CollectionDialogSetting } from '../ui/dialogs/CollectionDialogSetting';
export { CollectionDialogSignIn } from '../ui/dialogs/CollectionDialogSignIn';

// Node builders for prefabs and scenes: the engine's set, and `dim` over the hub's dim picture.
export * from '../utils/prefabKit';
export { findTextTarget, setInteractable, type TextTarget } from '../utils/widgetBits';

// Mode registration.
export {
  type LoadDone,
  type ModeEntryMap,
  type ModeIndex,
  registerModeEntries,
} from '../launcher/ModeEntries';
export { type ModeDefinition, registerMode } from './registerMode';

// Test helpers: forget the hub's singletons between tests.
export { resetCollectionData } from '../data/resetCollectionData';
