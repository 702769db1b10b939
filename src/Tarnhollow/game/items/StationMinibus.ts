/*
 * Plugs six seats and the minibus geometry into the shared vehicle class, then registers the
 * component.
 */
import { registerComponent } from '../../../engine';
import { type AutoKindTables, MINIBUS_TABLES } from './autoTables';
import { StationAutomobile } from './StationAutomobile';

/** The six-seat minibus. */
export class StationMinibus extends StationAutomobile {
  seatsSum = 6;

  protected kindTables(): AutoKindTables {
    return MINIBUS_TABLES;
  }

  onLoad(): void {
    super.onLoad();
    // Set after the base load step, so this value is the one that stands.
    this.middlePoint = { ...MINIBUS_TABLES.middlePoint };
  }
}
registerComponent('StationMinibus', StationMinibus);
