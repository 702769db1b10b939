import { Component, getComponentClass, registerComponent } from '../../engine';
import type { WendleBaselayer } from './WendleBaselayer';
import { ENUM_UI_TYPE } from './WendleEnum';
import { WendlePoolManager } from './WendlePoolManager';
import { StaticInstance, type UIManagerLink } from './WendleStaticInstance';

/** What the forwarders call on the head-up layers. */
interface MainLayerCalls {
  setLevelUpNotice(): void;
  onTimerStart(): void;
  onTimerStop(): void;
  setTimerRendor(): void;
  setSkillTip(): void;
}
interface LevelLayerCalls {
  setCrashRendor(): void;
  setLevelTip(): void;
}

/** Builds the layers under "UI" once per scene start, shows and hides them by name. */
export class WendleUIManager extends Component implements UIManagerLink {
  /** Layer name → its component, in build order. */
  uiMap = new Map<string, WendleBaselayer>();

  onLoad(): void {
    StaticInstance.setUIManager(this);
  }

  /** Builds every layer the pool has a prefab for, each hidden; the rest stay unregistered. */
  init(): void {
    for (const name of Object.values(ENUM_UI_TYPE)) {
      if (this.uiMap.has(name)) continue;
      const cls = getComponentClass(`Wendle${name}`);
      if (!cls) continue;
      const node = WendlePoolManager.instance.getNode(name, this.node);
      if (!node) continue;
      // Hidden before the component goes on, so its onLoad waits for the first showing.
      node.active = false;
      this.uiMap.set(name, node.addComponent(cls) as WendleBaselayer);
    }
  }

  /** Shows or hides a registered layer, then runs `callback`; an unknown name does nothing. */
  toggle(layerName: string, visible = true, callback?: () => void): void {
    const layer = this.uiMap.get(layerName);
    if (!layer) return;
    if (visible) layer.show();
    else layer.hide();
    callback?.();
  }

  /** True while a registered layer shows. */
  isActive(layerName: string): boolean {
    return this.uiMap.get(layerName)?.node.active ?? false;
  }

  /** Names of the layers showing now, in build order. */
  getActiveTypes(): string[] {
    return [...this.uiMap.keys()].filter((n) => this.isActive(n));
  }

  private main(): MainLayerCalls | null {
    return (this.uiMap.get(ENUM_UI_TYPE.MAIN) as unknown as MainLayerCalls) ?? null;
  }

  private level(): LevelLayerCalls | null {
    return (this.uiMap.get(ENUM_UI_TYPE.MAIN_LEVEL) as unknown as LevelLayerCalls) ?? null;
  }

  /** Runs the head-up layer's banner. */
  setMainLevelUpNotice(): void {
    this.main()?.setLevelUpNotice();
  }

  /** Starts or stops the run clock. */
  setMainTimer(running = true): void {
    if (running) this.main()?.onTimerStart();
    else this.main()?.onTimerStop();
  }

  /** Rewrites the clock label. */
  setMainTimerRendor(): void {
    this.main()?.setTimerRendor();
  }

  /** Shows or hides the skill tip. */
  setMainSkillTip(): void {
    this.main()?.setSkillTip();
  }

  /** Rewrites the level mode's crash count. */
  setMainLevelCrash(): void {
    this.level()?.setCrashRendor();
  }

  /** Shows the level mode's tip. */
  setMainLevelTip(): void {
    this.level()?.setLevelTip();
  }
}
registerComponent('WendleUIManager', WendleUIManager);
