import { defineConfig } from '@playwright/test';
import { findBrowser, installHint } from './e2e/browser';

// The browser tests play the built game in Chromium through the `window.__game` hook. `E2E_PORT`
// picks the port the build is served on, `E2E_NO_BUILD=1` serves the last build as it is,
// `CHROMIUM_PATH` names the browser and `E2E_SKIP=1` skips every browser test.

const skip = process.env.E2E_SKIP === '1';
const port = Number(process.env.E2E_PORT ?? 4311);
const browser = skip ? null : findBrowser();
if (!skip && !browser)
  throw new Error(
    `The browser tests need Chromium or Chrome and found none (CHROMIUM_PATH, PATH). ` +
      `Install it: ${installHint()}; or name it with CHROMIUM_PATH=/path/to/chromium; ` +
      `or skip the browser tests with E2E_SKIP=1.`,
  );

const build = process.env.E2E_NO_BUILD === '1' ? '' : 'vite build --logLevel warn && ';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  outputDir: 'e2e/artifacts/failures',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 45_000 },
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 450, height: 800 },
    deviceScaleFactor: 1,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: browser ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: skip
    ? undefined
    : {
        command: `${build}vite preview --port ${port} --strictPort --bypass-lock --logLevel warn`,
        url: `http://127.0.0.1:${port}/`,
        // The demo scenes are left out of release builds; the browser tests build them in.
        env: { VITE_DEMOS: '1' },
        reuseExistingServer: false,
        timeout: 180_000,
      },
});
