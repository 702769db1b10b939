/*
 * Fills a board node for the current level from the level tables. `init` picks the table row by
 * game mode; a designed row only sets the car count, while for a random one the old children are
 * dropped and the cars, then the lane ends, are taken from the node pool. Counts and the crash
 * limit go into the shared `WendleDataManager`. Generating adds to the car count instead of
 * setting it, so the count must be 0 before `init` runs.
 */
import { Component, registerComponent } from '../../engine';
import { BoxCollider } from '../../engine/collision';
import { random } from './SkivvelUtils';
import { type BoardRow, CLEVEL_Data, LEVEL_DATA, WendleDataManager } from './WendleDataManager';
import { WendleCar } from './WendleCar';
import { ENUM_GAME_MODE } from './WendleEnum';
import { WendlePoolManager } from './WendlePoolManager';

/**
 * The board of a level: keeps a designed layout, or fills the grid with random cars and closes every
 * lane with an exit at one end and a barrier at the other. Board space: origin at the lower-left
 * corner of the grid, y up.
 */
export class WendleBoard extends Component {
  /** Sets the car count (and the level mode's crash limit); generates the board when it is random. */
  init(): void {
    const data = WendleDataManager.getInstance();
    let row: BoardRow;
    if (data.mode === ENUM_GAME_MODE.TIMER) {
      row = LEVEL_DATA[data.level - 1];
    } else {
      const level = CLEVEL_Data[data.clevel - 1];
      // Drawn even for a level with its own limit, so such a level uses up one draw too; a
      // positive `crash` then replaces the value.
      let crash = random(2, 8);
      if (level.crash > 0) crash = level.crash;
      data.crashTotal = crash;
      row = level;
    }
    if (!row) return;
    if (row.cars > 0) {
      data.carNum = row.cars;
      return;
    }
    this.node.destroyAllChildren();
    this.node.removeAllChildren();
    this.placeCars(row);
    this.placeEnds(row);
  }

  private placeCars({ width, height, unit }: BoardRow): void {
    const data = WendleDataManager.getInstance();
    const pool = WendlePoolManager.instance;
    const cols = Math.round(width / unit);
    const rows = Math.round(height / unit);
    const taken: boolean[][] = Array.from({ length: cols }, () => new Array(rows).fill(false));
    // Tests upper bounds only, since the callers never step left or down. The column test must
    // come before `taken[c]` is read.
    const free = (c: number, r: number) => c < cols && r < rows && !taken[c][r];
    // Goes column by column, bottom to top. Cars grow only up or to the right, so a cell passed
    // over here stays empty: an upright draw in row 11 of 12 has no cell above it and places
    // nothing.
    for (let c = 0; c < cols; c++) {
      for (let r = 0; r < rows; r++) {
        if (taken[c][r]) continue;
        const d = random(0, 3);
        const vertical = d === 0 || d === 2;
        const [dc, dr] = vertical ? [0, 1] : [1, 0];
        let length = 0;
        if (free(c + dc, r + dr)) {
          length = 2;
          if (free(c + 2 * dc, r + 2 * dr)) length = random(2, 3);
        }
        if (length === 0) continue;
        data.carNum += 1;
        const car = pool.getNode(`Car${d}`, this.node);
        if (!car) continue;
        // The size comes first because the centre is worked out from it: a two-cell upright car at
        // cell (0, 0) is 100 high and gets y 50.
        if (vertical) car.setContentSize(unit, length * unit);
        else car.setContentSize(length * unit, unit);
        for (let i = 0; i < length; i++) taken[c + i * dc][r + i * dr] = true;
        if (vertical) car.setPosition(unit * (c + 0.5), r * unit + car.height / 2);
        else car.setPosition(c * unit + car.width / 2, unit * (r + 0.5));
        const comp = car.getComponent(WendleCar);
        comp?.setDir(d);
        comp?.setSprite(d);
        comp?.setCollider();
      }
    }
  }

  private placeEnds({ width, height, unit }: BoardRow): void {
    const cols = Math.round(width / unit);
    const rows = Math.round(height / unit);
    for (let c = 0; c < cols; c++) {
      const x = c * unit + unit / 2;
      // Drawn for each column on its own. With a height of 600, a 1 puts the exit at y 605 and
      // `Block2` at -5; a 0 puts the exit at -5 and `Block0` at 605.
      const exitTop = random(0, 1) === 1;
      this.end('Exit', x, exitTop ? height + 5 : -5, unit, true);
      this.end(exitTop ? 'Block2' : 'Block0', x, exitTop ? -5 : height + 5, unit, true);
    }
    for (let r = 0; r < rows; r++) {
      const y = r * unit + unit / 2;
      const exitLeft = random(0, 1) === 1;
      this.end('Exit', exitLeft ? -5 : width + 5, y, unit, false);
      this.end(exitLeft ? 'Block3' : 'Block1', exitLeft ? width + 5 : -5, y, unit, false);
    }
  }

  /** One lane end: `unit` across the lane, the prefab's own depth along it. */
  private end(name: string, x: number, y: number, unit: number, column: boolean): void {
    const n = WendlePoolManager.instance.getNode(name, this.node);
    if (!n) return;
    n.setPosition(x, y);
    const box = n.getComponent(BoxCollider);
    if (column) {
      n.width = unit;
      if (box) box.size = { width: unit, height: box.size.height };
    } else {
      n.height = unit;
      if (box) box.size = { width: box.size.width, height: unit };
    }
  }
}
registerComponent('WendleBoard', WendleBoard);
