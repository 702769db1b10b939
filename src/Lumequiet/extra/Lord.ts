import { Component, director, registerComponent } from '../../engine';
import type { Label, ProgressBar } from '../../engine/ui';

/** A preloader: the mode's scenes load behind a bar and a percentage, then the hub's menu opens. */
export class Lord extends Component {
  /** The bar. */
  progressBar: ProgressBar | null = null;
  /** The percentage. */
  progressLabel: Label | null = null;

  start(): void {
    director.preloadScene('CollectionMenu');
    director.preloadScene('PassScene');
    director.preloadScene(
      'GameScene',
      (done, total) => {
        const r = total > 0 ? done / total : 0;
        if (this.progressBar) this.progressBar.progress = r;
        if (this.progressLabel) this.progressLabel.string = `${Math.floor(r * 100)}%`;
      },
      () => {
        if (this.isValid) director.loadScene('CollectionMenu');
      },
    );
  }
}
registerComponent('Lord', Lord);
