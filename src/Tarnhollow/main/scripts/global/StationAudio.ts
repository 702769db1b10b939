import { CollectionAudio } from '../../../../Collection/kit';

/** The mode's sound player: the hub's (under the hub's switches), with a name and instance of its own. */
export class StationAudio extends CollectionAudio {}
