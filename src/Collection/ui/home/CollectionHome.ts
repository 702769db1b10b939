import {
  type AudioClip,
  Component,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  director,
  tween,
} from '../../../engine';
import { CollectionData } from '../../data/CollectionData';
import { CollectionAudio } from '../../global/CollectionAudio';
import { CollectionManager } from '../../global/CollectionManager';
import { CollectionResManager, CollectionUniversalUIPath } from '../../global/CollectionResManager';
import type { CollectionDialogLoading } from '../../launcher/CollectionDialogLoading';
import { CollectionGameTime } from '../../utils/CollectionGameTime';
import { platformServices, Step } from '../../../platform/link';

/** What a home screen works with: the hub's services here, a mode's own in its copy. */
export interface HomeServices {
  /** Where the first-launch date is kept. */
  data: { getInitTime(): string; setInitTime(date: string): void };
  time: CollectionGameTime;
  /** Where the home music is registered. */
  registry: { gameBGM: AudioClip | null };
  audio: CollectionAudio;
  loader: CollectionResManager;
  /** Folder of the dialogs the home buttons open. */
  uiPath: string;
  musicVolume: number;
}

/**
 * The home screen: records the first-launch date, brings its buttons in, plays the hub music and
 * answers Start, sign-in and settings.
 */
export class CollectionHome extends Component {
  /** Where the sign-in, settings and add-coin dialogs are attached. */
  UIPrefabRoot: Node | null = null;
  /** Nodes that slide into place when the scene loads (at most four). */
  node_Inbtns: Node[] = [];
  /** Nodes that fade in when the scene loads. */
  node_opacityBtns: Node[] = [];
  /** The hub music. */
  musicBgm: AudioClip | null = null;
  /** The click sound. */
  sound_click: AudioClip | null = null;
  /** The loading dialog prefab "DialogLoading". */
  prefabLoading: Prefab | null = null;

  /** Targets of the sliding nodes, in list order. */
  btnPositions = [
    { x: 0, y: -250 },
    { x: 0, y: -550 },
    { x: -360, y: -50 },
    { x: 360, y: -50 },
  ];

  /** The services this screen works with; a mode's copy names its own. */
  protected services(): HomeServices {
    return {
      data: CollectionData.getInstance(),
      time: CollectionGameTime.getInstance(),
      registry: CollectionManager.getInstance(),
      audio: CollectionAudio.getInstance(),
      loader: CollectionResManager.getInstance(),
      uiPath: CollectionUniversalUIPath,
      musicVolume: 0.75,
    };
  }

  onLoad(): void {
    const { data, time, registry, audio, musicVolume } = this.services();
    if (String(data.getInitTime()) === '0') {
      const d = time.getTime();
      data.setInitTime(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
    }
    this.node_Inbtns.forEach((n, i) => {
      const p = this.btnPositions[i];
      if (n && p) tween(n).to(0.35, { x: p.x, y: p.y }, { easing: 'backOut' }).start();
    });
    for (const n of this.node_opacityBtns) {
      n.opacity = 0;
      tween(n).to(0.35, { opacity: 255 }).start();
    }
    registry.gameBGM = this.musicBgm;
    if (this.musicBgm) audio.playMusic(this.musicBgm, musicVolume);
  }

  protected click(): void {
    if (this.sound_click) this.services().audio.playSFX(this.sound_click);
  }

  /** Start buttons, told apart by the pressed node's name. */
  btnStartClick(pressed: Node): void {
    this.click();
    switch (pressed.name) {
      case 'btnStart':
        platformServices().executeContinue?.(Step.开始, () => director.loadScene('CollectionMenu'));
        break;
      case 'btnStart1':
        this.startMode(1);
        break;
      case 'btnStart2':
        this.startMode(2);
        break;
    }
  }

  private startMode(index: number): void {
    if (!this.prefabLoading) return;
    const dialog = instantiate(this.prefabLoading);
    (dialog.getComponent('CollectionDialogLoading') as CollectionDialogLoading | null)?.loadGame(
      index,
    );
    director.getScene()?.getChildByName('Canvas')?.addChild(dialog);
  }

  btnSignInClick(): void {
    this.openDialog('DialogSignIn');
  }
  btnSettingClick(): void {
    this.openDialog('DialogSetting');
  }
  btnAddCoinClick(): void {
    this.openDialog('DialogAddCoin');
  }

  private openDialog(name: string): void {
    this.click();
    const { loader, uiPath } = this.services();
    loader.loadPrefab(uiPath + name, (prefab) => {
      if (this.isValid && this.UIPrefabRoot?.isValid)
        this.UIPrefabRoot.addChild(instantiate(prefab));
    });
  }
}
registerComponent('CollectionHome', CollectionHome);
