/*
 * Guards the separation between the mode's helpers and the hub's: each class must hand out one
 * lasting instance that differs from the hub's, yet behave the same. The animation player is
 * driven with a hand-made skeleton, so no real animation is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  CollectionGameTime,
  CollectionSpineManager,
  type SpineSkeleton,
} from '../../../../Collection/kit';
import { StationGameTime } from './StationGameTime';
import { StationSpineManager } from './StationSpineManager';

describe("the mode's copies of the hub's date functions and skeletal-animation player", () => {
  it("each have one instance of their own and do the hub's work", () => {
    const time = StationGameTime.getInstance();
    expect(time).toBeInstanceOf(StationGameTime);
    expect(time).toBe(StationGameTime.getInstance());
    expect(time).not.toBe(CollectionGameTime.getInstance());
    // Covers a year change and a day without a leading zero: 31 December to 2 January is 2 days.
    expect(time.getDaysBetweenDates('2024-12-31', '2025-1-2')).toBe(2);
    expect(time.formatDate(time.parseDate('2025-3-7'))).toBe(
      CollectionGameTime.getInstance().formatDate(time.parseDate('2025-3-7')),
    );

    const spine = StationSpineManager.getInstance();
    expect(spine).toBe(StationSpineManager.getInstance());
    // StationSpineManager declares no getInstance of its own, so this fails if the inherited one
    // ever shares a single instance between the classes.
    expect(spine).not.toBe(CollectionSpineManager.getInstance());
    let complete: ((e: { animation?: { name?: string } | null }) => void) | null = null;
    const played: string[] = [];
    const skeleton = {
      setAnimation: (_t: number, name: string) => {
        played.push(name);
        return {};
      },
      // Keeps the listener so that the test can end the animation by hand.
      setCompleteListener: (l: typeof complete) => {
        complete = l;
      },
      setEventListener: () => {},
      findSlot: () => null,
      clearTrack: () => {},
    } as unknown as SpineSkeleton;
    let done = 0;
    spine.playSpine(skeleton, 'idle', false, () => done++);
    complete!({ animation: { name: 'idle' } });
    expect(played).toEqual(['idle']);
    expect(done).toBe(1);
    // Playing through the mode's instance must leave the hub's without a skeleton.
    expect(CollectionSpineManager.getInstance().spine).toBeNull();
  });
});
