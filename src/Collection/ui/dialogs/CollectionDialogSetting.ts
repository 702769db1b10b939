import { audioEngine, type Node, registerComponent } from '../../../engine';
import { CollectionData } from '../../data/CollectionData';
import { CollectionAudio } from '../../global/CollectionAudio';
import { CollectionManager } from '../../global/CollectionManager';
import { CollectionDialog } from './CollectionDialog';

/** Volume of the home music. */
const BGM_VOLUME = 0.75;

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

  onLoad(): void {
    super.onLoad();
    const data = CollectionData.getInstance();
    this.showSwitch(this.node_musicOn, this.node_musicOff, data.getMusic() === 'on');
    this.showSwitch(this.node_soundOn, this.node_soundOff, data.getSound() === 'on');
    this.showSwitch(this.node_VibrateOn, this.node_VibrateOff, data.getVibrate() === 'on');
  }

  btnMusicOnClick(): void {
    CollectionData.getInstance().setMusic('off');
    this.playClick();
    this.showSwitch(this.node_musicOn, this.node_musicOff, false);
    CollectionAudio.getInstance().stopMusic();
  }

  btnMusicOffClick(): void {
    CollectionData.getInstance().setMusic('on');
    this.playClick();
    this.showSwitch(this.node_musicOn, this.node_musicOff, true);
    CollectionAudio.getInstance().playMusic(CollectionManager.getInstance().gameBGM, BGM_VOLUME);
  }

  btnSoundOnClick(): void {
    CollectionData.getInstance().setSound('off');
    this.playClick();
    this.showSwitch(this.node_soundOn, this.node_soundOff, false);
    audioEngine.setEffectsVolume(0);
  }

  btnSoundOffClick(): void {
    CollectionData.getInstance().setSound('on');
    // The volume comes back first, so that this very click is heard.
    audioEngine.setEffectsVolume(1);
    this.playClick();
    this.showSwitch(this.node_soundOn, this.node_soundOff, true);
  }

  btnVibrateOnClick(): void {
    CollectionData.getInstance().setVibrate('off');
    this.playClick();
    this.showSwitch(this.node_VibrateOn, this.node_VibrateOff, false);
  }

  btnVibrateOffClick(): void {
    CollectionData.getInstance().setVibrate('on');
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
