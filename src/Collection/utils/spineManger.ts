import { Component, registerComponent } from '../../engine';

/** A placeholder behaviour for skeleton nodes; it does nothing. */
export class spineManger extends Component {}
registerComponent('spineManger', spineManger);
