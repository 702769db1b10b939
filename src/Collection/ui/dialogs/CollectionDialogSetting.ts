import { type AudioClip, audioEngine, type Node, registerComponent } from '../../../engine';
import { CollectionData } from '../../data/CollectionData';
import { CollectionManager } from '../../global/CollectionManager';
import { CollectionDialog } from './CollectionDialog';

/**
 * The settings: music, sound and vibration switches. Each switch shows its "on" button while on and
 * its "off" button while off; a press flips the stored value and then clicks, so that turning sound
 * off is silent and turning it on is heard.
 */
export class CollectionDialogSetting extends CollectionDialog {
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;

  /** Volume of the music that switching music on plays. */
  protected musicVolume = 0.75;
  /** Whether the sound switch also sets the engine's effects volume (1 on, 0 off). */
  protected soundSetsVolume = true;

  /** Where the switches are kept. */
  protected data(): Pick<
    CollectionData,
    'getMusic' | 'setMusic' | 'getSound' | 'setSound' | 'getVibrate' | 'setVibrate'
  > {
    return CollectionData.getInstance();
  }

  /** Where the music to play is registered. */
  protected registry(): { gameBGM: AudioClip | null } {
    return CollectionManager.getInstance();
  }

  onLoad(): void {
    super.onLoad();
    const data = this.data();
    this.showSwitch(this.node_musicOn, this.node_musicOff, data.getMusic() === 'on');
    this.showSwitch(this.node_soundOn, this.node_soundOff, data.getSound() === 'on');
    this.showSwitch(this.node_VibrateOn, this.node_VibrateOff, data.getVibrate() === 'on');
  }

  btnMusicOnClick(): void {
    this.data().setMusic('off');
    this.playClick();
    this.showSwitch(this.node_musicOn, this.node_musicOff, false);
    this.audio().stopMusic();
  }

  btnMusicOffClick(): void {
    this.data().setMusic('on');
    this.playClick();
    this.showSwitch(this.node_musicOn, this.node_musicOff, true);
    this.audio().playMusic(this.registry().gameBGM, this.musicVolume);
  }

  btnSoundOnClick(): void {
    this.data().setSound('off');
    this.playClick();
    this.showSwitch(this.node_soundOn, this.node_soundOff, false);
    if (this.soundSetsVolume) audioEngine.setEffectsVolume(0);
  }

  btnSoundOffClick(): void {
    this.data().setSound('on');
    // The volume comes back first, so that this very click is heard.
    if (this.soundSetsVolume) audioEngine.setEffectsVolume(1);
    this.playClick();
    this.showSwitch(this.node_soundOn, this.node_soundOff, true);
  }

  btnVibrateOnClick(): void {
    this.data().setVibrate('off');
    this.playClick();
    this.showSwitch(this.node_VibrateOn, this.node_VibrateOff, false);
  }

  btnVibrateOffClick(): void {
    this.data().setVibrate('on');
    this.playClick();
    this.showSwitch(this.node_VibrateOn, this.node_VibrateOff, true);
  }

  btnCancelClick(): void {
    this.playClick();
    this.dialogOut();
  }

  private showSwitch(onNode: Node | null, offNode: Node | null, on: boolean): void {
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
  }
}
registerComponent('CollectionDialogSetting', CollectionDialogSetting);
