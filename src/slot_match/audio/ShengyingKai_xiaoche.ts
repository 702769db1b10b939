import { Component, registerComponent } from '../../engine';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';
import { audioManager_xiaoche } from './audioManager_xiaoche';

/** Starts the mode's tune when it starts, while the hub's music switch is on. No scene carries it. */
export class ShengyingKai_xiaoche extends Component {
  start(): void {
    if (CollectionData_xiaoche.getInstance().getMusic() === 'on') audioManager_xiaoche.playMusic();
  }
}
registerComponent('ShengyingKai_xiaoche', ShengyingKai_xiaoche);
