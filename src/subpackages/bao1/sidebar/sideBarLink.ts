/**
 * What the side bar, the policy buttons and the share widgets read of the platform services: the
 * platform services object (every operation may be missing before start-up), the channel, the
 * edition and the live configuration.
 */
import type { Node } from '../../../engine';
import { PlatformList } from '../../../platform/enums';
import * as globals from '../../../platform/globals';
import * as config from '../../../platform/ServerConfig';

type Cb = () => void;

/** The platform services operations these widgets call. */
export interface WidgetAdUtils {
  setSideButtonStatus?(node: Node): void;
  executeShowSideBar?(onReward: Cb): void;
  setShareButtonStatus?(node: Node): void;
  executeShare?(onSuccess?: Cb, onFail?: Cb): void;
  executeStopRecorder?(): void;
  js2JavaEvent?(event: string): boolean;
}

/** The platform services object, with every operation optional. */
export function widgetAds(): WidgetAdUtils {
  return (globals.adUtils as WidgetAdUtils | null) ?? {};
}

/** The build's channel code. */
export function channelCode(): PlatformList {
  return globals.PlatformCode;
}

/** The edition's app name ("" before start-up chose an edition). */
export function appName(): string {
  return globals.App?.appName ?? '';
}

/** The edition index, 0 to 19. */
export function editionIndex(): number {
  return globals.GameNameIndex;
}

/** A number field of the live configuration, or `fallback` when it is missing or not a number. */
export function configNumber(field: 'closeScale' | 'sendShare', fallback: number): number {
  const v = Number(config.ServerConfig?.[field]);
  return Number.isFinite(v) ? v : fallback;
}

/** The channel codes these widgets test. */
export const Code = PlatformList;
