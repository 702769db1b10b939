import { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { PROVINCE_NAME, type Province } from '../enum/Province';
import { showAtlasFrame } from '../utils/isoArt';

/** Shows a province's picture on a sprite and writes its name on the sprite's child "name". */
export function showProvince(sprite: Sprite, atlasPath: string, id: string): void {
  showAtlasFrame(sprite, atlasPath, id);
  const name = sprite.node.getChildByName('name')?.getComponent(Label);
  if (name) name.string = PROVINCE_NAME[id as Province] ?? '';
}
