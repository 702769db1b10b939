import { CollectionAudio } from '../../Collection/kit';

/** The mode's sound player: the hub's, under the hub's switches, with an instance of its own. */
export class CollectionAudio_xiaoche extends CollectionAudio {}
