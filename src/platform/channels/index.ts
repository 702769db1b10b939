/** Creates the channel adapter of a build. No channel has one yet, so every code gets none. */
import type { PlatformList } from '../enums';
import type { PlatformAdapter } from '../PlatformAdapter';

/** The adapter for `code`, or undefined when the channel has none. */
export function createPlatformAdapter(_code: PlatformList): PlatformAdapter | undefined {
  return undefined;
}
