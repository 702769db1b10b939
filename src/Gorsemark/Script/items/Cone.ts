import { Component, instantiate, type Node, type Prefab, registerComponent } from '../../../engine';
import type { PhysicsCircleCollider } from '../../../engine/physics/PhysicsCircleCollider';
import type { Sprite } from '../../../engine/ui/Sprite';
import { CarColor } from '../enum/CarColor';
import { GameSkin } from '../enum/GameSkin';
import { cellCenter } from '../map/boardGeometry';
import { CarGameManager } from '../utils/CarGameManager';
import { ISO_ART, showAtlasFrame } from '../utils/isoArt';

/** Burst colour of each cone colour. */
const BURST: Partial<Record<CarColor, string>> = {
  [CarColor.White]: '#8d8d8d',
  [CarColor.Pink]: '#ff42f8',
  [CarColor.Red]: '#f65f5b',
  [CarColor.Yellow]: '#ffd80b',
  [CarColor.Blue]: '#4fc1f2',
  [CarColor.Green]: '#13f451',
  [CarColor.Orange]: '#ff771d',
  [CarColor.Emerald]: '#2ce8d3',
  [CarColor.Roller]: '#e0b775',
  [CarColor.Ambulance]: '#FFFFFF',
};

/** Radius of a roller cone's collider. */
const ROLLER_CONE_RADIUS = 18;

/** A cone on one cell: only a vehicle of its colour knocks it down; it stops every other. */
export class Cone extends Component {
  /** The burst made when the cone falls. */
  preParticle: Prefab | null = null;
  /** The cone picture. */
  spCone: Sprite | null = null;
  /** The cone's collider. */
  circleCollider: PhysicsCircleCollider | null = null;
  /** The glow of an ambulance cone, hidden by default. */
  nodeLight: Node | null = null;

  color: CarColor = CarColor.White;
  fileName = 'cone';

  setColor(color: CarColor): void {
    this.color = color;
  }

  getColor(): CarColor {
    return this.color;
  }

  /** The burst colour as hexadecimal text; empty for a colour without one. */
  getColorFromHEX(): string {
    return BURST[this.color] ?? '';
  }

  /** Stands the cone on a cell in a colour, with the picture of the theme. */
  setCone(row: number, col: number, color: CarColor): void {
    this.setColor(color);
    this.fileName = CarGameManager.getInstance().gameSkin === GameSkin.Land ? 'cone' : 'circle';
    if (color === CarColor.Roller && this.circleCollider)
      this.circleCollider.radius = ROLLER_CONE_RADIUS;
    if (color === CarColor.Ambulance && this.nodeLight) this.nodeLight.active = true;
    if (this.spCone) showAtlasFrame(this.spCone, ISO_ART.cones, `${this.fileName}${color}`);
    this.setStartPosition(row, col);
  }

  /** A fallen cone bursts in its colour, unless the board is being left or emptied. */
  onDisable(): void {
    const parent = this.node.parent;
    if (!parent || !this.preParticle || CarGameManager.getInstance().isDestoryGame) return;
    const burst = instantiate(this.preParticle);
    burst.setPosition(this.node.x, this.node.y);
    parent.addChild(burst);
    (burst.getComponent('particleDisappear') as { setColor(hex: string): void } | null)?.setColor(
      this.getColorFromHEX(),
    );
  }

  /** Puts the cone on a cell's centre. */
  setStartPosition(row: number, col: number): void {
    const p = cellCenter(row, col);
    this.node.setPosition(p.x, p.y);
  }
}
registerComponent('Cone', Cone);
