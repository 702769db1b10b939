/*
 * Supplies the seat count and geometry that turn the shared vehicle into a bus, then registers the
 * component.
 */
import { registerComponent } from '../../../engine';
import { type AutoKindTables, BUS_TABLES } from './autoTables';
import { StationAutomobile } from './StationAutomobile';

/** The ten-seat bus. */
export class StationBus extends StationAutomobile {
  seatsSum = 10;

  protected kindTables(): AutoKindTables {
    return BUS_TABLES;
  }

  onLoad(): void {
    super.onLoad();
    // Spread into a new object, so changing this vehicle's point leaves the shared table intact.
    this.middlePoint = { ...BUS_TABLES.middlePoint };
  }
}
registerComponent('StationBus', StationBus);
