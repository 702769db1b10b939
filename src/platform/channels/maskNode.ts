/**
 * The full-screen mask node "zheZhaoNode" that adapters keep across scenes, and the input shield
 * "Shield" they put under it while a custom ad covers the game: a dark veil that swallows touches.
 */
import { director, Node, view } from '../../engine';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { spriteFrameFromPixels } from '../../engine/ui/pixelFrame';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import { error } from '../../engine/sys/log';

/** Name of the mask node. */
export const MASK_NODE_NAME = 'zheZhaoNode';
/** Name of the input shield. */
export const SHIELD_NAME = 'Shield';

/**
 * Adds the mask node to the running scene: stretched to all four edges, at (0, 0), drawn at order
 * 999 and kept across scene changes. Null (logged) when there is no scene.
 */
export function createMaskNode(): Node | null {
  const scene = director.getScene();
  if (!scene) {
    error('遮罩节点: 没有场景');
    return null;
  }
  const mask = new Node(MASK_NODE_NAME);
  const w = mask.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  mask.setPosition(0, 0);
  mask.zIndex = 999;
  scene.addChild(mask);
  director.addPersistRootNode(mask);
  return mask;
}

/** Puts the shield under the mask node: a black veil at opacity 100 over the visible area that blocks input. */
export function putShield(mask: Node | null): Node | null {
  if (!mask?.isValid) return null;
  const size = view.getVisibleSize();
  const side = 20 * size.width;
  const shield = new Node(SHIELD_NAME);
  const sprite = shield.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = spriteFrameFromPixels(
    new Uint8Array([0, 0, 0]),
    1,
    1,
    3,
    [0, 0, side, side],
    'shield',
  );
  shield.setContentSize(size.width, size.height);
  shield.opacity = 100;
  shield.addComponent(BlockInputEvents);
  shield.zIndex = 9999;
  mask.addChild(shield);
  return shield;
}

/** Takes everything off the mask node, the shield included (every way out of a custom ad). */
export function clearMask(mask: Node | null): void {
  if (!mask?.isValid) return;
  const children = [...mask.children];
  mask.removeAllChildren();
  for (const c of children) c.destroy();
}
