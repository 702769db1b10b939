import { configDefaults, defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    // The browser tests under e2e/ run in Playwright.
    exclude: [...configDefaults.exclude, 'e2e/**'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 60_000,
    // What a test logs (solver progress, the expected warnings of error paths) shows only when it fails.
    silent: 'passed-only',
  },
});
