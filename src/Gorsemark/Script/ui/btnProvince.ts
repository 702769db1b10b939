import { type AudioClip, Component, registerComponent } from '../../../engine';
import type { Sprite } from '../../../engine/ui/Sprite';
import { UserData } from '../data/UserData';
import { CarGameManager } from '../utils/CarGameManager';
import { ISO_ART } from '../utils/isoArt';
import { showProvince } from './provincePicture';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';

/** What the chooser's buttons reach of the ranking scene and the chooser. */
interface RankLink {
  showDialogFight(): void;
  scrollToMyRank(): void;
}
interface ChooserLink {
  dialogOut(onDone?: () => void): void;
}

/** One province of the chooser: a pick stores it, scrolls the ranking to it and closes the chooser. */
export class btnProvince extends Component {
  /** The province pictures (an atlas path). */
  saProvince: string = ISO_ART.provinces;
  spProvince: Sprite | null = null;
  soundClick: AudioClip | null = null;

  provinceName = '';

  setProvince(id: string): void {
    this.provinceName = id;
    if (this.spProvince) showProvince(this.spProvince, this.saProvince, id);
  }

  /**
   * Stores the province; the chooser pops out and, for a player who came from Join, the challenge
   * opens after it; the ranking scrolls to the province at once.
   */
  btnClick(): void {
    SablewitAudioManager.getInstance().playSFX(this.soundClick);
    const m = CarGameManager.getInstance();
    UserData.getInstance().setProvince(this.provinceName);
    const rank = m.rank as RankLink | null;
    (m.diaProvince as ChooserLink | null)?.dialogOut(() => {
      if (!m.newPlayer) return;
      m.newPlayer = false;
      rank?.showDialogFight();
    });
    rank?.scrollToMyRank();
  }
}
registerComponent('btnProvince', btnProvince);
