import { Component, registerComponent, view } from '../../../engine';
import { log } from '../../../engine/sys/log';
import { CarGameManager } from '../utils/CarGameManager';

/** Height over width above which a screen counts as tall. */
const TALL = 2;

/** Marks a tall screen (more than twice as high as wide), so the scenes lower their top bars. */
export class screenadapt extends Component {
  onLoad(): void {
    const size = view.getVisibleSize();
    const ratio = size.height / size.width;
    log('比例：', ratio);
    if (ratio > TALL) CarGameManager.getInstance().isBtnsWidget = true;
  }
}
registerComponent('screenadapt', screenadapt);
