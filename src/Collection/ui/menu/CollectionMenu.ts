import {
  type AudioClip,
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
} from '../../../engine';
import { CollectionAudio } from '../../global/CollectionAudio';
import type { CollectionDialogLoading } from '../../launcher/CollectionDialogLoading';
import { CollectionTweenManager } from '../../utils/CollectionTweenManager';

/** The menu of modes: a floating title, the back button and the eight mode buttons. */
export class CollectionMenu extends Component {
  /** The title node. */
  nodeTitle: Node | null = null;
  /** The click sound. */
  sound_click: AudioClip | null = null;
  /** The loading dialog prefab "DialogLoading". */
  prefabLoading: Prefab | null = null;

  /** How far the title floats up and down. */
  protected floatBy = 5;
  /** Whether the back button clicks. */
  protected backClicks = true;

  /** The tweens that float the title; a mode's copy has its own. */
  protected tweens(): CollectionTweenManager {
    return CollectionTweenManager.getInstance();
  }

  onLoad(): void {
    if (this.nodeTitle) this.tweens().FlutteringUpDown(this.nodeTitle, this.floatBy);
  }

  /** Back to the home screen (no advertising step). */
  btnBackClick(): void {
    if (this.backClicks && this.sound_click)
      CollectionAudio.getInstance().playSFX(this.sound_click);
    director.loadScene('CollectionHome');
  }

  /** A mode button "btn<n>" starts mode n - 1 through a new loading dialog. */
  btnClick(pressed: Node): void {
    const n = Number(/^btn(\d+)$/.exec(pressed.name)?.[1]);
    if (!Number.isInteger(n) || !this.prefabLoading) return;
    const dialog = instantiate(this.prefabLoading);
    (dialog.getComponent('CollectionDialogLoading') as CollectionDialogLoading | null)?.loadGame(
      n - 1,
    );
    (director.getScene()?.getChildByName('Canvas') ?? this.node.parent)?.addChild(dialog);
  }
}
registerComponent('CollectionMenu', CollectionMenu);
