import { Component, type Node, registerComponent, tween } from '../../engine';

/** Scale the content starts from. */
const FROM = 0.2;
/** Seconds of the pop. */
const SECONDS = 0.2;

/** Pops a dialog's content in: from scale 0.2 to 1 in 0.2 s, overshooting a little. */
export class DialogEffectScript extends Component {
  /** 内容节点: the node that pops in. */
  content: Node | null = null;

  onLoad(): void {
    const content = this.content;
    if (!content) return;
    content.scale = FROM;
    tween(content).to(SECONDS, { scale: 1 }, 'backOut').start();
  }
}
registerComponent('DialogEffectScript', DialogEffectScript);
