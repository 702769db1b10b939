import { EventTarget } from './EventTarget';

/**
 * The game's event bus: one emitter that lives for the whole run, for news that several screens may
 * want (a balance changed) without the sender knowing who listens. Listeners bind to their
 * component and remove themselves with `targetOff` when it goes.
 */
export const gameEvents = new EventTarget();
