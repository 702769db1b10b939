import { CollectionData, singleInstance } from '../../Collection/kit';
import {
  type AudioClip,
  AudioSource,
  director,
  findNode,
  instantiate,
  Prefab,
  resources,
  view,
} from '../../engine';
import { error } from '../../engine/sys/log';

/** Path of the crash, row-full and win dialogs. */
export const SHIBAN1 = 'Collection_xiaoche/prefab/shiban1';
export const SHIBAN2 = 'Collection_xiaoche/prefab/shiban2';
export const SHENGLI = 'Collection_xiaoche/prefab/shengli';

/** The mode's coin label, as it registers itself. */
interface SlotCoinLabel {
  refreshCoin(seconds: number): void;
  addCoinTween(): void;
}

/**
 * The mode's run-time singleton (apart from the hub's manager): the current level, the sound nodes
 * of the play scene and the openers of the result dialogs.
 */
export class CollectionManager {
  /** The current level; it outlives the scenes. */
  danqianguan = 1;
  /** The mode's registered coin label. */
  coinLabel: SlotCoinLabel | null = null;
  /** The mode's music clip. */
  gameBGM: AudioClip | null = null;

  /** The one manager of the mode. */
  static getInstance(): CollectionManager {
    return singleInstance(CollectionManager);
  }

  private soundOn(): boolean {
    return CollectionData.getInstance().getSound() === 'on';
  }

  private source(name: string): AudioSource | null {
    const scene = director.getScene();
    return scene ? (findNode(scene, `Canvas/${name}`)?.getComponent(AudioSource) ?? null) : null;
  }

  /** Plays the sound node "Canvas/<name>" while the sound switch is on. */
  BoFangYing(name: string): void {
    if (this.soundOn()) this.source(name)?.play();
  }

  /** Plays ("k") or stops (anything else) the sound node "Canvas/<name>" while the sound switch is on. */
  ZanTingBoFangYing(name: string, mode: string): void {
    if (!this.soundOn()) return;
    const s = this.source(name);
    if (mode === 'k') s?.play();
    else s?.stop();
  }

  /** Opens the row-full dialog. */
  shibai(): void {
    this.open(SHIBAN1);
  }
  /** Opens the crash dialog. */
  shibai2(): void {
    this.open(SHIBAN2);
  }
  /** Opens the win dialog. */
  shengli(): void {
    this.open(SHENGLI);
  }

  /** Loads a dialog and adds it over the middle of the screen; a failed load is logged. */
  private open(path: string): void {
    resources.load(path, Prefab, (err: Error | null, p: Prefab | null) => {
      const scene = director.getScene();
      if (err || !p) {
        error('failed to load dialog', path, err);
        return;
      }
      if (!scene) return;
      const n = instantiate(p);
      const size = view.getVisibleSize();
      n.setPosition(size.width / 2, size.height / 2);
      scene.addChild(n);
    });
  }
}
