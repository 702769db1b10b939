import { Component, registerComponent } from '../../engine';

/** Marks a slot of the snack and tea cabinets; it does nothing itself. */
export class TouchMove extends Component {}
registerComponent('TouchMove', TouchMove);
