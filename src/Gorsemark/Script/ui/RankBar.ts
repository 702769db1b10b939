import { Component, registerComponent, type SpriteFrame } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { ISO_ART } from '../utils/isoArt';
import { showProvince } from './provincePicture';

/** One row of the full ranking list: place (a medal for the first three), province and points. */
export class RankBar extends Component {
  /** The medal. */
  spRank: Sprite | null = null;
  /** Medals of places 1 to 3. */
  sfRank: SpriteFrame[] = [];
  /** The province pictures (an atlas path). */
  saProvince: string = ISO_ART.provinces;
  spProvince: Sprite | null = null;
  labelPoint: Label | null = null;
  labelRank: Label | null = null;

  setPoint(n: number): void {
    if (this.labelPoint) this.labelPoint.string = `${n}车`;
  }

  /** The row's position, counted from 0: the label shows it from 1, the first three get a medal. */
  setRank(position: number): void {
    if (this.labelRank) this.labelRank.string = String(position + 1);
    const medal = this.sfRank[position];
    if (!this.spRank) return;
    this.spRank.node.active = position < 3 && !!medal;
    if (medal && position < 3) this.spRank.spriteFrame = medal;
  }

  setProvince(id: string): void {
    if (this.spProvince) showProvince(this.spProvince, this.saProvince, id);
  }
}
registerComponent('RankBar', RankBar);
