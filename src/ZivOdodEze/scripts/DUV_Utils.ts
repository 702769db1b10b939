/**
 * The car park's utility objects, made once when the scripts load: the asset and sound registries
 * and the math, array, time, text, JSON and number helpers.
 */
export { DUV_ArrayMgr } from './DUV_ArrayMgr';
export { DUV_AssetMgr } from './DUV_AssetMgr';
export { DUV_JsonMgr } from './DUV_JsonMgr';
export { DUV_MathMgr } from './DUV_MathMgr';
export { DUV_SoundMgr } from './DUV_SoundMgr';
export { DUV_StringMgr } from './DUV_StringMgr';
export { DUV_TimeMgr } from './DUV_TimeMgr';

/**
 * Number helpers: none so far.
 * @public
 */
export const DUV_NumberMgr: Record<string, never> = {};
