import { DESIGN_WIDTH, type Node, registerComponent, Tween, tween, view } from '../../engine';
import { Label } from '../../engine/ui';
import { formatSeconds } from './SkivvelUtils';
import { WendleBaselayer } from './WendleBaselayer';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_UI_TYPE } from './WendleEnum';
import { say } from './WendleAudioManager';
import { publishMainLayer } from './WendleMainLayerNode';
import { StaticInstance } from './WendleStaticInstance';

/** Where the level-up banner waits off the design screen, either side. */
export const BANNER_OFF = 600;

/** Where the banner waits off a screen of any width: as far past its edge as past the design's. */
export function bannerOff(): number {
  return BANNER_OFF + Math.max(0, (view.getVisibleSize().width - DESIGN_WIDTH) / 2);
}

/** The timed run's head-up layer: clock, pause, skill buttons, skill tip and level-up banner. */
export class WendleMainLayer extends WendleBaselayer {
  btnPause: Node | null = null;
  levelUpNode: Node | null = null;
  timerNum: Node | null = null;
  skills: Node | null = null;
  skillTip: Node | null = null;

  private tipBound = false;
  private readonly tick = () => {
    WendleDataManager.getInstance().seconds += 1;
    this.setTimerRendor();
  };
  private readonly skillHandlers: (() => void)[] = [];

  onLoad(): void {
    this.btnPause = this.node.getChildByName('btn_pause');
    this.levelUpNode = this.node.getChildByName('level_up');
    this.levelUpNode?.setPosition(bannerOff(), this.levelUpNode.y);
    this.timerNum = this.node.getChildByPath('bar_seconds/nums');
    this.skills = this.node.getChildByName('skills');
    this.skillTip = this.node.getChildByName('skill_tip');
    publishMainLayer(this.node);
    this.btnPause?.on('click', this.onPauseClick, this);
    this.skills?.children.forEach((b, i) => {
      const h = () => this.onSkillClick(i);
      this.skillHandlers.push(h);
      b.on('click', h, this);
    });
  }

  onEnable(): void {}

  onDisable(): void {}

  onDestroy(): void {
    this.btnPause?.off('click', this.onPauseClick, this);
    this.skills?.children.forEach((b, i) => b.off('click', this.skillHandlers[i], this));
  }

  /** Opens the give-up dialog; the clock keeps running. */
  onPauseClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.EXIT, true);
  }

  /** Slides the "难度升级" banner in from the right, holds it, and out to the left. */
  setLevelUpNotice(): void {
    const n = this.levelUpNode;
    if (!n) return;
    Tween.stopAllByTarget(n);
    const off = bannerOff();
    n.setPosition(off, n.y);
    tween(n).to(0.5, { x: 0 }).delay(1).to(0.5, { x: -off }).start();
  }

  /** Writes the run's seconds as hours, minutes and seconds. */
  setTimerRendor(): void {
    const l = this.timerNum?.getComponent(Label);
    if (l) l.string = formatSeconds(String(WendleDataManager.getInstance().seconds), 'h:i:s');
  }

  /** Starts the clock: one second a tick, the first a second from now. */
  onTimerStart(): void {
    this.unscheduleAllCallbacks();
    WendleDataManager.getInstance().isTimerStart = true;
    this.schedule(this.tick, 1);
  }

  /** Stops the clock. */
  onTimerStop(): void {
    this.unscheduleAllCallbacks();
    WendleDataManager.getInstance().isTimerStart = false;
  }

  /** Opens the skill dialog for skill `index` and stops the clock, unless a paid skill waits. */
  onSkillClick(index: number): void {
    const data = WendleDataManager.getInstance();
    if (data.isSkilling) return;
    say(ENUM_AUDIO_CLIP.CLICK);
    data.skillIndex = index;
    const ui = StaticInstance.uiManager;
    ui?.toggle(ENUM_UI_TYPE.SKILL_SUBMIT, true);
    ui?.setMainTimer(false);
  }

  /** Shows the tip of the waiting skill, or hides it when none waits. */
  setSkillTip(): void {
    const tip = this.skillTip;
    if (!tip) return;
    const data = WendleDataManager.getInstance();
    tip.active = data.isSkilling;
    if (!data.isSkilling) return;
    tip.getChildByPath('content/tips')?.children.forEach((t, i) => {
      t.active = i === data.skillIndex;
    });
    const close = tip.getChildByPath('content/btn_close');
    if (close && !this.tipBound) {
      this.tipBound = true;
      close.on('click', this.onTipClose, this);
    }
  }

  // The keys paid are not given back; the clock keeps running.
  private onTipClose(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    if (this.skillTip) this.skillTip.active = false;
    const data = WendleDataManager.getInstance();
    data.skillIndex = -1;
    data.isSkilling = false;
  }
}
registerComponent('WendleMainLayer', WendleMainLayer);
