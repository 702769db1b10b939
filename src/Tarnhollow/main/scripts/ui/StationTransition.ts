import { director, instantiate, type Node, tween } from '../../../../engine';
import { StationManager } from '../../../game/manager/StationManager';

/** Seconds of one fade. */
const FADE = 0.3;

/** The mode's fading scene changer: an overlay fades in before a switch and out after one. */
export class StationTransition {
  private static instance: StationTransition | null = null;

  /** Name of the scene that was current at the last `loadScene`. */
  sceneName = '';

  static getInstance(): StationTransition {
    if (!StationTransition.instance) StationTransition.instance = new StationTransition();
    return StationTransition.instance;
  }

  /** Forgets the one instance (a fresh test). */
  static resetInstance(): void {
    StationTransition.instance = null;
  }

  /** An overlay under the running scene's `Canvas` at `opacity`, or null without prefab or canvas. */
  private addOverlay(opacity: number): Node | null {
    const prefab = StationManager.getInstance().preTransition;
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!prefab || !canvas) return null;
    const overlay = instantiate(prefab);
    overlay.opacity = opacity;
    canvas.addChild(overlay, 10000);
    return overlay;
  }

  /** Fades the overlay in over 0.3 s, then loads `name` (at once when leaving a loading scene). */
  loadScene(name: string): void {
    this.sceneName = director.getScene()?.name ?? '';
    if (this.sceneName.includes('Loading')) {
      director.loadScene(name);
      return;
    }
    const overlay = this.addOverlay(0);
    if (!overlay) {
      director.loadScene(name);
      return;
    }
    this.tweenOpacity(overlay, 255, () => director.loadScene(name));
  }

  /** Fades a full overlay out over 0.3 s (unless coming from a loading scene), then `done`. */
  sceneIn(done?: () => void): void {
    if (this.sceneName.includes('Loading')) {
      done?.();
      return;
    }
    const overlay = this.addOverlay(255);
    if (!overlay) {
      done?.();
      return;
    }
    this.tweenOpacity(overlay, 0, () => {
      done?.();
      overlay.destroy();
    });
  }

  /** Leaves a full overlay on the screen. */
  bgRemain(): void {
    this.addOverlay(255);
  }

  /** Tweens a node's opacity to `target` over 0.3 s, then `done`. */
  tweenOpacity(node: Node, target: number, done?: () => void): void {
    tween(node)
      .to(FADE, { opacity: target })
      .call(() => done?.())
      .start();
  }
}
