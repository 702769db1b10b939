/*
 * Gives the shared vehicle class its four-seat geometry, then registers the component.
 */
import { registerComponent } from '../../../engine';
import { type AutoKindTables, SEDAN_TABLES } from './autoTables';
import { StationAutomobile } from './StationAutomobile';

/** The four-seat sedan. */
export class StationSedan extends StationAutomobile {
  /**
   * Must agree with SEDAN_TABLES: four seat positions, in two rows of two.
   */
  seatsSum = 4;

  protected kindTables(): AutoKindTables {
    return SEDAN_TABLES;
  }

  onLoad(): void {
    super.onLoad();
    this.middlePoint = { ...SEDAN_TABLES.middlePoint };
  }
}
registerComponent('StationSedan', StationSedan);
