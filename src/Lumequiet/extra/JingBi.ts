import { Component, registerComponent } from '../../engine';
import type { Label } from '../../engine/ui';

/** Holds a coin label; it does nothing itself. */
export class JingBi extends Component {
  /** The coin label. */
  label: Label | null = null;
}
registerComponent('JingBi', JingBi);
