/** The pairs game's own advertising manager: it holds nothing, and ads go through the hub's platform. */
export class AdMgr {}
