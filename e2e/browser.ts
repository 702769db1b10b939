// Finds the installed Chromium or Chrome the browser tests drive; they never download a browser.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The line that installs a browser on this kind of machine. */
export function installHint(platform: NodeJS.Platform = process.platform): string {
  return platform === 'darwin' || platform === 'win32'
    ? 'install Google Chrome'
    : 'sudo apt-get install -y chromium';
}

/** Names a Chromium-family browser goes by on PATH. */
const ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Where Chrome installs itself on macOS and Windows. */
function installedChrome(env: NodeJS.ProcessEnv, platform: NodeJS.Platform): string[] {
  if (platform === 'darwin') {
    const app = 'Google Chrome.app/Contents/MacOS/Google Chrome';
    return [join('/Applications', app), join(env.HOME ?? '', 'Applications', app)];
  }
  if (platform === 'win32') {
    const exe = join('Google', 'Chrome', 'Application', 'chrome.exe');
    return [env.PROGRAMFILES, env['PROGRAMFILES(X86)'], env.LOCALAPPDATA]
      .filter((d): d is string => !!d)
      .map((d) => join(d, exe));
  }
  return [];
}

/**
 * The browser to drive: `CHROMIUM_PATH` when set, else a Chromium or Chrome on PATH, else Chrome where
 * macOS or Windows installs it. Null when there is none.
 */
export function findBrowser(
  env: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
  exists: (p: string) => boolean = existsSync,
): string | null {
  if (env.CHROMIUM_PATH) return exists(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  const exts = platform === 'win32' ? (env.PATHEXT ?? '.EXE').split(';') : [''];
  for (const dir of (env.PATH ?? '').split(platform === 'win32' ? ';' : delimiter)) {
    if (!dir) continue;
    for (const name of ON_PATH)
      for (const ext of exts) {
        const p = join(dir, name + ext.toLowerCase());
        if (exists(p)) return p;
      }
  }
  return installedChrome(env, platform).find((p) => exists(p)) ?? null;
}
