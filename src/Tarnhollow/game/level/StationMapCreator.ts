import { Component, registerComponent } from '../../../engine';

/** A board-authoring stand: its load and start steps do nothing, and no scene carries it. */
export class StationMapCreator extends Component {
  onLoad(): void {}

  start(): void {}
}
registerComponent('StationMapCreator', StationMapCreator);
