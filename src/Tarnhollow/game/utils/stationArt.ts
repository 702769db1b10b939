import { type Node, resources, SpriteAtlas, SpriteFrame } from '../../../engine';
import { Sprite, SpriteSizeMode } from '../../../engine/ui';

/** The mode's picture resources. */
export const ART = {
  atlasAuto: 'Tarnhollow/game/package/atlas/auto',
  atlasPeople: 'Tarnhollow/game/package/atlas/people',
  atlasArrow: 'Tarnhollow/game/package/atlas/arrow',
  atlasEmoji: 'Tarnhollow/game/package/atlas/emoji',
  /** Pictures of the game scene (followed by the picture's name). */
  game: 'Tarnhollow/game/textures/game/',
  /** Pictures of the game's dialogs and tips. */
  dialog: 'Tarnhollow/game/textures/dialog/',
  /** Pictures of the level menu and the shared mode widgets. */
  main: 'Tarnhollow/main/textures/',
  white: 'Tarnhollow/game/textures/game/white',
} as const;

/**
 * Gives a node a sprite showing a picture: a frame of an atlas (`frame` given) or a single picture.
 * The picture arrives when it has loaded (at once when it is already cached); a missing one is logged.
 */
export function showPicture(
  node: Node,
  path: string,
  frame?: string,
  sizeMode = SpriteSizeMode.TRIMMED,
): Sprite {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = sizeMode;
  const apply = (f: SpriteFrame | null) => {
    if (f && sprite.isValid) sprite.spriteFrame = f;
  };
  if (frame) {
    const cached = resources.get<SpriteAtlas>(path, SpriteAtlas);
    if (cached) apply(cached.getSpriteFrame(frame));
    else
      resources.load(path, SpriteAtlas, (err: Error | null, a: SpriteAtlas | null) => {
        if (err || !a) console.warn(`picture atlas "${path}" missing`);
        else apply(a.getSpriteFrame(frame));
      });
  } else {
    const cached = resources.get<SpriteFrame>(path, SpriteFrame);
    if (cached) apply(cached);
    else
      resources.load(path, SpriteFrame, (err: Error | null, f: SpriteFrame | null) => {
        if (err || !f) console.warn(`picture "${path}" missing`);
        else apply(f);
      });
  }
  return sprite;
}

/** Loads an atlas and hands it to `done` (not at all when it is missing, which is logged). */
export function withAtlas(path: string, done: (atlas: SpriteAtlas) => void): void {
  const cached = resources.get<SpriteAtlas>(path, SpriteAtlas);
  if (cached) {
    done(cached);
    return;
  }
  resources.load(path, SpriteAtlas, (err: Error | null, a: SpriteAtlas | null) => {
    if (err || !a) console.warn(`atlas "${path}" missing`);
    else done(a);
  });
}
