import { continueAfterStep, Step } from '../../Collection/kit';
import { Component, director, registerComponent } from '../../engine';
import { MENU_SCENE } from '../paths';

/** The level select's back button: the in-game back step, then the hub's menu of modes. */
export class LeveFanhui_button_xiaoche extends Component {
  LeveFanhui(): void {
    continueAfterStep(Step.游戏内返回按钮, () => director.loadScene(MENU_SCENE));
  }
}
registerComponent('LeveFanhui_button_xiaoche', LeveFanhui_button_xiaoche);
