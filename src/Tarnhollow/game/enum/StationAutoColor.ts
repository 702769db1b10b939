/**
 * The ten vehicle and passenger colours. Level tables store the keys ("DeepPurple"); vehicles,
 * passengers and frame names use the values ("deepPurple").
 */
export enum AutoColor {
  Blue = 'blue',
  Brown = 'brown',
  Cyan = 'cyan',
  Pink = 'pink',
  Purple = 'purple',
  DeepPurple = 'deepPurple',
  Red = 'red',
  Yellow = 'yellow',
  Orange = 'orange',
  White = 'white',
}
