import { random } from '../../../engine';
import { AutoColor } from '../enum/StationAutoColor';
import { StationManager } from '../manager/StationManager';
import type { AutoColorKey } from './StationLevelColors';

/** The colours the authoring tool picks from, in its own order. */
const PICK_ORDER: readonly AutoColorKey[] = [
  'Blue',
  'Brown',
  'Cyan',
  'DeepPurple',
  'White',
  'Orange',
  'Pink',
  'Purple',
  'Red',
  'Yellow',
];

/** What the tool needs of a board vehicle. */
interface Colourable {
  setColor(c: AutoColor, refresh?: boolean): void;
}

/**
 * The authoring tool of the level colour lists: colours the vehicles on the board with `k` colours
 * (1..10) dealt as evenly as the count allows, avoiding runs of three, and writes the list, ready to
 * paste into the table, to the warning log. Returns the same text.
 */
export function assignAutoColors(k: number): string {
  const count = Math.max(1, Math.min(PICK_ORDER.length, Math.trunc(k) || 1));
  const pool = [...PICK_ORDER];
  const picked: AutoColorKey[] = [];
  for (let i = 0; i < count; i++)
    picked.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);

  const board = StationManager.getInstance().autoArray;
  const deck = board.map((_, i) => picked[i % count]);
  const out: string[] = [];
  let prev: AutoColorKey | null = null;
  let run = 0;
  for (const node of board) {
    let at = Math.floor(random() * deck.length);
    if (prev === null) prev = deck[at];
    else if (deck[at] === prev) run++;
    else {
      prev = deck[at];
      run = 0;
    }
    if (run >= 2) {
      for (let tries = 0; tries < 10 && deck[at] === prev; tries++)
        at = Math.floor(random() * deck.length);
      prev = deck[at];
    }
    const key = deck.splice(at, 1)[0];
    (node.getComponent('StationAutomobile') as unknown as Colourable | null)?.setColor(
      AutoColor[key],
      true,
    );
    out.push(`"${key}"`);
  }
  const text = `[${out.join(',')}]`;
  console.warn(text);
  return text;
}
