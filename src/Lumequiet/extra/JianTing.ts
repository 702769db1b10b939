/*
 * Registers a component with no behaviour, so nodes can carry it.
 */
import { Component, registerComponent } from '../../engine';

/** An empty marker. */
export class JianTing extends Component {}
registerComponent('JianTing', JianTing);
