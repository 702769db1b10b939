import { type Node, registerComponent } from '../../engine';
import { WendleAudioManager } from './WendleAudioManager';
import { WendleBaselayer } from './WendleBaselayer';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_UI_TYPE } from './WendleEnum';
import { say } from './WendleAudioManager';
import { returnToMenu } from './WendleMenuLayer';

/** Shows a switch's "on" or "off" child. */
function showSwitch(button: Node | null, on: boolean): void {
  const onNode = button?.getChildByName('on');
  const offNode = button?.getChildByName('off');
  if (onNode) onNode.active = on;
  if (offNode) offNode.active = !on;
}

/** The settings layer: the music and sound switches (the hub's own) and the policy buttons. */
export class WendleSettingLayer extends WendleBaselayer {
  panel: Node | null = null;
  btnClose: Node | null = null;
  btnMusic: Node | null = null;
  btnSound: Node | null = null;

  onLoad(): void {
    this.panel = this.node.getChildByPath('style/panel');
    this.btnClose = this.panel?.getChildByName('btn_close') ?? null;
    this.btnMusic = this.panel?.getChildByPath('buttons/btn_music') ?? null;
    this.btnSound = this.panel?.getChildByPath('buttons/btn_sound') ?? null;
    this.btnClose?.on('click', this.onCloseClick, this);
    this.btnMusic?.on('click', this.onMusicClick, this);
    this.btnSound?.on('click', this.onSoundClick, this);
  }

  onEnable(): void {
    this.zoomIn(this.panel);
    this.rendorMusic();
    this.rendorSound();
  }

  onDisable(): void {}

  onDestroy(): void {
    this.btnClose?.off('click', this.onCloseClick, this);
    this.btnMusic?.off('click', this.onMusicClick, this);
    this.btnSound?.off('click', this.onSoundClick, this);
  }

  /** Back to the menu layer. */
  onCloseClick(): void {
    returnToMenu(ENUM_UI_TYPE.SETTING);
  }

  /** Flips the hub's music switch and starts or stops the mode's music with it. */
  onMusicClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    const data = WendleDataManager.getInstance();
    data.isMusicOn = !data.isMusicOn;
    data.save();
    const audio = WendleAudioManager.getInstance();
    if (data.isMusicOn) audio.playMusic();
    else audio.stopMusic();
    this.rendorMusic();
  }

  /** Flips the hub's sound switch. */
  onSoundClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    const data = WendleDataManager.getInstance();
    data.isSoundOn = !data.isSoundOn;
    data.save();
    this.rendorSound();
  }

  /** Shows the music switch as it stands. */
  rendorMusic(): void {
    showSwitch(this.btnMusic, WendleDataManager.getInstance().isMusicOn);
  }

  /** Shows the sound switch as it stands. */
  rendorSound(): void {
    showSwitch(this.btnSound, WendleDataManager.getInstance().isSoundOn);
  }
}
registerComponent('WendleSettingLayer', WendleSettingLayer);
