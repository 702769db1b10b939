/**
 * The start-up steps of the component `jsLoading`, as one function: switches on, channel and edition
 * published, logging silenced unless debugging, the platform services object created as `adUtils`.
 */
import { silence } from '../engine/sys/log';
import { AppList } from './AppList';
import { PlatformList } from './enums';
import {
  adUtils,
  setAdUtils,
  setAllowSwitches,
  setApp,
  setGameNameIndex,
  setPlatformCode,
} from './globals';
import { PlatformUtils } from './PlatformUtils';
import './runtime/channelStandIns';
import { installMiniGameStandIn } from './runtime/miniGameStandIn';

/** What a build names: the start-up component's properties. */
export interface JsLoadingProps {
  /** Keep the log output on. */
  isDebug: boolean;
  /** The edition: an index into the edition table. */
  GameName: number;
  /** The channel of this build. */
  PlatformCode: PlatformList;
}

let override: ((props: JsLoadingProps) => void) | null = null;

/**
 * Replaces the start-up steps (screen tests that set the channel, edition and a fake `adUtils`
 * themselves); null restores them.
 */
export function setStartupOverride(fn: ((props: JsLoadingProps) => void) | null): void {
  override = fn;
}

/** Runs the start-up steps and returns the platform services object. */
export function runJsLoading(props: JsLoadingProps): PlatformUtils {
  if (override) {
    override(props);
    return adUtils as unknown as PlatformUtils;
  }
  setAllowSwitches(true, true, true);
  const code =
    Number.isInteger(props.PlatformCode) && PlatformList[props.PlatformCode] !== undefined
      ? props.PlatformCode
      : PlatformList.无;
  setPlatformCode(code);
  const index =
    Number.isInteger(props.GameName) && props.GameName >= 0 && props.GameName < AppList.length
      ? props.GameName
      : 0;
  setApp(AppList[index]);
  setGameNameIndex(index);
  if (!props.isDebug) silence();
  // A channel build run outside its runtime (a developer's browser) talks to the stand-in.
  installMiniGameStandIn(code);
  const utils = new PlatformUtils();
  setAdUtils(utils);
  return utils;
}
