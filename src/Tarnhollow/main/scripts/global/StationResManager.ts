import { CollectionResManager } from '../../../../Collection/kit';

/** Folder of the mode's menu-side prefabs. */
export const mainUIPath = 'Tarnhollow/main/prefabs/ui/';
/** Folder of the game scene's prefabs. */
export const gameUIPath = 'Tarnhollow/game/prefabs/ui/';

/** The mode's loader (prefabs, the launcher's weighted loads): the hub's, with an instance of its own. */
export class StationResManager extends CollectionResManager {}
