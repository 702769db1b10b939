/*
 * Loads three station resources in sequence and stores each on the shared station manager, then
 * preloads the menu and game scenes. The menu opens a second later, by which time the manager has
 * been given the transition, atlas and passenger results.
 */
import type { ChainHost } from './ChainHost';

/** Mode 4, the bus-station game. */
export function loadRes_QuillfenA(host: ChainHost): void {
  const m = host.entriesOf(4);
  if (!m) return;
  const res = m.StationResManager.getInstance();
  const station = m.StationManager.getInstance();
  const types = m.StationResourceType;
  res.loadResource(types.Transition, (_e, transition) => {
    station.preTransition = transition;
    res.loadResource(types.AtlasAuto, (_e2, atlas) => {
      station.atlasAuto = atlas;
      res.loadResource(types.Passenger, (_e3, passenger) => {
        station.prePassenger = passenger;
        res.preLoadScene('BusStationMenu', 0.2, () =>
          res.preLoadScene('BusStationGame', 0.1, () =>
            host.oneSecondLater(() => host.openScene('BusStationMenu')),
          ),
        );
      });
    });
  });
}
