import {
  type AudioClip,
  Component,
  type Node,
  registerComponent,
  tween,
} from '../../../../../engine';
import { StationAudio } from '../../global/StationAudio';
import { StationTransition } from '../StationTransition';

/** Bob of the title, units up and down. */
const BOB = 8;

/** The level menu's title and back button; the scene fades in as it loads. */
export class BusStationMenu extends Component {
  /** Click sound. */
  sound_click: AudioClip | null = null;
  /** The title node "title". */
  nodeTitle: Node | null = null;

  private leaving = false;

  onLoad(): void {
    StationTransition.getInstance().sceneIn();
  }

  start(): void {
    this.titleIn();
  }

  /** The title slides to y 560, then bobs for ever. */
  titleIn(): void {
    const t = this.nodeTitle;
    if (!t) return;
    tween(t)
      .to(0.35, { y: 560 }, 'sineOut')
      .call(() => {
        tween(t)
          .by(0.75, { y: BOB }, 'sineOut')
          .by(0.75, { y: -BOB }, 'sineIn')
          .by(0.75, { y: -BOB }, 'sineOut')
          .by(0.75, { y: BOB }, 'sineIn')
          .union()
          .repeatForever()
          .start();
      })
      .start();
  }

  /** Back to the hub's menu of modes; no advertising step on this way. */
  btnBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    StationAudio.getInstance().playSFX(this.sound_click);
    StationTransition.getInstance().loadScene('CollectionMenu');
  }
}
registerComponent('BusStationMenu', BusStationMenu);
