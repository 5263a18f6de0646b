// @ts-check
// The start-up payload as the app hands it to initWeb, for everything that plays the app around
// the pages: the tests, the sweeps, the bench and the screens. Each gives what it changes.

/**
 * A start-up payload of a signed-out shopper in the United States, in English, with `overrides`
 * over it (the mock API's address as `host`, most often).
 * @param {Record<string, unknown>} [overrides]
 * @returns {Record<string, unknown>}
 */
export function startupPayload(overrides = {}) {
  return {
    region: 'US',
    language: 'en',
    host: 'http://127.0.0.1:9',
    schemeHost: 'sorvanta',
    appName: 'Sorvanta',
    appVersionName: '4.9.0-1',
    guestToken: 'guest-token-e2e',
    aid: 'aid-e2e',
    jumpUrl: { pathname: '', search: '' },
    userInfo: { token: '', user: {} },
    ...overrides,
  };
}
