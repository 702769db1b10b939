import { CollectionMathUtils } from '../../Collection/kit';

/** The mode's angle and curve helpers, with an instance of their own. */
export class CollectionMathUtils_xiaoche extends CollectionMathUtils {}
