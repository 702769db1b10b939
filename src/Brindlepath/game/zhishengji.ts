import { Component, registerComponent, tween } from '../../engine';

/** Where the overlays' helicopter picture flies to, in its parent's space. */
export const HELI_PICTURE_END = { x: -550.87, y: -108.871 } as const;
/** Seconds of that flight. */
const FLIGHT_SECONDS = 4;
/** Seconds it then hovers. */
const HOLD_SECONDS = 1;

/** The helicopter picture of the overlays: it flies across once when the overlay opens. */
export class zhishengji extends Component {
  onLoad(): void {
    tween(this.node)
      .to(FLIGHT_SECONDS, { position: { ...HELI_PICTURE_END } })
      .delay(HOLD_SECONDS)
      .start();
  }
}
registerComponent('zhishengji', zhishengji);
