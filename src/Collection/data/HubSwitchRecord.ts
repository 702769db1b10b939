import { CollectionData, type OnOff } from './CollectionData';
import { StoredRecord } from './StoredRecord';

/**
 * A mode's saved record whose sound, music and vibration switches are the hub's: reading one reads
 * the hub's stored switch, setting one sets it. A mode that keeps a switch of its own overrides it.
 */
export class HubSwitchRecord extends StoredRecord {
  setSound(value: OnOff): void {
    CollectionData.getInstance().setSound(value);
  }
  getSound(): string {
    return CollectionData.getInstance().getSound();
  }
  setMusic(value: OnOff): void {
    CollectionData.getInstance().setMusic(value);
  }
  getMusic(): string {
    return CollectionData.getInstance().getMusic();
  }
  setVibrate(value: OnOff): void {
    CollectionData.getInstance().setVibrate(value);
  }
  getVibrate(): string {
    return CollectionData.getInstance().getVibrate();
  }
}
