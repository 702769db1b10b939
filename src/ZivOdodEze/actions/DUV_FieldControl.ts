import { Component, registerComponent } from '../../engine';

/** Marks its node with the name of a server-configuration field (`fieldName`, read by nothing yet). */
export class DUV_FieldControl extends Component {
  /** The name of a field of the server configuration. */
  FieldName = '';

  onLoad(): void {
    this.node.extra.fieldName = this.FieldName;
  }

  /** Nothing to refresh. */
  doRefresh(): void {}
}
registerComponent('DUV_FieldControl', DUV_FieldControl);
