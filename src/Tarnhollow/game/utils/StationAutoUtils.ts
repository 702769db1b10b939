import type { Component, Node, Vec2 } from '../../../engine';
import { segmentMeetsPolygon } from './geometry';

/** What the geometry reads of a board vehicle. */
interface AutoShape {
  middlePoint: Vec2;
  speedDir: Vec2;
  getPolygonPoints(): Vec2[];
}

/** The vehicle component of a node (any kind), or null. */
function shapeOf(node: Node): AutoShape | null {
  return node.getComponent<Component>('StationAutomobile') as unknown as AutoShape | null;
}

/** Length of a vehicle's forward line. */
const LINE_LENGTH = 1000;

/**
 * Geometry of board vehicles, in the coordinates of their parent (the level root, shared by every
 * board vehicle).
 */
export class StationAutoUtils {
  private static instance: StationAutoUtils | null = null;

  static getInstance(): StationAutoUtils {
    if (!StationAutoUtils.instance) StationAutoUtils.instance = new StationAutoUtils();
    return StationAutoUtils.instance;
  }

  /** The vehicle's forward line: from its position plus its middle point, 1000 units along `speedDir`. */
  getLine(node: Node): [Vec2, Vec2] {
    const auto = shapeOf(node);
    const mid = auto?.middlePoint ?? { x: 0, y: 0 };
    const dir = auto?.speedDir ?? { x: 0, y: 0 };
    const len = Math.hypot(dir.x, dir.y) || 1;
    const start = { x: node.x + mid.x, y: node.y + mid.y };
    return [
      start,
      { x: start.x + (dir.x / len) * LINE_LENGTH, y: start.y + (dir.y / len) * LINE_LENGTH },
    ];
  }

  /** The vehicle's body outline moved to where it stands. */
  getPolygon(node: Node): Vec2[] {
    const pts = shapeOf(node)?.getPolygonPoints() ?? [];
    return pts.map((p) => ({ x: p.x + node.x, y: p.y + node.y }));
  }

  /** True when a segment meets a polygon. */
  lineMeetsPolygon(a: Vec2, b: Vec2, poly: readonly Vec2[]): boolean {
    return poly.length > 0 && segmentMeetsPolygon(a, b, poly);
  }
}
