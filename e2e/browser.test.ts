// Which browser the tests drive on each kind of machine (no page needed).
import { expect, test } from '@playwright/test';
import { findBrowser } from './browser';

const MAC_CHROME = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
const WIN_CHROME = 'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe';

// Environment, platform and file check are all passed in, so the macOS and Windows branches run on
// any machine without touching its disk.
test('finds the named browser, then one on PATH, then Chrome where it installs itself', () => {
  const cases: {
    what: string;
    env: NodeJS.ProcessEnv;
    platform: NodeJS.Platform;
    files: string[];
    found: string | null;
  }[] = [
    {
      what: 'CHROMIUM_PATH wins over PATH',
      env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      platform: 'linux',
      files: ['/opt/c/chrome', '/usr/bin/chromium'],
      found: '/opt/c/chrome',
    },
    {
      what: 'a CHROMIUM_PATH that is not there finds nothing',
      env: { CHROMIUM_PATH: '/opt/none', PATH: '/usr/bin' },
      platform: 'linux',
      files: ['/usr/bin/chromium'],
      found: null,
    },
    {
      what: 'Debian chromium on PATH',
      env: { PATH: '/usr/local/bin:/usr/bin' },
      platform: 'linux',
      files: ['/usr/bin/chromium'],
      found: '/usr/bin/chromium',
    },
    {
      what: 'Chrome on macOS',
      env: { PATH: '/usr/bin', HOME: '/Users/a' },
      platform: 'darwin',
      files: [MAC_CHROME],
      found: MAC_CHROME,
    },
    {
      what: 'Chrome on Windows',
      env: { PATH: 'C:\\Windows', PROGRAMFILES: 'C:\\Program Files' },
      platform: 'win32',
      files: [WIN_CHROME],
      found: WIN_CHROME,
    },
    {
      what: 'nothing at all',
      env: { PATH: '/usr/bin' },
      platform: 'linux',
      files: [],
      found: null,
    },
  ];
  for (const c of cases) {
    // Paths are compared with either slash, as the machine running the test writes them.
    const norm = (p: string) => p.replace(/\\/g, '/');
    // This set is the whole file system of the case. On Linux, join() builds the Windows path with
    // forward slashes after `C:\Program Files`, and only the normalised forms of both spellings
    // match.
    const files = new Set(c.files.map(norm));
    const found = findBrowser(c.env, c.platform, (p) => files.has(norm(p)));
    // The `&&` lets null through unchanged, so "no browser" compares as null instead of reaching
    // norm(). The label tells which case failed, as they all share one test.
    expect(found && norm(found), c.what).toBe(c.found && norm(c.found));
  }
});
