/*
 * Shows how a timed run ended and leads on from there. Each time the dialog is enabled it stops
 * the main clock, refreshes the header, then compares the run's seconds with the stored record,
 * both kept in the shared data manager. The record is overwritten during that comparison, so the
 * badge is decided first. From here the player either restarts behind a transition or leaves the
 * scene for the hub.
 */
import { director, type Node, registerComponent } from '../../engine';
import { ParticleSystem } from '../../engine/anim';
import { Label } from '../../engine/ui';
import { formatSeconds } from './SkivvelUtils';
import { ads } from './WendleAds';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_UI_TYPE } from './WendleEnum';
import { HUB_MENU } from './WendleExitLayer';
import { say } from './WendleAudioManager';
import { WendleHeaderLayer } from './WendleHeaderLayer';
import { StaticInstance } from './WendleStaticInstance';

/** The result of a timed run: its time, a "新纪录" badge for a best time, another run or the menu. */
export class WendleOverLayer extends WendleHeaderLayer {
  /**
   * The node fields stay null until onLoad runs, and also when the layout lacks the node; the
   * optional calls below then skip it.
   */
  panel: Node | null = null;
  btnRestart: Node | null = null;
  btnShare: Node | null = null;
  scoreNode: Node | null = null;
  noticeNode: Node | null = null;
  particles: Node | null = null;
  btnClose: Node | null = null;

  onLoad(): void {
    super.onLoad();
    this.panel = this.node.getChildByPath('style/panel');
    const p = this.panel;
    this.btnRestart = p?.getChildByPath('buttons/btn_restart') ?? null;
    this.btnShare = p?.getChildByPath('buttons/btn_share') ?? null;
    this.scoreNode = p?.getChildByName('score') ?? null;
    this.noticeNode = p?.getChildByName('notice') ?? null;
    this.particles = p?.getChildByName('particles') ?? null;
    this.btnClose = p?.getChildByName('btn_close') ?? null;
    this.btnRestart?.on('click', this.onRestartClick, this);
    this.btnShare?.on('click', this.onShareClick, this);
    this.btnClose?.on('click', this.onCloseClick, this);
  }

  onEnable(): void {
    this.zoomIn(this.panel);
    StaticInstance.uiManager?.setMainTimer(false);
    this.rendorKeys();
    this.rendorPower();
    this.rendorPowerTimer();
    this.rendorScore();
    const s = ads();
    s.executeShowFinishAdvertising?.(true);
    s.executeShowFinishLogic?.();
  }

  onDestroy(): void {
    this.btnRestart?.off('click', this.onRestartClick, this);
    this.btnShare?.off('click', this.onShareClick, this);
    this.btnClose?.off('click', this.onCloseClick, this);
  }

  /** Writes the run's time; a time below the best becomes the best, with the badge and sparks. */
  rendorScore(): void {
    const data = WendleDataManager.getInstance();
    const l = this.scoreNode?.getComponent(Label);
    if (l) l.string = formatSeconds(data.seconds, 'h:i:s');
    // Strictly less, so equalling the best time is no record. With 95 seconds against a record of
    // 120 the badge shows and 95 is stored; enabling the dialog again for the same run compares 95
    // with 95 and hides the badge.
    const record = data.seconds < data.secondsRecord;
    // Set in both cases, because the node may still be active from an earlier record.
    if (this.noticeNode) this.noticeNode.active = record;
    if (!record) return;
    data.secondsRecord = data.seconds;
    // Saved at once, so the new best does not depend on a later save.
    data.save();
    for (const c of this.particles?.children ?? []) c.getComponent(ParticleSystem)?.resetSystem();
  }

  /** Another run from board 1 behind the transition. */
  onRestartClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    // The game start is handed over as a callback, so the transition decides when the new run
    // begins. Unlike the level mode's retry, no power is checked or taken here.
    StaticInstance.transitionsManager?.play(ENUM_UI_TYPE.OVER, undefined, () =>
      StaticInstance.gameManager?.onGameStart(),
    );
  }

  /** Sharing is not offered here. */
  onShareClick(): void {}

  /** Back to the hub's menu. */
  onCloseClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    director.loadScene(HUB_MENU);
  }
}
registerComponent('WendleOverLayer', WendleOverLayer);
