import { Component, registerComponent } from '../../engine';
import { PhysicsBoxCollider } from '../../engine/physics';
import { setRoadColliderList } from '../globals';

/** The level's road: its box colliders are the turn markers the cars meet. */
export class Road extends Component {
  onLoad(): void {
    this.node.group = 'ground';
    const markers = this.node.getComponents(PhysicsBoxCollider);
    setRoadColliderList(markers);
    for (const m of markers) console.log('collider tag: ', m.tag);
  }
}
registerComponent('Road', Road);
