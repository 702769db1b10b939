import { AudioClip, instantiate, type Node, resources, tween, type Vec2 } from '../../../engine';
import { StationAudio } from '../../main/scripts/global/StationAudio';
import { gameUIPath, StationResManager } from '../../main/scripts/global/StationResManager';
import type { AutoDirection } from '../enum/StationAutoDirection';
import { StationArrow } from '../ui/StationArrow';

/** Folder of the vehicle sounds. */
export const AudioPath = 'Tarnhollow/game/package/audios/';

/** The vehicle fields the feedback reads and writes. */
export interface FeedbackHost {
  readonly node: Node;
  readonly direction: AutoDirection;
  readonly isDriving: boolean;
  readonly isInUFO: boolean;
  /** The direction arrow while it shows. */
  nodeArrow: Node | null;
  /** The exhaust. */
  smoke: Node | null;
  /** Id of the engine sound while it plays (-1 when none). */
  sfx_id_drive: number | null;
}

/**
 * What a vehicle shows and plays around its moves: the direction arrow, the exhaust, its sounds, the
 * shake of a struck vehicle and the bump of a boarding passenger. The vehicle's tap, drive and park
 * state lives in `StationAutomobile`; this only shows it.
 */
export class StationAutoFeedback {
  constructor(private readonly host: FeedbackHost) {}

  /** Loads the arrow and puts it on the vehicle, unless it already drives or was lifted meanwhile. */
  showArrow(): void {
    const h = this.host;
    StationResManager.getInstance().loadPrefab(`${gameUIPath}Arrow`, (prefab) => {
      if (!h.node.isValid || h.nodeArrow || h.isDriving || h.isInUFO) return;
      const arrow = instantiate(prefab);
      arrow.name = 'Arrow';
      h.nodeArrow = arrow;
      h.node.addChild(arrow);
      arrow.getComponent(StationArrow)?.setArrow(h.direction, h.node.name);
    });
  }

  /** Takes the arrow off for good. */
  destroyArrow(): void {
    const h = this.host;
    const arrow = h.nodeArrow ?? h.node.getChildByName('Arrow');
    if (arrow?.isValid) arrow.destroy();
    h.nodeArrow = null;
  }

  /** Exhaust on or off. */
  smoke(on: boolean): void {
    if (this.host.smoke) this.host.smoke.active = on;
  }

  /** Starts the engine sound, keeping its id. */
  driveSound(): void {
    this.play('sfx_drive', (id) => {
      this.host.sfx_id_drive = id;
    });
  }

  /** Stops the engine sound. */
  stopDriveSound(): void {
    StationAudio.getInstance().stopSFX(this.host.sfx_id_drive);
  }

  /** The crash: the engine sound stops and the crash sound plays. */
  crashSound(): void {
    const audio = StationAudio.getInstance();
    this.load('sfx_crash', (clip) => {
      audio.stopSFX(this.host.sfx_id_drive);
      this.host.sfx_id_drive = -1;
      audio.playSFX(clip);
    });
  }

  /** A passenger sat down: the full sound for the last seat, else the hop-in sound, and a bump. */
  boarded(full: boolean): void {
    this.play(full ? 'sfx_full' : 'sfx_hopin');
    tween(this.host.node).to(0.05, { scale: 1.075 }).to(0.05, { scale: 1 }).start();
  }

  /** Shakes about `home` along a direction: twice out, home, back, home, 0.025 s each (0.2 s). */
  shake(home: Vec2, dir: Vec2): void {
    const len = Math.hypot(dir.x, dir.y) || 1;
    const ux = dir.x / len;
    const uy = dir.y / len;
    const at = (k: number) => ({
      position: { x: home.x + ux * 2.5 * k, y: home.y + uy * 2.5 * k },
    });
    const once = () => tween().to(0.025, at(1)).to(0.025, at(0)).to(0.025, at(-1)).to(0.025, at(0));
    tween(this.host.node).then(once()).then(once()).start();
  }

  private load(name: string, done: (clip: AudioClip) => void): void {
    resources.load(AudioPath + name, AudioClip, (err: Error | null, clip: AudioClip | null) => {
      if (err || !clip) {
        console.warn(`sound "${name}" failed to load`, err?.message ?? '');
        return;
      }
      if (this.host.node.isValid) done(clip);
    });
  }

  private play(name: string, got?: (id: number | null) => void): void {
    this.load(name, (clip) => {
      const id = StationAudio.getInstance().playSFX(clip);
      got?.(id);
    });
  }
}
