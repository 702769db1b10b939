import { Component, director, instantiate, type Prefab, registerComponent } from '../../../engine';
import { storage } from '../../../engine/sys/storage';
import { Button, ButtonTransition } from '../../../engine/ui';
import { dialogSideBarPrefab } from './dialogSideBarPrefab';
import { DialogSideBar } from './DialogSideBar';
import { platformServices, platformState } from '../../../platform/link';

/**
 * The home screen's side-bar button: shown where the channel has a side bar, gone for good once the
 * side-bar reward was taken; a press opens the side-bar dialog.
 */
export class BtnSideBar extends Component {
  /** The side-bar dialog prefab. */
  preDialogSideBar: Prefab | null = dialogSideBarPrefab;

  /** The button behaviour of the node. */
  button: Button | null = null;
  /** Default of the stored side-bar state. */
  sideState = 'no';

  onLoad(): void {
    platformServices().setSideButtonStatus?.(this.node);
    if (this.getSideState() === 'yes') {
      this.node.destroy();
      return;
    }
    this.button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    this.button.interactable = true;
    this.button.transition = ButtonTransition.SCALE;
    this.button.zoomScale = 0.95;
    this.node.on('click', this.btnSideBarClick, this);
  }

  onDestroy(): void {
    this.node.off('click', this.btnSideBarClick, this);
  }

  private key(): string {
    return `${platformState().App.appName}sideState`;
  }

  setSideState(value: string): void {
    storage.setItem(this.key(), value);
  }

  /** The stored side-bar state, or "no". */
  getSideState(): string {
    return storage.getItem(this.key()) || this.sideState;
  }

  /** Opens the side-bar dialog over the scene. */
  btnSideBarClick(): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!this.preDialogSideBar || !canvas) return;
    const dialog = instantiate(this.preDialogSideBar);
    dialog.getComponent(DialogSideBar)?.setNodeBtnSide(this.node);
    canvas.addChild(dialog);
  }
}
registerComponent('BtnSideBar', BtnSideBar);
