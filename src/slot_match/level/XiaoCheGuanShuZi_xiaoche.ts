import { Component, director, registerComponent } from '../../engine';
import type { Label } from '../../engine/ui';
import { CollectionManager } from '../data/CollectionManager_xiaoche';
import { PLAY_SCENE } from '../paths';

/** A level button: shows its number and starts that level. */
export class XiaoCheGuanShuZi_xiaoche extends Component {
  /** The number label. */
  guanLabel: Label | null = null;

  /** Writes the level number. */
  setup(n: number): void {
    if (this.guanLabel) this.guanLabel.string = String(n);
  }

  /** Makes the shown level current and opens the play scene. */
  PlayYouxi(): void {
    const n = Number.parseInt(this.guanLabel?.string ?? '', 10);
    if (!Number.isInteger(n)) return;
    CollectionManager.getInstance().danqianguan = n;
    director.loadScene(PLAY_SCENE);
  }
}
registerComponent('XiaoCheGuanShuZi_xiaoche', XiaoCheGuanShuZi_xiaoche);
