import { Component, type Node, registerComponent } from '../../../engine';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { ISO_ART } from '../utils/isoArt';
import { showProvince } from './provincePicture';

/** World heights between which a plate draws its car and its board. */
const SHOWN_FROM = 0;
const SHOWN_TO = 1600;

/** One province's plate on the ranking: its picture, its points and its place. */
export class RankPlat extends Component {
  /** The province pictures (an atlas path). */
  saProvince: string = ISO_ART.provinces;
  spProvince: Sprite | null = null;
  labelPoint: Label | null = null;
  /** The car animation, drawn only while the plate is on screen. */
  nodeAnim: Node | null = null;
  /** The board picture, drawn only while the plate is on screen. */
  nodeBoard: Node | null = null;
  labelRank: Label | null = null;

  provinceName = '';
  points = 0;

  setProvince(id: string): void {
    this.provinceName = id;
    if (this.spProvince) showProvince(this.spProvince, this.saProvince, id);
  }
  getProvince(): string {
    return this.provinceName;
  }

  /** Shows the points as cars ("900车"). */
  setPoints(n: number): void {
    this.points = n;
    if (this.labelPoint) this.labelPoint.string = `${n}车`;
  }
  getPoints(): number {
    return this.points;
  }

  /** Shows the place, counted from 1 ("第1名"). */
  setRank(place: number): void {
    if (this.labelRank) this.labelRank.string = `第${place}名`;
  }

  /** Off-screen plates draw only their picture and labels. */
  update(): void {
    const y = this.node.worldPosition.y;
    const shown = y > SHOWN_FROM && y < SHOWN_TO;
    if (this.nodeAnim && this.nodeAnim.active !== shown) this.nodeAnim.active = shown;
    if (this.nodeBoard && this.nodeBoard.active !== shown) this.nodeBoard.active = shown;
  }
}
registerComponent('RankPlat', RankPlat);
