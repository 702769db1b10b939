import { Component, instantiate, type Prefab, registerComponent } from '../../engine';

/** The clear effect: puts its spark where it is told. Nothing in the game calls it. */
export class xiaochutexiao_xiaoche extends Component {
  /** The spark it puts down. */
  texiao: Prefab | null = null;

  /** Adds a spark at (x, y), a child of this node. */
  fangzhi(x: number, y: number): void {
    if (!this.texiao) return;
    const spark = instantiate(this.texiao);
    spark.setPosition(x, y);
    this.node.addChild(spark);
  }
}
registerComponent('xiaochutexiao_xiaoche', xiaochutexiao_xiaoche);
