/*
 * Drives a settings panel with three on/off switches, each drawn as a pair of nodes of which one
 * is shown. The stored values in `UserData` decide the faces: `onLoad` reads them once, and from
 * then on every switch handler stores the new value, plays the click and flips its own pair. A
 * button is named after the state it shows, not the one it sets, so pressing the "on" face turns
 * the switch off.
 */
import { type AudioClip, Component, type Node, registerComponent, tween } from '../../../engine';
import { UserData } from '../data/UserData';
import { CarGameManager } from '../utils/CarGameManager';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';
import { DIALOG_POP } from './base/dialogBox';

/** Music volume of the mode's tune. */
const MUSIC_VOLUME = 0.75;

/** The music, sound and vibration switches (the hub's), and the policy buttons. */
export class dialogSetting extends Component {
  /** The panel. */
  node_dialog: Node | null = null;
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;
  soundClick: AudioClip | null = null;

  onLoad(): void {
    if (this.node_dialog) {
      // Zero has to be set before the tween starts, because `to` grows the panel from the scale it
      // has at that moment.
      this.node_dialog.scale = 0;
      tween(this.node_dialog).to(DIALOG_POP, { scale: 1 }, 'backOut').start();
    }
    const data = UserData.getInstance();
    this.faces(this.node_musicOn, this.node_musicOff, data.getMusic() === 'on');
    this.faces(this.node_soundOn, this.node_soundOff, data.getSound() === 'on');
    this.faces(this.node_VibrateOn, this.node_VibrateOff, data.getVibrate() === 'on');
  }

  /**
   * Shows exactly one node of a pair; either may be missing, and the other is still set.
   */
  private faces(on: Node | null, off: Node | null, isOn: boolean): void {
    if (on) on.active = isOn;
    if (off) off.active = !isOn;
  }

  private click(): void {
    SablewitAudioManager.getInstance().playSFX(this.soundClick);
  }

  btnMusicOnClick(): void {
    UserData.getInstance().setMusic('off');
    this.click();
    this.faces(this.node_musicOn, this.node_musicOff, false);
    SablewitAudioManager.getInstance().stopMusic();
  }

  btnMusicOffClick(): void {
    UserData.getInstance().setMusic('on');
    this.click();
    this.faces(this.node_musicOn, this.node_musicOff, true);
    // Without a tune in the manager the switch is still stored and redrawn, but no music starts
    // here.
    const bgm = CarGameManager.getInstance().BGM;
    if (bgm) SablewitAudioManager.getInstance().playMusic(bgm, MUSIC_VOLUME);
  }

  /** Sound off is stored before the click, so it is silent. */
  btnSoundOnClick(): void {
    UserData.getInstance().setSound('off');
    this.click();
    this.faces(this.node_soundOn, this.node_soundOff, false);
  }

  btnSoundOffClick(): void {
    // Stored before the click, so this press is heard, unlike the one that turns sound off.
    UserData.getInstance().setSound('on');
    this.click();
    this.faces(this.node_soundOn, this.node_soundOff, true);
  }

  btnVibrateOnClick(): void {
    UserData.getInstance().setVibrate('off');
    this.click();
    this.faces(this.node_VibrateOn, this.node_VibrateOff, false);
  }

  btnVibrateOffClick(): void {
    UserData.getInstance().setVibrate('on');
    this.click();
    this.faces(this.node_VibrateOn, this.node_VibrateOff, true);
  }

  /** The panel shrinks away, then the dialog goes. */
  btnCancelClick(): void {
    this.click();
    const panel = this.node_dialog;
    // With no panel there is nothing to shrink, so the dialog goes at once.
    if (!panel) return void this.node.destroy();
    tween(panel)
      .to(DIALOG_POP, { scale: 0 }, 'backIn')
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('dialogSetting', dialogSetting);
