import { registerComponent } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { PersonState } from '../enum/StationPersonState';
import { StationPerson } from './StationPerson';

/** A passenger seated inside a vehicle; it does not join the queue. */
export class StationPassenger extends StationPerson {
  onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.setState(PersonState.Sit);
  }
}
registerComponent('StationPassenger', StationPassenger);
