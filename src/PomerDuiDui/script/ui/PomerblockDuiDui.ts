import { registerComponent } from '../../../engine';
import { TileBase } from './TileBase';

/** A live tile on the board, and a choice copy on the choice layer. */
export class blockDuiDui extends TileBase {
  protected readonly pictureFactor = 0.75;
}
registerComponent('PomerblockDuiDui', blockDuiDui);
