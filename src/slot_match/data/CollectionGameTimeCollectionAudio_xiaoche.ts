import { CollectionGameTime, singleInstance } from '../../Collection/kit';

/** The mode's date functions: the hub's, with an instance of their own. */
export class CollectionGameTimeCollectionAudio_xiaoche extends CollectionGameTime {
  /** The one instance of the mode's date functions. */
  static override getInstance(): CollectionGameTimeCollectionAudio_xiaoche {
    return singleInstance(CollectionGameTimeCollectionAudio_xiaoche);
  }
}
