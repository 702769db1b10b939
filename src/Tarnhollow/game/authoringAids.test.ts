/*
 * Checks the logging aids for level authors against a running level. Each test sets up the scene
 * first, then captures the log around the calls and compares the complete output, so an extra line
 * fails as well as a wrong one. The first test builds its expected text from the live nodes and
 * outlines; the second uses fixed points.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { PolygonCollider } from '../../engine/collision';
import { step, stepSeconds } from '../../engine/testing/harness';
import { captureLog } from '../../engine/sys/log';
import { stationFixture } from '../testing/stationFixture';
import { autoOf, startLevel } from '../testing/stationPlay';
import { CREATOR_SIDES, StationAutoCreator } from './items/StationAutoCreator';
import { StationMapCreator } from './level/StationMapCreator';
import { StationManager } from './manager/StationManager';
import { BusStationGame } from './ui/BusStationGame';
import { PrintSeatInfo } from './utils/PrintSeatInfo';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  stationFixture(1);
});

/**
 * Builds the expected point list separately from the helpers, with numbers unrounded: the points
 * 1, 2 and 3.5, 4 give "[(1, 2), (3.5, 4)]".
 */
const text = (pts: readonly { x: number; y: number }[]) =>
  `[${pts.map((p) => `(${p.x}, ${p.y})`).join(', ')}]`;

describe('the authoring aids', () => {
  it("log a vehicle's first outline, a generator's lane and the queue's spots", () => {
    startLevel(3);
    stepSeconds(1); // the generator grows in, then takes its outlines
    const game = StationManager.getInstance().game!;
    // The generator's own name also starts with "Auto", so it has to be ruled out or it could be
    // taken for a vehicle.
    const vehicle = game.nodeLevel!.children.find(
      (c) => c.name.startsWith('Auto') && c.name !== 'AutoCreator',
    )!;
    const creator = game
      .nodeLevel!.getChildByName('AutoCreator')!
      .getComponent(StationAutoCreator)!;
    const log = captureLog();
    autoOf(vehicle).printColliderPoints();
    creator.printPoints();
    game.node.getComponent(BusStationGame)!.printPeoplePosArray();
    log.stop();
    const body = vehicle.getComponent(PolygonCollider)!.points;
    expect(body).toEqual(autoOf(vehicle).getPolygonPoints());
    const spots = game.peopleRoot!.children.map((c) => ({ x: c.x, y: c.y }));
    expect(spots.length).toBeGreaterThan(0);
    expect(log.texts()).toEqual([
      `${vehicle.name} ${text(body)}`,
      text(CREATOR_SIDES[creator.index].lane),
      `People Positions: ${text(spots)}`,
    ]);
  });

  it("warn a seat row holder's children as it loads; the map stand does nothing", () => {
    const holder = new Node('seats');
    for (const [x, y] of [
      [15, 22],
      [26.5, 3],
    ]) {
      const c = new Node('p');
      c.setPosition(x, y);
      holder.addChild(c);
    }
    holder.addComponent(PrintSeatInfo);
    holder.addComponent(StationMapCreator);
    startLevel(2);
    const log = captureLog();
    // The holder joins the scene only after capturing has begun, because its components write
    // their output on loading. One expected line for two components shows that StationMapCreator
    // logs nothing.
    StationManager.getInstance().game!.node.addChild(holder);
    step(2);
    log.stop();
    expect(log.lines).toEqual([{ level: 'warn', text: 'seats [(15, 22), (26.5, 3)]' }]);
  });
});
