import { type Node, registerComponent } from '../../engine';
import { showRewardedVideo } from '../../Collection/kit';
import { ads } from './WendleAds';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_UI_TYPE } from './WendleEnum';
import { say } from './WendleAudioManager';
import { WendleHeaderLayer } from './WendleHeaderLayer';
import { StaticInstance } from './WendleStaticInstance';

/** Keys a skill costs: removing takes 2, the others 1. */
export function skillCost(index: number): number {
  return index > 1 ? 2 : 1;
}

/** The skill dialog: one panel per skill, paid by keys or, short of keys, by a rewarded video. */
export class WendleSkillSubmitLayer extends WendleHeaderLayer {
  /** The three panels, in skill order. */
  style: Node | null = null;
  btnSubmit: Node | null = null;
  btnClose: Node | null = null;

  private readonly bound = new Set<Node>();

  onLoad(): void {
    super.onLoad();
    this.style = this.node.getChildByName('style');
  }

  onEnable(): void {
    this.rendorPower();
    this.rendorPowerTimer();
    this.rendorKeys();
    this.rendorPanel();
    ads().executeShowGameAdvertising?.(true, true);
  }

  /** Shows the chosen skill's panel with the key or the video icon on its confirm button. */
  rendorPanel(): void {
    const data = WendleDataManager.getInstance();
    this.style?.children.forEach((panel, i) => {
      panel.active = i === data.skillIndex;
      if (!panel.active) return;
      this.zoomIn(panel);
      const submit = panel.getChildByName('btn_submit');
      const close = panel.getChildByName('btn_close');
      this.rendorPrice(submit);
      if (close && !this.bound.has(close)) {
        this.bound.add(close);
        close.on('click', this.onCloseClick, this);
      }
      if (submit && !this.bound.has(submit)) {
        this.bound.add(submit);
        submit.on('click', this.onSubmitClick, this);
      }
    });
  }

  /** Writes the keys; the confirm button then shows the price the keys now pay. */
  rendorKeys(): void {
    super.rendorKeys();
    const panel = this.style?.children[WendleDataManager.getInstance().skillIndex];
    if (panel?.active) this.rendorPrice(panel.getChildByName('btn_submit'));
  }

  // The key icon when the keys cover the skill, else the video icon.
  private rendorPrice(submit: Node | null | undefined): void {
    const data = WendleDataManager.getInstance();
    const enough = data.keys >= skillCost(data.skillIndex);
    const key = submit?.getChildByName('icon_key');
    const video = submit?.getChildByName('icon_video');
    if (key) key.active = enough;
    if (video) video.active = !enough;
  }

  /** Closes the dialog without a skill; the clock runs again. */
  onCloseClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    const ui = StaticInstance.uiManager;
    ui?.setMainTimer();
    ui?.toggle(ENUM_UI_TYPE.SKILL_SUBMIT, false);
  }

  /** Pays the skill with keys, or with a watched video when the keys fall short. */
  onSubmitClick(): void {
    say(ENUM_AUDIO_CLIP.CLICK);
    const data = WendleDataManager.getInstance();
    const cost = skillCost(data.skillIndex);
    if (data.keys < cost) {
      showRewardedVideo(() => this.arm());
      return;
    }
    data.keys -= cost;
    this.arm();
    data.save();
  }

  // The paid skill waits for the next car touched.
  private arm(): void {
    WendleDataManager.getInstance().isSkilling = true;
    const ui = StaticInstance.uiManager;
    ui?.setMainSkillTip();
    ui?.setMainTimer(true);
    ui?.toggle(ENUM_UI_TYPE.SKILL_SUBMIT, false);
  }
}
registerComponent('WendleSkillSubmitLayer', WendleSkillSubmitLayer);
