import { Node } from '../../../engine';
import { ArmatureDisplay, SkeletonData } from '../../../engine/anim';
import { Graphics } from '../../../engine/ui';
import { box, picture, text } from '../../../engine/ui/build';
import { DUV_NormalHandItem } from '../../common/DUV_NormalHandItem';
import { type PieceName, PIECE_SIZES, PIECES } from '../../prefabs/pieceArt';
import { UI, UI_SIZES, type UiName } from '../../prefabs/sceneArt';
import { LineItem } from './LineItem';
import { NeedleItem } from './NeedleItem';
import { ShootBallItem } from './ShootBallItem';

/** Distance of a slot's point from the disk's centre. */
const SLOT_RADIUS = 250;

function piece(parent: Node | null, name: string, art: PieceName, x = 0, y = 0): Node {
  const [w, h] = PIECE_SIZES[art];
  return picture(parent, name, `${PIECES}${art}`, w, h, x, y);
}

/** A numbered ball with its string surface "graphics" and its body "ball" and "code". */
export function buildShootBall(): Node {
  const root = new Node('ShootBallItem');
  box(root, 'graphics', 0, 0).addComponent(Graphics);
  const body = box(root, 'body', 48, 48);
  piece(body, 'ball', 'ball');
  text(body, 'code', '11', 26);
  root.addComponent(ShootBallItem);
  return root;
}

/** A needle: its line surface "graphics" and its head "ball". */
export function buildNeedle(): Node {
  const root = new Node('NeedleItem');
  box(root, 'graphics', 0, 0).addComponent(Graphics);
  piece(root, 'ball', 'ball');
  root.addComponent(NeedleItem);
  return root;
}

/** A slot line, drawn out to its "point" at the disk's rim below the centre. */
export function buildLine(): Node {
  const root = new Node('LineItem');
  root.addComponent(Graphics);
  box(root, 'point', 0, 0, 0, -SLOT_RADIUS);
  root.addComponent(LineItem);
  return root;
}

/** A hand that taps: palm, thumb and pointing finger bobbing together. */
const HAND_FIGURE = SkeletonData.fromJson({
  name: 'hand',
  defaultAnimation: 'tap',
  loop: true,
  animations: [{ name: 'tap', duration: 0.8 }],
  figure: {
    parts: [
      {
        shape: 'roundRect',
        x: 0,
        y: -10,
        w: 60,
        h: 64,
        r: 22,
        color: '#FFD7B0',
        motion: { bobY: 10 },
      },
      {
        shape: 'roundRect',
        x: -12,
        y: 38,
        w: 20,
        h: 56,
        r: 10,
        color: '#FFD7B0',
        motion: { bobY: 10 },
      },
      {
        shape: 'roundRect',
        x: 30,
        y: -2,
        w: 18,
        h: 36,
        r: 9,
        color: '#F5C49A',
        motion: { bobY: 10 },
      },
    ],
  },
});

/** The hint hand figure, shown only for the configured share of players. */
export function buildNormalHand(): Node {
  const root = new Node('NormalHandItem');
  root.setContentSize(92, 104);
  root.addComponent(ArmatureDisplay).skeletonData = HAND_FIGURE;
  root.addComponent(DUV_NormalHandItem);
  return root;
}

/** The still pointing hand. */
export function buildStaticHand(): Node {
  return piece(null, 'StaticHandItem', 'hand');
}

function ui(name: string, art: UiName): Node {
  const [w, h] = UI_SIZES[art];
  return picture(null, name, `${UI}${art}`, w, h);
}

/** The colour folder's pieces by name, each a plain picture of one the game already draws. */
export const PLAIN_PIECES: Record<string, () => Node> = {
  ThumbnailItem: () => ui('ThumbnailItem', 'cell'),
  SmokeItem: () => piece(null, 'SmokeItem', 'glow'),
  SegmentItem: () => piece(null, 'SegmentItem', 'fence-l'),
  GunItem: () => piece(null, 'GunItem', 'pole'),
  BulletItem: () => piece(null, 'BulletItem', 'ball'),
};
