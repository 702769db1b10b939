import { Component, director, type Node, registerComponent } from '../../../engine';
import { continueAfterStep, platformServices, Step } from '../../../Collection/kit';
import { AudioMgr } from '../mgr/PomerAudioMgr';
import { PoolMgr } from '../mgr/PomerPoolMgr';
import { ResMgr } from '../mgr/ResMgr';
import { MahjongMode } from '../PomerMahjongMode';
import { Global, Sound, ui } from '../PomerGlobal';
import { WxPlatform } from '../weixin/PomerWxPlatform';
import type { BoardLink } from './boardLinks';

/** The mode's home layer: it hands over to the daily list at once, so the player never sees it. */
export class layerHome extends Component {
  /** Shows the sound button of the switch's state, then opens the daily list. */
  init(): void {
    this.showSoundButton();
    this.modeMeiRi();
  }

  private showSoundButton(): void {
    const on = this.node.getChildByName('btn_sound_on');
    const off = this.node.getChildByName('btn_sound_off');
    if (on) on.active = Global.canSound;
    if (off) off.active = !Global.canSound;
  }

  /** Shows the board of a list (the home layer goes back to the pool); nothing when it is up already. */
  private showBoard(gameType: number): void {
    const n: Node | null = ResMgr.ins.getUI(ui.layerDuiDui);
    (n?.getComponent('PomerlayerDuiDui') as BoardLink | null)?.init(gameType);
  }

  /** The daily list. */
  modeMeiRi(): void {
    this.showBoard(1);
  }

  /** The tutorial board, with the in-game advertising. */
  modeXinShou(): void {
    this.showBoard(0);
    this.gameAds();
  }

  /** The hell list, with the in-game advertising. */
  modeDiYu(): void {
    this.showBoard(2);
    this.gameAds();
  }

  private gameAds(): void {
    const s = platformServices();
    s.executeShowGameAdvertising?.(true);
    s.executeShowBannerAdvertising?.();
  }

  /** The home layer's buttons, by name. */
  callBackBtn(_e: unknown, name: string): void {
    switch (name) {
      case 'btn_KaiShi':
        Global.instance.gameMode = MahjongMode.MeiRi;
        director.loadScene('Pomermain');
        break;
      case 'btn_tiaoZhan':
        continueAfterStep(Step.开始, () => {
          this.showBoard(1);
          this.gameAds();
        });
        break;
      case 'btn_diYu':
        this.showBoard(2);
        break;
      case 'btn_sound_on':
      case 'btn_sound_off':
        Global.canSound = !Global.canSound;
        this.showSoundButton();
        break;
      case 'btn_share':
        WxPlatform.ins.showShare();
        break;
      case 'btn_addGame':
        PoolMgr.ins.getNode('viewAddGame', this.node);
        break;
    }
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
registerComponent('PomerlayerHome', layerHome);
