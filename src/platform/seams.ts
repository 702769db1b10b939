/**
 * Hooks that other parts of the game (or tests) fill in for the platform services: the sub-package
 * loader, the consent-window and treasure-box openers, and the hub's vibration switch.
 */
import { assetManager, type Bundle } from '../engine';
import { storage } from '../engine/sys/storage';

type Cb = () => void;

/** Loads one sub-package; calls back once, on the main loop. */
export type BundleLoader = (
  name: string,
  cb: (err: Error | null, bundle: Bundle | null) => void,
) => void;
/** Opens the consent window; `handler` runs after the player agrees. */
export type AgreementOpener = (handler: Cb | undefined) => void;
/** Opens the treasure-box popup for a step array (none for the after-level box); `handler` continues. */
export type BoxOpener = (stepArray: number[] | null, handler: Cb | undefined) => void;

const engineLoader: BundleLoader = (name, cb) => assetManager.loadBundle(name, cb);

let bundleLoader: BundleLoader = engineLoader;
let agreementOpener: AgreementOpener | null = null;
let boxOpener: BoxOpener | null = null;
let vibrationOn: () => boolean = () => {
  const v = storage.getItem('Collection_VU12_59isVibrateOn');
  return v === null || v === '' || v === 'on';
};

export const platformSeams = {
  get bundleLoader(): BundleLoader {
    return bundleLoader;
  },
  get agreementOpener(): AgreementOpener | null {
    return agreementOpener;
  },
  get boxOpener(): BoxOpener | null {
    return boxOpener;
  },
  /** The hub's vibration switch is "on". */
  vibrationOn(): boolean {
    return vibrationOn();
  },
};

/** Replaces the engine's sub-package loader (tests); null puts it back. */
export function setBundleLoader(fn: BundleLoader | null): void {
  bundleLoader = fn ?? engineLoader;
}

/** Registers the opener of the consent window. */
export function setAgreementOpener(fn: AgreementOpener | null): void {
  agreementOpener = fn;
}

/** Registers the opener of the treasure-box popup. */
export function setBoxOpener(fn: BoxOpener | null): void {
  boxOpener = fn;
}

/** Registers the reader of the hub's vibration switch (the default reads the hub's stored value). */
export function setVibrationSwitch(fn: () => boolean): void {
  vibrationOn = fn;
}
