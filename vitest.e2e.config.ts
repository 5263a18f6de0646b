import { defineConfig } from 'vitest/config';

// Real-browser tests: they open the built pages in Chromium, so they run after `npm run build`.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    // The console of a test is shown only when it failed.
    silent: 'passed-only',
  },
});
