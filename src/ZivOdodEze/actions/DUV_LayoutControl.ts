import { Component, registerComponent } from '../../engine';

/** Holds a layout value for a designer; does nothing itself. */
export class DUV_LayoutControl extends Component {
  /** A layout value. */
  FieldValue = 1;
}
registerComponent('DUV_LayoutControl', DUV_LayoutControl);
