/** Where the mode's pictures, sounds, prefabs and scenes are found. */
export const SLOT_TEX = 'Collection_xiaoche/textures/';
export const SLOT_CARS = `${SLOT_TEX}ZhongLei/`;
export const SLOT_AUDIO = 'Collection_xiaoche/audio/';
export const SLOT_PREFAB = 'Collection_xiaoche/prefab/';
export const SLOT_LEVELS = `${SLOT_PREFAB}levels/`;

/** Scene names. */
export const LEVEL_SCENE = 'XiaoCheLeve_xiaoche';
export const PLAY_SCENE = 'XiaoChePlayer_xiaoche';
export const MENU_SCENE = 'CollectionMenu';

/** Number of levels. */
export const LEVEL_COUNT = 30;

/** The sound nodes of the play scene. */
export const PLAY_SOUNDS = [
  'xiaochu',
  'shengli',
  'jiesuochewei',
  'zhuangche',
  'tinmanshibai',
  'zhishengji',
  'carrun',
  'zhuangcheshibai',
] as const;
