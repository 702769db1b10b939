import {
  setLastTime,
  setLine,
  setOnLineAwardData,
  setOnLineAwardLevel,
  setOnLineAwardTime,
  setOnLineTime,
  setPlayerData,
  setPowerReplyTime,
} from '../globals';

/** Unsets the globals of the online gifts, the stamina timers and the old player record. */
export function resetExtraGlobals(): void {
  setOnLineAwardTime(undefined);
  setOnLineAwardData(undefined);
  setOnLineAwardLevel(undefined);
  setLastTime(undefined);
  setPowerReplyTime(undefined);
  setOnLineTime(undefined);
  setLine(undefined);
  setPlayerData(undefined);
}
