/** Where the pairs game's pictures and prefabs live. */
export const BUNDLE = 'PomerDuiDui/Bundle1/';
/** Pictures of the screens (the tile pictures are in the sprite-frame folder). */
export const TEX = `${BUNDLE}Textures/`;
/** The prefab folder; each prefab's root node carries the prefab's name. */
export const PREFABS = `${BUNDLE}Prefabs/`;
/** The mode's accent colour. */
export const ACCENT = '#E0533D';
/** Dark text on light panels. */
export const INK = '#5A2A20';
