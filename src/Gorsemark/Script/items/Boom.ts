import { type AudioClip, Component, type Node, registerComponent, tween } from '../../../engine';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';

/** Scale of the bomb when it appears, and when it lands. */
const DROP_FROM = 1.25;
const DROP_TO = 0.7;
/** Seconds of the fall, and of the blast before the effect goes. */
const FALL = 0.35;
const BLAST = 0.5;

/** The bomb prop's effect at a car: the bomb drops onto it and bursts, then the effect goes. */
export class Boom extends Component {
  /** The falling bomb picture. */
  nodeBoom: Node | null = null;
  /** The explosion, hidden until the bomb lands. */
  nodeEffect: Node | null = null;
  /** The fall. */
  soundDrop: AudioClip | null = null;
  /** The blast. */
  soundBomb: AudioClip | null = null;

  onLoad(): void {
    const audio = SablewitAudioManager.getInstance();
    const bomb = this.nodeBoom;
    const drop = audio.playSFX(this.soundDrop);
    const blast = () => {
      audio.stopSFX(drop);
      audio.playSFX(this.soundBomb);
      if (bomb) bomb.active = false;
      if (this.nodeEffect) this.nodeEffect.active = true;
      this.scheduleOnce(() => this.node.destroy(), BLAST);
    };
    if (!bomb) return blast();
    bomb.scale = DROP_FROM;
    tween(bomb).to(FALL, { scale: DROP_TO }).call(blast).start();
  }
}
registerComponent('Boom', Boom);
