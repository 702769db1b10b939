import { registerPrefab } from '../../engine';
import { buildFailureWindow, buildVictoryWindow } from '../windows/windowPrefabs';
import { buildCar } from './carPrefab';
import { BARRIER_LENGTHS } from './pieceArt';
import {
  buildBarrier,
  buildBucket,
  buildEmoji,
  buildHand,
  buildLeftDoor,
  buildRightDoor,
  buildSpark,
} from './piecePrefabs';
import { buildAdorn, buildPolice } from './scenePrefabs';

const CAR = 'ZivOdodEze/Prefabs/car/';

/** Registers the car park's prefabs under their resource paths. */
export function registerSlidePrefabs(): void {
  registerPrefab(`${CAR}CarItem`, buildCar);
  registerPrefab(`${CAR}AdornItem`, buildAdorn);
  registerPrefab(`${CAR}PoliceItem`, buildPolice);
  registerPrefab('ZivOdodEze/Prefabs/Window/VictoryWindow', buildVictoryWindow);
  registerPrefab('ZivOdodEze/Prefabs/Window/FailureWindow', buildFailureWindow);
  registerPrefab(`${CAR}LDoorItem`, buildLeftDoor);
  registerPrefab(`${CAR}RDoorItem`, buildRightDoor);
  registerPrefab(`${CAR}EmojiItem`, buildEmoji);
  registerPrefab(`${CAR}SparkItem`, buildSpark);
  registerPrefab(`${CAR}HandItem`, buildHand);
  registerPrefab('ZivOdodEze/Prefabs/Common/HandItem', buildHand);
  for (const b of ['Bucket-1', 'Bucket-2'] as const)
    registerPrefab(`${CAR}Barriers/${b}`, () => buildBucket(b));
  for (const kind of ['l', 'vr', 'vl'] as const)
    for (const n of BARRIER_LENGTHS)
      registerPrefab(`${CAR}Barriers/Barrier-${kind}-${n}`, () => buildBarrier(kind, n));
}
