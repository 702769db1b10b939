/**
 * What the channel adapter tests share: a running scene, a fresh platform with a recording runtime
 * stand-in of the channel, a configuration to start with, and the adapter the facade made.
 */
import { makeCanvasScene, registerScene } from '../../engine';
import { bootScene, step } from '../../engine/testing/harness';
import { PlatformList } from '../enums';
import { runtimeNameOf } from '../miniGameRuntime';
import type { PlatformAdapter } from '../PlatformAdapter';
import type { PlatformUtils } from '../PlatformUtils';
import { ServerConfig } from '../ServerConfig';
import type { MiniGameStandIn } from './miniGameStandIn';
import { QgStandIn } from './qgStandIn';
import { QqStandIn } from './qqStandIn';
import type { StandInScript } from './standInScript';
import { boot, resetPlatform } from './testKit';
import { TtStandIn } from './ttStandIn';

/** The scene the adapters are made on. */
export const CHANNEL_SCENE = 'ChannelTestScene';
registerScene(
  CHANNEL_SCENE,
  () => makeCanvasScene(CHANNEL_SCENE, { width: 750, height: 1334 }).scene,
);

const STAND_INS: Partial<Record<PlatformList, (s: StandInScript) => MiniGameStandIn>> = {
  [PlatformList.头条]: (s) => new TtStandIn(s),
  [PlatformList.华为]: (s) => new QgStandIn(s),
  [PlatformList.OPPO]: (s) => new QgStandIn(s),
  [PlatformList.VIVO]: (s) => new QgStandIn(s),
  [PlatformList.小米]: (s) => new QgStandIn(s),
  [PlatformList.QQ]: (s) => new QqStandIn(s),
};

/** A started channel: the facade, its adapter and the runtime stand-in. */
export interface Channel<R extends MiniGameStandIn, A extends PlatformAdapter> {
  utils: PlatformUtils;
  adapter: A;
  rt: R;
  log: ReturnType<typeof boot>['log'];
}

/**
 * Starts `code` as the loading scene would: a scene, the start-up component, the configuration
 * fields of `config`, then `initialize`, which makes the adapter.
 */
export function startChannel<R extends MiniGameStandIn, A extends PlatformAdapter>(
  code: PlatformList,
  opts: { script?: StandInScript; config?: Record<string, unknown>; edition?: number } = {},
): Channel<R, A> {
  resetPlatform();
  bootScene(CHANNEL_SCENE);
  const g = globalThis as Record<string, unknown>;
  const name = runtimeNameOf(code);
  const make = STAND_INS[code];
  if (name && make) g[name] = make(opts.script ?? {});
  const { utils, log } = boot(code, opts.edition ?? 0);
  Object.assign(ServerConfig, opts.config ?? {});
  utils.initialize();
  return { utils, adapter: utils.platform as A, rt: (name ? g[name] : null) as R, log };
}

/** Runs `frames` frames, letting the runtime's promises settle after each. */
export async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    step(1);
    await new Promise((r) => setTimeout(r, 0));
  }
}
