import { Component, registerComponent } from '../../engine';
import { playEffect } from '../AudioSourceScript';
import { iszsj, setIszsj, setZsj_ts, zsj_ts } from '../globals';

/**
 * The helicopter overlay: it covers the bars and leaves the board free for the tap that picks the
 * car to lift. Its close button "guanbi" disarms the helicopter.
 */
export class zhishengji_ts extends Component {
  onLoad(): void {
    setZsj_ts(this);
  }

  /** Closes the overlay; an armed helicopter is disarmed (the video is spent). */
  button(): void {
    this.node.destroy();
    if (iszsj) setIszsj(false);
    playEffect('button');
  }

  onDestroy(): void {
    if (zsj_ts === this) setZsj_ts(null);
  }
}
registerComponent('zhishengji_ts', zhishengji_ts);
