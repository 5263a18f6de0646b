import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';

// No unit test may reach outside this machine: the services' default API host is the real
// shop's, so a component that loads data on mount would otherwise call it.
const realFetch = globalThis.fetch;
if (realFetch) {
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url, 'http://127.0.0.1/');
    if (!['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) {
      return Promise.reject(new TypeError(`blocked in tests: ${url.origin}`));
    }
    return realFetch(input, init);
  };
}

// jsdom draws nothing; a canvas without a context is what the picture-format probe expects then.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];
}

afterEach(() => {
  cleanup();
  // Node-environment tests (the mock API's) have no storage.
  globalThis.localStorage?.clear();
});
