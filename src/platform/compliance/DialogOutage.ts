import { Component, type Node, registerComponent, Tween, tween } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { companyContact } from './companies';
import { outageNotice, VERSION_CAPTION } from './outageText';
import { platformState } from '../link';

/** A text field of the notice record, or "" for anything that is not text or a number. */
function field(rec: Record<string, unknown>, key: string): string {
  const v = rec[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * The shutdown notice: the dates and version come from the configuration's `TingYunGongGao`.
 * Without that record the notice still opens, with empty dates and version, and still closes.
 */
export class DialogOutage extends Component {
  /** The panel that pops in and out. */
  dialog: Node | null = null;
  /** The dim behind the panel. */
  dialogBg: Node | null = null;
  /** The notice text. */
  labelContnet: Label | null = null;
  /** The version line. */
  labelVersion: Label | null = null;
  /** Opacity of the dim when shown. */
  targetOpacity = 200;

  private closing = false;

  onLoad(): void {
    const rec = platformState().ServerConfig.TingYunGongGao;
    const notice =
      rec && typeof rec === 'object' && !Array.isArray(rec) ? (rec as Record<string, unknown>) : {};
    this.showOutage(
      field(notice, 'TingYunShiJian'),
      field(notice, 'GongGaoShiJian'),
      field(notice, 'BanBenHao'),
    );
  }

  start(): void {
    this.dialogIn();
  }

  /** Fills the notice text and the version line. */
  showOutage(shutdownTime: string, noticeDate: string, version: string): void {
    const company = companyContact(platformState().App.companyName)?.fullName ?? '';
    if (this.labelContnet)
      this.labelContnet.string = outageNotice(shutdownTime, noticeDate, company);
    if (this.labelVersion) this.labelVersion.string = VERSION_CAPTION + version;
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  /** Pops the panel in to `scale` while the dim fades in. */
  dialogIn(scale = 1): void {
    const panel = this.dialog;
    if (panel) {
      panel.scale = 0;
      tween(panel).to(0.4, { scale }, { easing: 'backOut' }).start();
    }
    const bg = this.dialogBg;
    if (bg) {
      bg.opacity = 0;
      tween(bg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  /** Pops the panel out and destroys the dialog; a second press while it closes does nothing. */
  dialogOut(): void {
    if (this.closing) return;
    this.closing = true;
    const bg = this.dialogBg;
    if (bg) {
      Tween.stopAllByTarget(bg);
      tween(bg).to(0.4, { opacity: 0 }).start();
    }
    const panel = this.dialog;
    if (!panel) {
      this.node.destroy();
      return;
    }
    Tween.stopAllByTarget(panel);
    tween(panel)
      .to(0.35, { scale: 0 }, { easing: 'backIn' })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('DialogOutage', DialogOutage);
