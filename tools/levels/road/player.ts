/**
 * The scripted player: it plays a level through the touch API as a player would, tapping only cars
 * whose route the game itself reports as clear, one at a time, and waits for each to leave.
 */
import { director } from '../../../src/engine';
import { nodes, step, stepUntil, tap } from '../../../src/engine/testing/harness';
import { TurnCar } from '../../../src/Brindlepath/game/TurnCar';
import { carList } from '../../../src/Brindlepath/globals';

export interface PlayResult {
  won: boolean;
  /** Group names in the order they were tapped. */
  taps: string[];
  /** Replays after a crash. */
  crashes: number;
  frames: number;
}

const car = (n: { getComponent: (c: typeof TurnCar) => TurnCar | null }) => n.getComponent(TurnCar);

/** True while any car drives or replays. */
function busy(): boolean {
  return carList.some((c) => c.isValid && (car(c)?.isMove || car(c)?.isReverse));
}

function won(): boolean {
  return !!director.getScene()?.getChildByName('shengli');
}

/** Plays the running level to its end (or until no car can go); closes an intro overlay first. */
export function playRunningLevel(maxTaps = 60): PlayResult {
  const out: PlayResult = { won: false, taps: [], crashes: 0, frames: 0 };
  for (const close of nodes('//guanbi')) tap(close);
  step(2);
  while (!won() && out.taps.length < maxTaps) {
    const next = carList.find((c) => c.isValid && !car(c)?.isTouched && car(c)?.checkRoad());
    if (!next) break;
    out.taps.push(next.parent?.name ?? '?');
    tap(next);
    let reversed = false;
    const n = stepUntil(() => {
      if (car(next)?.isReverse) reversed = true;
      return !busy() && !next.isValid;
    }, 600);
    if (reversed) out.crashes++;
    out.frames += n < 0 ? 600 : n;
    step(1);
  }
  step(5);
  out.won = won();
  return out;
}
