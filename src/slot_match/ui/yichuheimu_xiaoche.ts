import { Component, registerComponent } from '../../engine';
import { PlayerButton_xiaoche } from './PlayerButton_xiaoche';

/** An overlay shown while remove-a-car is armed ("fangzhuang": while insurance is on). */
export class yichuheimu_xiaoche extends Component {
  update(): void {
    const on =
      this.node.name === 'fangzhuang'
        ? PlayerButton_xiaoche.fangpengkg
        : PlayerButton_xiaoche.nuozoukg;
    this.node.opacity = on ? 255 : 0;
  }
}
registerComponent('yichuheimu_xiaoche', yichuheimu_xiaoche);
