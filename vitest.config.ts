import { defineConfig } from 'vitest/config';
import { defineSettings } from './build-settings.mjs';

export default defineConfig({
  define: defineSettings,
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'ec/**/*.test.{ts,tsx}', 'test-pages/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
    // The console of the code under test is shown for failed tests only.
    silent: 'passed-only',
  },
});
