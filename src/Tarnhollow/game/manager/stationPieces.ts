/**
 * What the mode's shared state (`StationManager`) holds of the pieces that register with it, as
 * small interfaces: the registry imports these, never the classes that themselves import the
 * registry, so no import circle forms around it.
 */
import type { Node } from '../../../engine';
import type { AutoColor } from '../enum/StationAutoColor';
import type { TipType } from '../enum/StationTipType';

/** What the mode asks of the game scene's controller. */
export interface StationGameLike {
  /** The controller's own node. */
  readonly node: Node;
  /** The regular slots in slot order. */
  getParkingArray(): Node[];
  /** The parking layer: slots, parked and road vehicles. */
  nodeLayerParking: Node | null;
  /** The root of the waiting queue. */
  peopleRoot: Node | null;
  /** The level root. */
  nodeLevel: Node | null;
  /** Passengers still to come (queue and stacks). */
  peopleSum: number;
  /** Set once the level is won, offered a revive or failed. */
  levelResult: 'win' | 'relive' | 'fail' | null;
  getPeopleSum(): number;
  minnusWaitPassengerSum(): void;
  moveTeachHand(): void;
  addDialogWin(): void;
  addDialogFail(): void;
  canRefresh(): boolean;
  refreshAuto(): boolean;
  canSort(): boolean;
  sortPasseneger(): boolean;
  VIPClean(vehicle: Node): void;
}

/** What the mode asks of the tip shown now. */
export interface StationTipLike {
  readonly node: Node;
  readonly isValid: boolean;
  tipType: TipType | null;
}

/** What the mode asks of the Clean skill's pick prompt. */
export interface StationVipTipLike {
  /** The player picked `vehicle`: the prompt closes and the UFO fetches it. */
  exit(vehicle: Node): void;
}

/** What the mode asks of the queue. */
export interface StationQueueLike {
  passengerColorArray: AutoColor[];
  supplyColorArray: AutoColor[];
  /** Sort holds the queue while it re-deals the colours. */
  isSortHold: boolean;
  init(): void;
  setPassengerSum(n: number): void;
  resetWaitPassengerArray(): void;
  getWaitPassengerArray(): Node[];
  addWaitPassengerArray(node: Node): void;
  setLastColor(color: AutoColor | null): void;
  getRandomColor(): AutoColor | null;
  hopIn(): void;
  managerDestroy(): void;
}

/** What the mode asks of the mood bubbles. */
export interface StationEmojiLike {
  emojiStart(): void;
  addHappyEmoji(seated: Node): void;
}
