import { Step } from '../../../../platform/enums';
import * as globals from '../../../../platform/globals';

type Cb = () => void;

/** The platform services operations the mode calls; each may be missing on a channel. */
export interface StationAdUtils {
  executeContinue?(step: number, done?: Cb): void;
  executeShowVideo?(onReward: Cb, onClosed?: Cb): void;
  executeShowGameAdvertising?(wantBanner: boolean, countBanner?: boolean): void;
}

/** The live platform services object, or null before start-up. */
export function stationAdUtils(): StationAdUtils | null {
  return globals.adUtils as unknown as StationAdUtils | null;
}

/** Plays a rewarded video; `onReward` only when it rewards. Without services nothing happens. */
export function showRewardedVideo(onReward: Cb): void {
  stationAdUtils()?.executeShowVideo?.(onReward);
}

/** The in-game back step, then `done`; without the operation `done` runs at once. */
export function continueFromBackButton(done: Cb): void {
  const ad = stationAdUtils();
  if (ad?.executeContinue) ad.executeContinue(Step.游戏内返回按钮, done);
  else done();
}
