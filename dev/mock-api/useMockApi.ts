// The one set-up of the mock shop API for a test file: started before its tests, stopped after
// them, and forgetting failures, answer overrides and logged requests before each test, so that
// no test sees what an earlier one set. Called inside a `describe`, it serves that block only.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startMockApi, type MockApi, type MockApiOptions } from './server.mjs';

/** The file's mock API; the hooks stop it, so a test has no `close`. */
export type SharedMockApi = Omit<MockApi, 'close'>;

export function useMockApi(options?: MockApiOptions): SharedMockApi {
  let started: MockApi | undefined;
  const api = (): MockApi => {
    if (!started) throw new Error('the mock API runs only while the tests of its block run');
    return started;
  };

  beforeAll(async () => {
    started = await startMockApi(options);
  });
  afterAll(async () => {
    await started?.close();
    started = undefined;
  });
  beforeEach(() => {
    api().clearFailures();
    api().clearAnswers();
    api().clearRequests();
  });

  return {
    get url() {
      return api().url;
    },
    get port() {
      return api().port;
    },
    get requests() {
      return api().requests;
    },
    get preflights() {
      return api().preflights;
    },
    setFailure: (operation, failure) => api().setFailure(operation, failure),
    clearFailures: (operation) => api().clearFailures(operation),
    setAnswer: (operation, override) => api().setAnswer(operation, override),
    clearAnswers: (operation) => api().clearAnswers(operation),
    clearRequests: () => api().clearRequests(),
    requestsOf: (operation) => api().requestsOf(operation),
  };
}
