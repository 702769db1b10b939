/**
 * Orders a list in place from high to low by `key` with a bubble sort that swaps two neighbours only
 * when the first is strictly lower, so equal entries keep their order. Returns the list.
 */
export function sortHighToLow<T>(list: T[], key: (item: T) => number): T[] {
  for (let end = list.length - 1; end > 0; end--) {
    for (let i = 0; i < end; i++) {
      if (key(list[i]) < key(list[i + 1])) [list[i], list[i + 1]] = [list[i + 1], list[i]];
    }
  }
  return list;
}
