/**
 * The start-up globals, as live module bindings with one setter each. `adUtils` is also put on
 * `globalThis` (the native layer calls its `java2JsEvent`), and so are `SequenceNumber` and
 * `TD_GAME_NAME`, which the analytics service reads.
 */
import type { EditionRecord } from './edition';
import { PlatformList } from './enums';
import type { PlatformUtils } from './PlatformUtils';

/** The remote-configuration URL; the platform services constructor builds it. */
export let urlPath = '';
/** The sub-packages that a channel runtime loads, in this order. */
export const subpackage: readonly string[] = ['bao1', 'bao2'];
/** The build's channel. */
export let PlatformCode: PlatformList = PlatformList.无;
/** The edition record of this build (set by the start-up component). */
export let App: EditionRecord = undefined as unknown as EditionRecord;
/** The edition index, 0 to 19. */
export let GameNameIndex = 0;
/** The one platform services object (null until the start-up component has run). */
export let adUtils: PlatformUtils | null = null;
/** Sound-effect switch. */
export let isAllowSound = true;
/** Music switch. */
export let isAllowVoice = true;
/** Vibration switch. */
export let isAllowShake = true;
/** Analytics application key of the channel (unset on `无`). */
export let SequenceNumber: string | undefined;
/**
 * Analytics game label: title and company code (the analytics service reads it off `globalThis`).
 * @public
 */
export let TD_GAME_NAME: string | undefined;

const g = globalThis as Record<string, unknown>;

export function setUrlPath(v: string): void {
  urlPath = v;
}
export function setPlatformCode(v: PlatformList): void {
  PlatformCode = v;
}
export function setApp(v: EditionRecord): void {
  App = v;
}
export function setGameNameIndex(v: number): void {
  GameNameIndex = v;
}
export function setAdUtils(v: PlatformUtils | null): void {
  adUtils = v;
  g.adUtils = v ?? undefined;
}
/** Sets the sound, music and vibration switches. */
export function setAllowSwitches(sound: boolean, voice: boolean, shake: boolean): void {
  isAllowSound = sound;
  isAllowVoice = voice;
  isAllowShake = shake;
}
export function setSequenceNumber(v: string | undefined): void {
  SequenceNumber = v;
  g.SequenceNumber = v;
}
export function setTdGameName(v: string | undefined): void {
  TD_GAME_NAME = v;
  g.TD_GAME_NAME = v;
}

/** Forgets everything the start-up set (tests). */
export function resetPlatformGlobals(): void {
  urlPath = '';
  PlatformCode = PlatformList.无;
  App = undefined as unknown as EditionRecord;
  GameNameIndex = 0;
  setAdUtils(null);
  setAllowSwitches(true, true, true);
  setSequenceNumber(undefined);
  setTdGameName(undefined);
  delete g.SequenceNumber;
  delete g.TD_GAME_NAME;
  delete g.adUtils;
}
