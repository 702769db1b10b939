import type { Node } from '../../../engine';
import { Sprite } from '../../../engine/ui/Sprite';
import { CarColor } from '../enum/CarColor';
import { GameSkin } from '../enum/GameSkin';
import { CarGameManager } from '../utils/CarGameManager';
import { ISO_ART, showAtlasFrame } from '../utils/isoArt';

/** Where the vehicle of a message stands: centred alone, or left of the pedestrian it meets. */
const ALONE_X = 0;
const BESIDE_X = -50;

/**
 * Shows the vehicle picture of a fail or tip message in the theme of the board: "car" on land,
 * "ship" at sea. Message 0 is about the ambulance and shows it alone; message 1 is about
 * pedestrians and shows a blue car beside the figure the message carries.
 */
export function showMessageVehicle(car: Node | null, ship: Node | null, type: number): void {
  const land = CarGameManager.getInstance().gameSkin === GameSkin.Land;
  const color = type === 0 ? CarColor.Ambulance : CarColor.Blue;
  for (const [n, file, on] of [
    [car, 'car', land],
    [ship, 'ship', !land],
  ] as const) {
    if (!n) continue;
    n.active = on;
    n.x = type === 0 ? ALONE_X : BESIDE_X;
    const sprite = n.getComponent(Sprite);
    if (on && sprite) showAtlasFrame(sprite, ISO_ART.cars, `${file}${color}`);
  }
}
