import { Component, registerComponent } from '../../../engine';
import { warn } from '../../../engine/sys/log';
import { pointsText } from './stationColliders';

/** Authoring aid for seat rows: as it loads, warns its node's name and where each child stands. */
export class PrintSeatInfo extends Component {
  onLoad(): void {
    const points = this.node.children.map((c) => ({ x: c.x, y: c.y }));
    warn(`${this.node.name} ${pointsText(points)}`);
  }
}
registerComponent('PrintSeatInfo', PrintSeatInfo);
