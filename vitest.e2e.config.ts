import { defineConfig } from 'vitest/config';
import { TEST_MS, WAIT_MS } from './e2e/waits.mjs';

// Real-browser tests: they open the built pages in Chromium, so they run after `npm run build`.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: TEST_MS,
    hookTimeout: TEST_MS,
    // Every expect.poll of the suite waits as long as a page may take to be drawn on a busy machine.
    expect: { poll: { timeout: WAIT_MS, interval: 50 } },
    fileParallelism: true,
    maxWorkers: 4,
    // The console of a test is shown only when it failed.
    silent: 'passed-only',
  },
});
