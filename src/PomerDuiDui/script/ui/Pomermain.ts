/*
 * Sets up the scene in a fixed order: six layer nodes go under this node and into Global.layer,
 * the toast and the home layer are fetched, and the home layer's init runs from a zero-delay
 * callback after start has returned.
 */
import { Component, registerComponent, touches } from '../../../engine';
import { CollectionData } from '../../../Collection/kit';
import { ResMgr } from '../mgr/ResMgr';
import { Global, ui } from '../PomerGlobal';
import { Tools } from '../tool/PomerTools';
import type { layerHome } from './PomerlayerHome';

/** The scene's start: six layers, the toast, the home layer, then the daily board. */
export class main extends Component {
  /** The running scene's component. */
  static ins: main | null = null;

  start(): void {
    touches.multiTouch = false;
    main.ins = this;
    Global.layer = [];
    for (let i = 0; i < 6; i++) {
      const layer = Tools.createUI();
      layer.name = `layer${i}`;
      this.node.addChild(layer);
      Global.layer.push(layer);
    }
    ResMgr.ins.getUI(ui.viewTip);
    const home = ResMgr.ins.getUI(ui.layerHome);
    // Set before the callback below runs, because init picks the visible sound button by it.
    Global.canSound = CollectionData.getInstance().getSound() === 'on';
    this.scheduleOnce(() => {
      (home?.getComponent('PomerlayerHome') as layerHome | null)?.init();
    }, 0);
  }
}
registerComponent('Pomermain', main);
