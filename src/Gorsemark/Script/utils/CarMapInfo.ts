import type { ActorInfo, AmbulanceInfo, CarInfo, LevelRecord, RollerCarInfo } from './levelRecord';

/**
 * Reads one parsed level list for the game scene. Levels are 1-based and may come as the decimal
 * text of the stored progress; callers keep them within the list.
 */
export class CarMapInfo {
  private static instance: CarMapInfo | null = null;
  private list: LevelRecord[] = [];

  static getInstance(): CarMapInfo {
    if (!CarMapInfo.instance) CarMapInfo.instance = new CarMapInfo();
    return CarMapInfo.instance;
  }

  /** Keeps the level list; a later call replaces it. */
  setInfo(list: LevelRecord[]): void {
    this.list = list;
  }

  private record(level: number | string): LevelRecord | undefined {
    return this.list[Number(level) - 1];
  }

  getMapLists(level: number | string): number[][] | undefined {
    return this.record(level)?.mapList;
  }

  getCarInfo(level: number | string): CarInfo[] | undefined {
    return this.record(level)?.carInfoList;
  }

  getRollerCarInfo(level: number | string): RollerCarInfo[] | undefined {
    return this.record(level)?.rollerCarInfoList;
  }

  getAmbulanceInfo(level: number | string): AmbulanceInfo[] | undefined {
    return this.record(level)?.ambulanceInfoList;
  }

  getActorInfo(level: number | string): ActorInfo[] | undefined {
    return this.record(level)?.actorInfoList;
  }
}
