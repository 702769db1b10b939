import { resources, SpriteAtlas } from '../../../engine';
import type { Sprite } from '../../../engine/ui/Sprite';

/** The mode's picture resources. */
export const ISO_ART = {
  cars: 'Sablewit/textures/atlas/cars',
  cones: 'Sablewit/textures/atlas/cones',
  /** The province pictures, one frame per province id. */
  provinces: 'Sablewit/textures/atlas/provinces',
  /** Pictures of the province ranking. */
  rank: 'Sablewit/textures/rank/',
  /** Pictures of the home-screen pieces: themes, sign-in, gifts. */
  home: 'Sablewit/textures/home/',
  /** Pictures of the game scene (followed by the picture's name). */
  game: 'Sablewit/textures/game/',
  /** Pictures of the dialogs. */
  dialog: 'Sablewit/textures/dialog/',
  /** Sounds (followed by the clip's name). */
  audio: 'Sablewit/audio/',
} as const;

/** Shows a frame of an atlas on a sprite: at once when the atlas is in, else once it has loaded. */
export function showAtlasFrame(sprite: Sprite, atlasPath: string, frame: string): void {
  const apply = (a: SpriteAtlas) => {
    const f = a.getSpriteFrame(frame);
    if (f && sprite.isValid) sprite.spriteFrame = f;
  };
  const cached = resources.get<SpriteAtlas>(atlasPath, SpriteAtlas);
  if (cached) return apply(cached);
  resources.load(atlasPath, SpriteAtlas, (err: Error | null, a: SpriteAtlas | null) => {
    if (err || !a) console.warn(`picture atlas "${atlasPath}" missing`);
    else apply(a);
  });
}
