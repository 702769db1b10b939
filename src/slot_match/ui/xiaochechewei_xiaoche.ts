import { showRewardedVideo } from '../../Collection/kit';
import { Component, registerComponent } from '../../engine';
import { CollectionManager } from '../data/CollectionManager_xiaoche';

/** The sixth-slot button: a rewarded video opens the sixth slot of the row. */
export class xiaochechewei_xiaoche extends Component {
  /** The sixth slot is open. */
  static cheweiKG = false;

  cheweidakai(): void {
    showRewardedVideo(() => {
      xiaochechewei_xiaoche.cheweiKG = true;
      if (this.node.isValid) this.node.active = false;
      CollectionManager.getInstance().BoFangYing('jiesuochewei');
    });
  }
}
registerComponent('xiaochechewei_xiaoche', xiaochechewei_xiaoche);
