import { Component, registerComponent } from '../../../engine';
import { Graphics } from '../../../engine/ui';
import { strokeLine } from './drawLine';

/** Where a slot line starts, along its own -y axis from the disk's centre. */
const LINE_START = 150;

/** A slot line on a disk: drawn from inside the disk out to its child "point", where a needle sits. */
export class LineItem extends Component {
  onLoad(): void {
    const g = this.node.getComponent(Graphics);
    const point = this.node.getChildByName('point');
    if (!g || !point) return;
    strokeLine(g, { x: 0, y: -LINE_START }, { x: point.x, y: point.y });
    g.circle(point.x, point.y, 8);
    g.stroke();
  }
}
registerComponent('LineItem', LineItem);
