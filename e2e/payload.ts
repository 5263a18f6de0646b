/** The tokens the tests hand to the pages by default: no console line may ever hold one. */
export const e2eTokens: readonly string[] = ['guest-token-e2e', 'user-token-e2e'];

/** The log-in record of the signed-in shopper of the tests, as the app hands it over. */
export const signedInUser = { token: 'user-token-e2e', user: { id: 10001, name: 'Ada', email: 'ada@example.com' } };

/** A start-up payload as the app builds it, with the mock API's address as `host`. */
export { startupPayload } from '../dev/startupPayload.mjs';
