import {
  Component,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Node,
  registerComponent,
  view,
} from '../../engine';
import { PhysicsBoxCollider } from '../../engine/physics';
import { Sprite, SpriteSizeMode } from '../../engine/ui';

/** How far past the screen's edge the road pictures reach. */
const OVERDRAW = 8;
/** Draw order of the added road pieces: under the level's own roads and crossings. */
const UNDER = -1;

/** A wall box as the level file built it. */
interface WallBox {
  box: PhysicsBoxCollider;
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

/**
 * Carries a level's roads and its exit wall out to the screen's edges. On a screen wider or taller
 * than the design, every road goes on past the board (copies of its picture laid end to end, so the
 * lane marks run on) and the wall moves out by as much as the screen grew, so a leaving car drives
 * off the screen on asphalt before it counts as gone, as on the design screen. The board, its turn
 * markers and its cars stay where they are. It sits on the scene's level holder, whose origin is the
 * screen's centre, and follows resizes.
 */
export class RoadReach extends Component {
  private level: Node | null = null;
  private pieces: Node[] = [];
  private walls: WallBox[] = [];

  onEnable(): void {
    view.onResize(this.refit);
  }

  onDisable(): void {
    view.offResize(this.refit);
  }

  /** Takes a freshly loaded level (its "ground" and "qiang" children) and fits it now. */
  fit(level: Node): void {
    this.level = level;
    const wall = level.getChildByName('qiang');
    this.walls = (wall?.getComponents(PhysicsBoxCollider) ?? []).map((box) => ({
      box,
      offset: { ...box.offset },
      size: { ...box.size },
    }));
    this.refit();
  }

  private readonly refit = (): void => {
    const level = this.level;
    if (!level?.isValid || !this.isValid) return;
    const v = view.getVisibleSize();
    this.extendRoads(level, v.width / 2 + OVERDRAW, v.height / 2 + OVERDRAW);
    this.moveWall(
      Math.max(0, (v.width - DESIGN_WIDTH) / 2),
      Math.max(0, (v.height - DESIGN_HEIGHT) / 2),
    );
  };

  /** Lays copies of each road's picture beyond its ends until it reaches `halfW` / `halfH`. */
  private extendRoads(level: Node, halfW: number, halfH: number): void {
    for (const p of this.pieces) if (p.isValid) p.destroy();
    this.pieces = [];
    const ground = level.getChildByName('ground');
    if (!ground) return;
    for (const road of [...ground.children]) {
      const vertical = road.name === 'road_v';
      if (!vertical && road.name !== 'road_h') continue;
      const length = vertical ? road.height : road.width;
      const centre = vertical ? road.y : road.x;
      const reach = vertical ? halfH : halfW;
      if (!(length > 0)) continue;
      for (const side of [-1, 1])
        for (
          let at = centre + side * length;
          Math.abs(at) - length / 2 < reach;
          at += side * length
        )
          this.pieces.push(this.copy(ground, road, vertical ? road.x : at, vertical ? at : road.y));
    }
  }

  private copy(ground: Node, road: Node, x: number, y: number): Node {
    const piece = new Node(`${road.name}_reach`);
    piece.setContentSize(road.width, road.height);
    piece.setPosition(x, y);
    piece.zIndex = UNDER;
    const sprite = piece.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = road.getComponent(Sprite)?.spriteFrame ?? null;
    ground.addChild(piece);
    return piece;
  }

  /** Moves the side boxes out by `dx` and the top and bottom ones by `dy`, each grown to match. */
  private moveWall(dx: number, dy: number): void {
    for (const { box, offset, size } of this.walls) {
      if (!box.isValid) continue;
      const side = offset.x !== 0;
      box.offset = {
        x: offset.x + Math.sign(offset.x) * dx,
        y: offset.y + Math.sign(offset.y) * dy,
      };
      box.size = side
        ? { width: size.width, height: size.height + 2 * dy }
        : { width: size.width + 2 * dx, height: size.height };
      box.apply();
    }
  }
}
registerComponent('RoadReach', RoadReach);
