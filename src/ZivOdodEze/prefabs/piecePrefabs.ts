import { Node } from '../../engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  RigidBody,
  RigidBodyType,
} from '../../engine/physics';
import { picture } from '../../engine/ui/build';
import { DUV_zIndexControl } from '../car/DUV_zIndexControl';
import { EmojiItem } from '../car/EmojiItem';
import { GateItem } from '../car/GateItem';
import { SparkItem } from '../car/SparkItem';
import { BaseDegree } from '../scripts/DUV_Config';
import { FENCE_SECTION, type PieceName, PIECE_SIZES, PIECES } from './pieceArt';

/** A node showing a piece's picture at its frame size. */
function piece(parent: Node | null, name: string, art: PieceName, x = 0, y = 0): Node {
  const [w, h] = PIECE_SIZES[art];
  return picture(parent, name, `${PIECES}${art}`, w, h, x, y);
}

function staticBody(n: Node): void {
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
}

/**
 * The working exit gate: a pedestal and a pole turning about it. The pole's arm lies along the car
 * park's shallow axis, so that the lowered pole crosses the exit road towards its partner post and
 * the raised one (88 degrees on) runs along the road.
 */
export function buildLeftDoor(): Node {
  const root = new Node('LDoorItem');
  root.setContentSize(...PIECE_SIZES.pedestal);
  const pole = new Node('pole');
  pole.setPosition(0, 18);
  root.addChild(pole);
  const arm = piece(pole, 'arm', 'pole');
  arm.setAnchorPoint(0.06, 0.5);
  arm.angle = BaseDegree;
  piece(root, 'pedestal', 'pedestal');
  root.addComponent(GateItem);
  return root;
}

/** The gate's partner on the far side of the exit road: a post. */
export function buildRightDoor(): Node {
  return piece(null, 'RDoorItem', 'rdoor');
}

/** A bucket: a static round obstacle that keeps its prefab name. */
export function buildBucket(name: 'Bucket-1' | 'Bucket-2'): Node {
  const root = piece(null, name, name === 'Bucket-1' ? 'bucket-1' : 'bucket-2');
  staticBody(root);
  const shape = root.addComponent(PhysicsCircleCollider);
  shape.radius = root.width / 2 - 4;
  root.addComponent(DUV_zIndexControl);
  return root;
}

/**
 * A barrier piece of `sections` fence sections along an edge of the car park: "l" the top and
 * bottom edges, "vr" the right edge and "vl" the left one. Cars stop at its child "collider".
 */
export function buildBarrier(kind: 'l' | 'vr' | 'vl', sections: number): Node {
  const root = new Node(`Barrier-${kind}-${sections}`);
  // The top and bottom edges run along the grid's shallow axis, the sides along its steep one.
  root.angle = kind === 'l' ? BaseDegree : BaseDegree + 90;
  const length = sections * FENCE_SECTION;
  for (let i = 0; i < sections; i++)
    piece(
      root,
      `fence${i}`,
      kind === 'l' ? 'fence-l' : 'fence-v',
      (i + 0.5) * FENCE_SECTION - length / 2,
    );
  const collider = new Node('collider');
  collider.setContentSize(length, 30);
  root.addChild(collider);
  staticBody(collider);
  const shape = collider.addComponent(PhysicsBoxCollider);
  shape.size = { width: length, height: 30 };
  return root;
}

/** The angry bubble over a struck car. */
export function buildEmoji(): Node {
  const n = piece(null, 'EmojiItem', 'emoji');
  n.addComponent(EmojiItem);
  return n;
}

/** The spark of a crash. */
export function buildSpark(): Node {
  const n = piece(null, 'SparkItem', 'spark');
  n.addComponent(SparkItem);
  return n;
}

/** The tutorial's pointing hand. */
export function buildHand(): Node {
  return piece(null, 'HandItem', 'hand');
}
