import { type AudioClip, director, type Node, registerComponent, tween } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';
import { dialogBox } from './base/dialogBox';

/** The challenge is won: the province's new place under turning light rays. */
export class dialogJoinSuccess extends dialogBox {
  /** The light rays. */
  node_light: Node | null = null;
  /** The place, "rankNum". */
  labelRank: Label | null = null;
  soundPass: AudioClip | null = null;

  /** Writes the place (before the dialog is added). */
  setRankOrder(place: number): void {
    if (this.labelRank) this.labelRank.string = String(place);
  }

  onLoad(): void {
    if (this.node_light) tween(this.node_light).by(5, { angle: -360 }).repeatForever().start();
    super.onLoad();
    SablewitAudioManager.getInstance().playSFX(this.soundPass);
  }

  /** Back to the ranking, which shows the new points. */
  btnBackClick(): void {
    this.click();
    director.loadScene('sceneCarRank');
  }
}
registerComponent('dialogJoinSuccess', dialogJoinSuccess);
