import { random } from '../../engine';
import { carList, PlayGame } from '../globals';
import { TurnCar } from './TurnCar';

/**
 * Points the scene's hand at one parked car whose route is clear, picked at random; shows nothing
 * when no car can go. Only parked cars are checked: the route check puts a car back on its first
 * heading, which would spoil the turns of a car already on its way.
 */
export function pointAtClearCar(): void {
  const hand = PlayGame?.hand;
  const clear = carList.filter((c) => {
    const car = c.isValid ? c.getComponent(TurnCar) : null;
    return !!car && !car.isTouched && !car.isMove && !car.isReverse && car.checkRoad();
  });
  if (!hand?.isValid || clear.length === 0) return;
  const pick = clear[Math.min(clear.length - 1, Math.floor(random() * clear.length))];
  const world = pick.parent
    ? pick.parent.convertToWorldSpaceAR(pick.getPosition())
    : pick.worldPosition;
  const at = hand.parent ? hand.parent.convertToNodeSpaceAR(world) : world;
  hand.setPosition(at.x, at.y);
  hand.active = true;
}
