/**
 * The compliance windows: consent window, policy buttons, age badge, flag widget and shutdown
 * notice. Importing this module registers their components and prefabs and hands the platform
 * services the opener of the consent window.
 */
import { setAgreementOpener } from '../seams';
import { openAgreementWindow } from './agreementWindowPrefab';
import './compliancePrefabs';
import './FlagControl';

/** Hands the platform services the opener of the consent window (done once at import). */
export function installAgreementOpener(): void {
  setAgreementOpener((handler) => openAgreementWindow({ isConsent: false, handler }));
}
installAgreementOpener();

export { buildChildrenItem } from './compliancePrefabs';
