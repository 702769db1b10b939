import { Component, registerComponent } from '../../../engine';

/** An advertising slot of the mode's own; it does nothing and no scene carries it. */
export class selfGG extends Component {}
registerComponent('PomerselfGG', selfGG);
