import { adUtils, type Step } from '../../hubLink';

type Cb = () => void;

/** The platform services operations the mode calls; each may be missing on a channel. */
interface IsoAdUtils {
  executeContinue?(step: Step | number, done?: Cb): void;
  executeShowVideo?(onReward: Cb, onClosed?: Cb): void;
}

const services = (): IsoAdUtils | null => adUtils as IsoAdUtils | null;

/** Passes an advertising step, then `done`; without the operation `done` runs at once. */
export function executeContinue(step: Step, done: Cb): void {
  const ad = services();
  if (ad?.executeContinue) ad.executeContinue(step, done);
  else done();
}

/** Plays a rewarded video; `onReward` only when it rewards. Without services nothing happens. */
export function executeShowVideo(onReward: Cb): void {
  services()?.executeShowVideo?.(onReward);
}
