import {
  Component,
  director,
  instantiate,
  Prefab,
  registerComponent,
  resources,
} from '../../engine';
import { continueAfterStep, Step } from '../../Collection/kit';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { PREFAB_PATH } from '../state/tasks';

/** The play screen's settings and back buttons (the mode's own, not the engine's button widget). */
export class Button extends Component {
  /** The settings dialog's prefab; its name is what `Set_But` loads. */
  Set: Prefab | null = null;

  /** Adds one more settings dialog under this node (every press stacks another). */
  Set_But(): void {
    const name = this.Set?.name || 'Set';
    resources.load(`${PREFAB_PATH}${name}`, Prefab, (err: Error | null, p: Prefab | null) => {
      if (err || !p) {
        console.warn('Failed to load prefab: ', err ?? new Error(name));
        return;
      }
      if (this.isValid) this.node.addChild(instantiate(p));
    });
  }

  /** The in-game back step, then the task list at step 1. */
  FanHui_But(): void {
    continueAfterStep(Step.游戏内返回按钮, () => {
      director.loadScene('PassScene');
      GuanKaMananger.MinLevel = 1;
    });
  }
}
// Registered under a name of its own: "Button" is the engine's widget.
registerComponent('LumequietButton', Button);
