import { Node, Prefab, registerPrefab, resources, SpriteAtlas } from '../../engine';
import type { AutoColor } from '../game/enum/StationAutoColor';
import { buildAuto } from '../game/prefabs';
import { bootScene, stepUntil } from '../../engine/testing/harness';
import { StationAutomobile } from '../game/items/StationAutomobile';
import { StationManager } from '../game/manager/StationManager';
import { convexPolygonsOverlap } from '../game/utils/geometry';
import { StationResourceType } from '../main/scripts/enum/StationResourceType';
import { StationData } from '../main/scripts/data/StationData';
import '../index';

/** Loads what the hub's launcher hands the mode: the fade overlay, the vehicle atlas, the passenger. */
export function prepareLaunch(): void {
  const mgr = StationManager.getInstance();
  let left = 3;
  const got = () => left--;
  resources.load(
    StationResourceType.Transition.path,
    Prefab,
    (_e: Error | null, p: Prefab | null) => {
      mgr.preTransition = p;
      got();
    },
  );
  resources.load(
    StationResourceType.AtlasAuto.path,
    SpriteAtlas,
    (_e: Error | null, a: SpriteAtlas | null) => {
      mgr.atlasAuto = a;
      got();
    },
  );
  resources.load(
    StationResourceType.Passenger.path,
    Prefab,
    (_e: Error | null, p: Prefab | null) => {
      mgr.prePassenger = p;
      got();
    },
  );
  if (stepUntil(() => left === 0, 30) < 0) throw new Error('launch resources did not load');
}

/** Starts a level as the level menu would, and waits until the queue has filled and taps are on. */
export function startLevel(level: number, opts: { tutorial?: boolean } = {}): void {
  prepareLaunch();
  if (!opts.tutorial) StationData.getInstance().setTeachState('yes');
  StationManager.getInstance().curLevel = level;
  bootScene('BusStationGame');
  if (stepUntil(() => StationManager.getInstance().isCanOpreate, 300) < 0)
    throw new Error(`level ${level} did not start`);
}

/** The vehicle component of a node. */
export function autoOf(node: Node): StationAutomobile {
  const a = node.getComponent(StationAutomobile);
  if (!a) throw new Error(`${node.name} is no vehicle`);
  return a;
}

/** The body outline of a board vehicle where it stands. */
function bodyAt(node: Node, dx = 0, dy = 0) {
  return autoOf(node)
    .getPolygonPoints()
    .map((p) => ({ x: p.x + node.x + dx, y: p.y + node.y + dy }));
}

/** True when a board vehicle could drive straight out without its body meeting another board vehicle. */
export function pathIsClear(node: Node): boolean {
  const mgr = StationManager.getInstance();
  const dir = autoOf(node).speedDir;
  const others = mgr.autoArray.filter((n) => n !== node && n.isValid).map((n) => bodyAt(n));
  for (let d = 4; d < 1200; d += 8) {
    const moved = bodyAt(node, dir.x * d, dir.y * d);
    if (others.some((o) => convexPolygonsOverlap(moved, o))) return false;
    if (node.y + dir.y * d > 260 || Math.abs(node.x + dir.x * d) > 420 || node.y + dir.y * d < -720)
      return true;
  }
  return true;
}

/** A vehicle of a fixture level: kind by frame name ("bus_blue3"), colour and position on the board. */
export interface FixtureAuto {
  frame: string;
  color: AutoColor;
  x: number;
  y: number;
}

/** Level number used by fixture levels (its colour table is empty, so the given colours stay). */
export const FIXTURE_LEVEL = 99;

/** Registers a fixture level made of the given vehicles and starts it. */
export function startFixtureLevel(autos: FixtureAuto[], opts: { tutorial?: boolean } = {}): void {
  registerPrefab(`Tarnhollow/game/prefabs/levels/level${FIXTURE_LEVEL}`, () => {
    const root = new Node(`level${FIXTURE_LEVEL}`);
    for (const a of autos) {
      const kind = a.frame.split('_')[0];
      const n = buildAuto(`Auto${kind[0].toUpperCase()}${kind.slice(1)}` as 'AutoSedan');
      n.setPosition(a.x, a.y);
      const auto = autoOf(n);
      auto.setSpriteFrame(a.frame);
      auto.setColor(a.color);
      root.addChild(n);
    }
    return root;
  });
  startLevel(FIXTURE_LEVEL, opts);
}
