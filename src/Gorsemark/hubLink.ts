/**
 * Every piece of the hub that the mode uses, in one place: the mode reaches the hub only through
 * this module.
 */
export { CollectionData, type OnOff } from '../Collection/data/CollectionData';
export { StoredRecord } from '../Collection/data/StoredRecord';
export { CollectionAudio } from '../Collection/global/CollectionAudio';
export { CollectionGameTime } from '../Collection/utils/CollectionGameTime';
export { registerModeEntries } from '../Collection/launcher/ModeEntries';
export { Step } from '../platform/enums';
export { adUtils } from '../platform/globals';
