import type { Node } from '../../engine';
import { Animation, AnimationClip, WrapMode } from '../../engine/anim';
import { frameNow, picture } from '../../engine/ui';
import { ART } from '../art';

/** A pointing hand that taps in a loop (two frames), hidden or shown as its caller needs. */
export function tappingHand(parent: Node, name: string, x = 0, y = 0): Node {
  const n = picture(parent, name, `${ART.game}hand0`, 110, 120, x, y);
  const frames = ['hand0', 'hand1'].map((f) => frameNow(`${ART.game}${f}`));
  if (frames.every((f) => f)) {
    const clip = AnimationClip.createWithSpriteFrames(frames as never, 3, 'tap');
    clip.wrapMode = WrapMode.Loop;
    const anim = n.addComponent(Animation);
    anim.clips = [clip];
    anim.defaultClip = clip;
    anim.playOnLoad = true;
  }
  return n;
}
