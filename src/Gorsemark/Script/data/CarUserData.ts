import { UserData, type UserDataSettings } from './UserData';

/** The second copy of the record: its own prefix, no coin label, the global switches kept in step. */
const CAR_RECORD: UserDataSettings = {
  prefix: 'Vellumarch',
  refreshCoinLabel: false,
  globalSwitches: true,
};

/**
 * The mode's record under the prefix "Vellumarch": the same keys, defaults and operations, except
 * that a coin spend refreshes no coin label and the switch setters also set the global switches.
 */
export class CarUserData extends UserData {
  private static own: CarUserData | null = null;

  constructor() {
    super(CAR_RECORD);
  }

  static getInstance(): CarUserData {
    if (!CarUserData.own) CarUserData.own = new CarUserData();
    return CarUserData.own;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    CarUserData.own = null;
  }
}
