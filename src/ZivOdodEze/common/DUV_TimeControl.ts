import { Component, director, registerComponent } from '../../engine';

/** Keeps its node across scene changes from the moment it loads. */
export class DUV_TimeControl extends Component {
  onLoad(): void {
    director.addPersistRootNode(this.node);
  }
}
registerComponent('DUV_TimeControl', DUV_TimeControl);
