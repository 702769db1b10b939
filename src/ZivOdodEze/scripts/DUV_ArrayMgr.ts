import { random } from '../../engine';

/** Small array helpers. */
export const DUV_ArrayMgr = {
  /** Shuffles in place by sorting with a comparison that answers at random. */
  randomArray<T>(list: T[]): T[] {
    return list.sort(() => (random() < 0.5 ? -1 : 1));
  },

  /** Removes the first element identical to `item` and returns it; null when there is none. */
  removeElement<T>(list: T[], item: T): T | null {
    const i = list.findIndex((x) => Object.is(x, item));
    return i < 0 ? null : list.splice(i, 1)[0];
  },

  /** A new array without the elements equal to 3 (the second argument is not used). */
  getOtherArray<T>(list: readonly T[], _unused?: unknown): T[] {
    return list.filter((x) => (x as unknown) !== 3);
  },
};
