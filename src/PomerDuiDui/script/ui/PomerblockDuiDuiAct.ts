import { registerComponent } from '../../../engine';
import { TileBase } from './TileBase';

/** The short-lived copy of a tile that plays a removal effect. */
export class blockDuiDuiAct extends TileBase {
  protected readonly pictureFactor = 0.85;
}
registerComponent('PomerblockDuiDuiAct', blockDuiDuiAct);
