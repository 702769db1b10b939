import { EventTarget } from '../../../engine';

/** The pairs game's app-wide event bus ("toast", "Pause"). */
export const appEvents = new EventTarget();
