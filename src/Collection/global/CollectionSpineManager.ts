import { singleInstance } from '../utils/singleInstance';

/** What the hub needs of a skeletal animation player. */
export interface SpineSkeleton {
  setAnimation(track: number, name: string, loop: boolean): unknown;
  setCompleteListener(
    listener: ((entry: { animation?: { name?: string } | null }) => void) | null,
  ): void;
  setEventListener(
    listener: ((entry: unknown, event: { data?: { name?: string } | null }) => void) | null,
  ): void;
  findSlot(name: string): { setAttachment(attachment: null): void } | null;
  clearTrack(track: number): void;
}

/** Plays skeletal animations on track 0 and calls back when they end or fire an event. */
export class CollectionSpineManager {
  /** The skeleton played last, or null. */
  spine: SpineSkeleton | null = null;

  /** The one player of this class (a mode's copy has its own). */
  static getInstance<T extends CollectionSpineManager>(this: new () => T): T {
    return singleInstance(this);
  }

  /** Plays `name`; `onComplete` runs each time an entry of that animation completes. */
  playSpine(skeleton: SpineSkeleton, name: string, loop: boolean, onComplete?: () => void): void {
    this.spine = skeleton;
    const entry = skeleton.setAnimation(0, name, loop);
    if (!entry) return;
    skeleton.setCompleteListener((e) => {
      if (e?.animation?.name === name) onComplete?.();
    });
  }

  /** Plays `name`; `onEvent` runs each time an animation event called `eventName` fires. */
  playAndEvent(
    skeleton: SpineSkeleton,
    name: string,
    loop: boolean,
    eventName: string,
    onEvent?: () => void,
  ): void {
    this.spine = skeleton;
    skeleton.setAnimation(0, name, loop);
    skeleton.setEventListener((_e, ev) => {
      if (ev?.data?.name === eventName) onEvent?.();
    });
  }

  /** Clears the attachment of each named slot. */
  hideSlot(skeleton: SpineSkeleton, slots: string[]): void {
    for (const s of slots) skeleton.findSlot(s)?.setAttachment(null);
  }

  /** Clears track 0 of the skeleton played last and drops its completion listener. */
  stopSpine(): void {
    if (!this.spine) return;
    this.spine.clearTrack(0);
    this.spine.setCompleteListener(null);
  }
}
