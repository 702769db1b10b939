/*
 * Ties each resource path of the car park's prefabs to the function that builds its node. The
 * builders are passed on as functions, not called here. The asset registry later finds a prefab by
 * the last segment of its path, so that segment is the name the game and the level files ask for.
 * Most paths are written out singly, while the plain pieces, buckets and barriers are registered
 * in loops.
 */
import { registerPrefab } from '../../engine';
import {
  buildMessageItem,
  buildPushWindow,
  buildResultWindow,
  buildShareWindow,
  buildSupplyWindow,
} from '../windows/frameworkPrefabs';
import { buildFailureWindow, buildVictoryWindow } from '../windows/windowPrefabs';
import {
  buildLine,
  buildNeedle,
  buildNormalHand,
  buildShootBall,
  buildStaticHand,
  PLAIN_PIECES,
} from '../styles/spare/sparePrefabs';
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
const WINDOW = 'ZivOdodEze/Prefabs/Window/';

/** Registers the car park's prefabs under their resource paths. */
export function registerSlidePrefabs(): void {
  registerPrefab(`${CAR}CarItem`, buildCar);
  registerPrefab(`${CAR}AdornItem`, buildAdorn);
  registerPrefab(`${CAR}PoliceItem`, buildPolice);
  registerPrefab(`${WINDOW}VictoryWindow`, buildVictoryWindow);
  registerPrefab(`${WINDOW}FailureWindow`, buildFailureWindow);
  registerPrefab(`${WINDOW}SupplyWindow`, buildSupplyWindow);
  registerPrefab(`${WINDOW}ShareWindow`, buildShareWindow);
  registerPrefab(`${WINDOW}ResultWindow`, buildResultWindow);
  registerPrefab(`${WINDOW}PushWindow`, buildPushWindow);
  registerPrefab(`${WINDOW}MessageItem`, buildMessageItem);
  registerPrefab(`${CAR}LDoorItem`, buildLeftDoor);
  registerPrefab(`${CAR}RDoorItem`, buildRightDoor);
  registerPrefab(`${CAR}EmojiItem`, buildEmoji);
  registerPrefab(`${CAR}SparkItem`, buildSpark);
  registerPrefab(`${CAR}HandItem`, buildHand);
  // The same builder stands behind both "HandItem" paths, so a lookup by short name gets the same
  // hand whichever path is listed first.
  registerPrefab('ZivOdodEze/Prefabs/Common/HandItem', buildHand);
  registerPrefab('ZivOdodEze/Prefabs/Common/StaticHandItem', buildStaticHand);
  registerPrefab('ZivOdodEze/Prefabs/Common/NormalHandItem', buildNormalHand);
  registerPrefab('ZivOdodEze/Prefabs/Main/ShootBallItem', buildShootBall);
  registerPrefab('ZivOdodEze/Prefabs/Main/NeedleItem', buildNeedle);
  registerPrefab('ZivOdodEze/Prefabs/Main/LineItem', buildLine);
  // Each key of the table becomes the last path segment, so renaming a key changes the name a
  // caller must ask for.
  for (const [name, build] of Object.entries(PLAIN_PIECES))
    registerPrefab(`ZivOdodEze/Prefabs/color/${name}`, build);
  for (const b of ['Bucket-1', 'Bucket-2'] as const)
    registerPrefab(`${CAR}Barriers/${b}`, () => buildBucket(b));
  // Three kinds by four lengths give twelve prefabs, from "Barrier-l-1" to "Barrier-vl-5". A
  // level's barrier lists refer to them by these names, so a new length must be added to the
  // shared list before a level can use it.
  for (const kind of ['l', 'vr', 'vl'] as const)
    for (const n of BARRIER_LENGTHS)
      registerPrefab(`${CAR}Barriers/Barrier-${kind}-${n}`, () => buildBarrier(kind, n));
}
