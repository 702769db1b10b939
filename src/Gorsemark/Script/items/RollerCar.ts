import { registerComponent } from '../../../engine';
import { CarColor } from '../enum/CarColor';
import { GameSkin } from '../enum/GameSkin';
import { DIAGONAL, MAPHEIGHT } from '../map/boardGeometry';
import type { RollerCarInfo } from '../utils/levelRecord';
import { IQCar } from './IQCar';

/** Speed of a roller, units per second. */
const ROLLER_SPEED = 500;

/** The roller: three cells long and two lanes wide; it clears the roller cones of both lanes. */
export class RollerCar extends IQCar {
  onLoad(): void {
    this.setSpeed(ROLLER_SPEED);
    super.onLoad();
  }

  /** Places the roller from its record, at the middle of its six cells. */
  setCar(info: RollerCarInfo): void {
    this.setColor(CarColor.Roller);
    this.fileName = this.manager().gameSkin === GameSkin.Land ? 'car' : 'ship';
    this.showPicture();
    this.setHeading(info.Direction);
    const p = this.getMidPosition([info.Points[0], info.Points[5]]);
    this.node.setPosition(p.x, p.y);
  }

  /** A roller shows no hint. */
  highLight(): void {}

  /** A roller has no hint to end. */
  cancelHighLight(): void {}

  protected leaveBoard(): void {
    this.manager().levelRollerSum -= 1;
    super.leaveBoard();
  }

  /** Snaps to the grid; a roller's middle lies half a step sideways from its reference cell. */
  homing(): void {
    const { x, y } = this.node;
    let row = Math.floor((MAPHEIGHT / 2 - y) / (DIAGONAL / 2));
    if (this.direction.x === 1) row -= 1;
    const l = Math.hypot(this.direction.x, this.direction.y) || 1;
    this.snapTo(row, x, { x: this.direction.y / l, y: -this.direction.x / l });
  }
}
registerComponent('RollerCar', RollerCar);
