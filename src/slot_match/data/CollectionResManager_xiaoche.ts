import { CollectionResManager } from '../../Collection/kit';

/** Folder of the dialogs the mode's home copy opens. */
export const XiaoCheUniversalUIPath = 'Collection_xiaoche/universal/prefabs/ui/';
/** Folder of further mode prefabs. */
export const XiaoCheUIPath = 'Collection_xiaoche/prefabs/ui/';

/** The mode's loader: the hub's, with a load ratio of its own. */
export class CollectionResManager_xiaoche extends CollectionResManager {}
