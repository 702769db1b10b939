import type { Node, Prefab, SpriteAtlas } from '../../../engine';
import type {
  StationEmojiLike,
  StationGameLike,
  StationQueueLike,
  StationTipLike,
  StationVipTipLike,
} from './stationPieces';

/** The last level of the mode. */
export const MAX_LEVEL = 24;

/** What the mode's coin label offers the rest of the mode. */
export interface StationCoinLabelLike {
  refreshCoin(seconds: number): void;
  addCoinTween(): void;
}

/**
 * The mode's shared state: the level being played, the assets the launcher loaded, the vehicle lists
 * by state, the skill modes and the components that register themselves. Lives for the whole run;
 * the game scene empties the lists when it loads.
 */
export class StationManager {
  private static instance: StationManager | null = null;

  static getInstance(): StationManager {
    if (!StationManager.instance) StationManager.instance = new StationManager();
    return StationManager.instance;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    StationManager.instance = null;
  }

  /** The waiting passenger prefab "Person", loaded by the launcher. */
  prePassenger: Prefab | null = null;
  /** Taps and skills are allowed. */
  isCanOpreate = false;
  /** The HUD coin label while one is registered. */
  coinLabel: StationCoinLabelLike | null = null;
  /** The level being played (1..24). */
  curLevel = 0;
  /** The fade overlay prefab, loaded by the launcher. */
  preTransition: Prefab | null = null;
  /** The vehicle atlas, loaded by the launcher. */
  atlasAuto: SpriteAtlas | null = null;
  /** The passenger atlas, from the game scene. */
  atlasPeople: SpriteAtlas | null = null;
  /** The game scene's controller. */
  game: StationGameLike | null = null;
  /** The tip shown now, if any. */
  dialogTip: StationTipLike | null = null;
  /** Vehicles standing on the board. */
  autoArray: Node[] = [];
  /** Vehicles driving out, going home after a crash, or on the road. */
  drivingAutoArray: Node[] = [];
  /** Vehicles standing in a slot, in the order they parked (the VIP vehicle first). */
  parkingAutoArray: Node[] = [];
  /** Full vehicles in the order they will leave. */
  leaveAutoArray: Node[] = [];
  /** The level's vehicle generators. */
  autoCreatorArray: Node[] = [];
  /** The Clean skill waits for the player to pick a vehicle. */
  isCleanAuto = false;
  /** The pick prompt while it is open. */
  dialogVipTip: StationVipTipLike | null = null;
  /** The VIP phase runs: the UFO has set a vehicle down in the VIP slot and it is being filled. */
  isVipState = false;
  /** The vehicle in the VIP slot. */
  vipAuto: Node | null = null;
  /** The vehicle the UFO carries, from the pick until it is set down in the VIP slot. */
  ufoAuto: Node | null = null;
  /** The queue. */
  passengerManager: StationQueueLike | null = null;
  /** The seated passenger prefab "Passenger", from the game scene. */
  preSeatPerson: Prefab | null = null;
  /** Passengers on their way to a seat. */
  hopingInPassengerArray: Node[] = [];
  /** The mood bubble manager. */
  emojiManager: StationEmojiLike | null = null;
}
