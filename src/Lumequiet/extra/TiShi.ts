import { Component, type Node, registerComponent } from '../../engine';
import { GuanKaMananger } from '../state/GuanKaMananger';

/** A hint panel: for one coin it shows the panel and the current task's hint (tasks 1..15). */
export class TiShi extends Component {
  /** The panel. */
  Ts: Node | null = null;
  TiShi1: Node | null = null;
  TiShi2: Node | null = null;
  TiShi3: Node | null = null;
  TiShi4: Node | null = null;
  TiShi5: Node | null = null;
  TiShi6: Node | null = null;
  TiShi7: Node | null = null;
  TiShi8: Node | null = null;
  TiShi9: Node | null = null;
  TiShi10: Node | null = null;
  TiShi11: Node | null = null;
  TiShi12: Node | null = null;
  TiShi13: Node | null = null;
  TiShi14: Node | null = null;
  TiShi15: Node | null = null;

  /** The hint of the current task, or null. */
  private hint(): Node | null {
    const t = GuanKaMananger.MaxLevel;
    return t >= 1 && t <= 15 ? this[`TiShi${t}` as 'TiShi1'] : null;
  }

  /** Opens the hint for a coin; without a coin nothing opens and nothing is charged. */
  Tishi(): void {
    if (GuanKaMananger.JingBi < 1) return;
    GuanKaMananger.JingBi -= 1;
    if (this.Ts) this.Ts.active = true;
    const h = this.hint();
    if (h) h.active = true;
  }

  /** Closes the panel and the hint. */
  TiShiGuanBi(): void {
    if (this.Ts) this.Ts.active = false;
    const h = this.hint();
    if (h) h.active = false;
  }
}
registerComponent('TiShi', TiShi);
