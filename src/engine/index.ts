/** The engine's public surface: game code imports from here. */
export { Tween, tween, tweens } from './actions/tween';
export { easings, getEasing } from './actions/easing';
export { Asset, AudioClip, JsonAsset, Prefab, SpriteAtlas, SpriteFrame } from './assets/assets';
export type { AssetType } from './assets/assets';
export { assetManager, Bundle, markBundleLoaded, registerBundle } from './assets/bundles';
export { instantiate } from './assets/instantiate';
export { registerPrefab, resources } from './assets/loader';
export type { NodeData } from './assets/prefabData';
export { AudioSource } from './audio/AudioSource';
export { AudioState, audioEngine } from './audio/audioEngine';
export {
  Component,
  getComponentClass,
  isValid,
  REPEAT_FOREVER,
  registerComponent,
} from './core/Component';
export type { ComponentType } from './core/Component';
export { director } from './core/director';
export { EventTarget } from './core/EventTarget';
export { gameEvents } from './core/gameEvents';
export { postToMainLoop } from './core/mainQueue';
export { Color, Mat2D, Rect, v2 } from './core/math';
export type { Vec2 } from './core/math';
export { Node, NodeEvent } from './core/Node';
export { findAll, findNode, pathOf } from './core/paths';
export { makeCanvasScene, registerScene, Scene } from './core/Scene';
export { EventTouch, touches } from './input/touch';
export { clock, localDate, localMidnight, parseLocalDay } from './sys/clock';
export { random, setRandomSeed } from './sys/random';
export { DESIGN_HEIGHT, DESIGN_WIDTH, view } from './sys/view';
