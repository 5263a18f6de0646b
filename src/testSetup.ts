import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  // Node-environment tests (the mock API's) have no storage.
  globalThis.localStorage?.clear();
});
