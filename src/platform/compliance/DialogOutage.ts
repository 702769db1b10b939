import { registerComponent } from '../../engine';
import { DialogBase } from '../../engine/ui/DialogBase';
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
export class DialogOutage extends DialogBase {
  /** The notice text. */
  labelContnet: Label | null = null;
  /** The version line. */
  labelVersion: Label | null = null;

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

  /** Closes the notice (a second press while it closes does nothing). */
  btnExitClick(): void {
    this.dialogOut();
  }
}
registerComponent('DialogOutage', DialogOutage);
