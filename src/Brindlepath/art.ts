/** Resource folders of the road game's pictures and sounds. */
export const ART = {
  game: 'Brindlepath/textures/game/',
  cars: 'Brindlepath/textures/cars/',
  road: 'Brindlepath/textures/road/',
  dialog: 'Brindlepath/textures/dialog/',
  sounds: 'Brindlepath/App/sounds/',
} as const;

/** Every clip of the sound folder. */
export const SOUNDS = [
  'button',
  'che',
  'pengzhuang',
  'zhishengji',
  'chiDaoJu',
  'success',
  'lose',
  'correct',
  'bgm',
  'buttonClick',
] as const;
