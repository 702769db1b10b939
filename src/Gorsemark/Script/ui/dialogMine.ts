import { type Prefab, registerComponent } from '../../../engine';
import type { Sprite } from '../../../engine/ui/Sprite';
import { UserData } from '../data/UserData';
import { ISO_ART } from '../utils/isoArt';
import { showProvince } from './provincePicture';
import { dialogBox } from './base/dialogBox';
import { openRankDialog } from './rankDialogs';

/** Scale of the chosen province's picture. */
const PICTURE_SCALE = 1.5;

/** The player's province, or the no-selection picture, with a button to change it. */
export class dialogMine extends dialogBox {
  /** The province pictures (an atlas path). */
  saProvince: string = ISO_ART.provinces;
  spProvince: Sprite | null = null;
  /** The province chooser. */
  preDialogProvince: Prefab | null = null;

  provinceName = '';

  onLoad(): void {
    const id = UserData.getInstance().getProvince();
    if (id !== 'default') this.setProvince(id);
    super.onLoad();
  }

  setProvince(id: string): void {
    this.provinceName = id;
    if (!this.spProvince) return;
    showProvince(this.spProvince, this.saProvince, id);
    this.spProvince.node.scale = PICTURE_SCALE;
  }
  getProvince(): string {
    return this.provinceName;
  }

  btnExitClick(): void {
    this.click();
    this.dialogOut();
  }

  /** Closes, then opens the chooser where this dialog was. */
  btnChangeClick(): void {
    this.click();
    const parent = this.node.parent;
    this.dialogOut(() => openRankDialog('dialogProvince', parent));
  }
}
registerComponent('dialogMine', dialogMine);
