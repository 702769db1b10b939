import type { Node } from '../../engine';

/** The name of the node a button press came from ('' when the press carries none). */
export function pressedName(event: { target?: Node | null } | null | undefined): string {
  return event?.target?.name ?? '';
}
