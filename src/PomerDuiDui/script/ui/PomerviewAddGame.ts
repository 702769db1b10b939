import { Component, registerComponent } from '../../../engine';
import { AudioMgr } from '../mgr/PomerAudioMgr';
import { PoolMgr } from '../mgr/PomerPoolMgr';
import { Sound } from '../PomerGlobal';

/** How to add the game to the phone's desktop; only the home layer opens it. */
export class viewAddGame extends Component {
  /** "btn_close" puts the dialog back. */
  callBackBtn(_e: unknown, name: string): void {
    if (name === 'btn_close') PoolMgr.ins.putNode(this.node);
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
registerComponent('PomerviewAddGame', viewAddGame);
