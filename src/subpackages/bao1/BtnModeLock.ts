import { Component, type Node, registerComponent } from '../../engine';
import { Button, ButtonTransition } from '../../engine/ui';
import { platformServices } from '../../platform/link';

/** Where an unlocked mode's name is kept (the menu's mode manager). */
interface UnlockList {
  setUnLockModes(name: string): void;
}

/**
 * The lock over a locked mode button: it covers the whole button, swallows its touches and opens
 * after a rewarded video, removing itself and the dark copy below it.
 */
export class BtnModeLock extends Component {
  /** The dark copy of the button that this lock covers. */
  grayNode: Node | null = null;
  /** The menu's mode manager, which keeps the unlock list. */
  manager: UnlockList | null = null;
  /** The mode this lock belongs to. */
  modeName = '';

  onLoad(): void {
    const p = this.node.parent;
    if (p) this.node.setContentSize(p.width, p.height);
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.transition = ButtonTransition.NONE;
    this.node.on('click', this.onClick, this);
  }

  private onClick(): void {
    platformServices().executeShowVideo?.(() => this.unlock());
  }

  private unlock(): void {
    if (!this.isValid) return;
    this.manager?.setUnLockModes(this.modeName);
    if (this.grayNode?.isValid) this.grayNode.destroy();
    this.node.destroy();
  }

  setGrayNode(node: Node): void {
    this.grayNode = node;
  }
  setModesManager(manager: UnlockList): void {
    this.manager = manager;
  }
  setModeName(name: string): void {
    this.modeName = name;
  }
}
registerComponent('BtnModeLock', BtnModeLock);
