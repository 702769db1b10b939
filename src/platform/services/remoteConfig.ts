/**
 * The remote configuration: its URL for the build's channel and edition, one GET of it, and the
 * answer taken whole when it has the right shape.
 */
import { httpGet } from '../../engine/sys/http';
import { log, warn } from '../../engine/sys/log';
import { buildSettings } from '../buildSettings';
import type { ChannelInfo } from '../channelTable';
import { App } from '../globals';
import {
  remoteConfigProblem,
  type ServerConfigRecord,
  setServerConfig,
  withoutUnsafeKeys,
} from '../ServerConfig';

/** Milliseconds the configuration fetch may take before start-up goes on without it. */
export const REMOTE_TIMEOUT_MS = 5000;

/** "<host>/web/2023/<channel folder>/<company>/<app>/config<version>.json". */
export function remoteConfigUrl(info: ChannelInfo): string {
  return `${buildSettings.configHost}/web/2023/${info.folder}/${App.companyName ?? ''}/${App.appName}/config${App.version ?? ''}.json`;
}

/**
 * Fetches the configuration at `url` (time-out 5 s), then `done` either way. An answer whose body is
 * a JSON object with a `celue` record and a `modelInfo` list replaces the configuration, whatever its
 * status code; anything else keeps the local one.
 */
export function fetchRemoteConfig(url: string, done: () => void): void {
  httpGet(
    url,
    {
      headers: { 'content-type': 'application/json; charset=utf-8' },
      timeoutMs: REMOTE_TIMEOUT_MS,
    },
    (err, _status, body) => {
      if (err) warn('远程配置获取失败, 使用本地配置:', err.message);
      else applyRemoteConfig(body);
      done();
    },
  );
}

function applyRemoteConfig(body: string): void {
  if (!body || body.trim() === '') {
    warn('远程配置为空, 使用本地配置');
    return;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    warn('远程配置不是 JSON, 使用本地配置');
    return;
  }
  const problem = remoteConfigProblem(parsed);
  if (problem) {
    warn(`远程配置无效 (${problem}), 使用本地配置`);
    return;
  }
  setServerConfig(withoutUnsafeKeys(parsed) as ServerConfigRecord);
  log('远程配置已应用');
}
