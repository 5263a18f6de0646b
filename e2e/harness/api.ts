// The API client on `window.harness.api`, so a real-browser test can run the transport in a
// page opened from file:// against the mock shop API on loopback.
import { ApiClient, type ApiOperation } from '../../src/services/api/operations';
import { AppState } from '../../src/services/appState';
import { AppConfig } from '../../src/services/config';
import { languages, LocaleService } from '../../src/services/locale';
import { AuthState } from '../../src/services/session';

export interface ApiSetup {
  /** The API base, e.g. the mock's `http://127.0.0.1:PORT`. */
  host: string;
  timeoutMs?: number;
  region?: string;
  language?: string;
  /** A signed-in user's session token; none means a guest. */
  token?: string;
  userId?: string;
  anonymousId?: string;
  appVersion?: string;
}

/** What a call came to, as plain data that survives the trip out of the page. */
export type ApiOutcome = { ok: true; value: unknown; ms: number } | { ok: false; message: string; ms: number };

const harnessApi = {
  setup(setup: ApiSetup): void {
    AppConfig.apiPrefix = setup.host;
    AppConfig.callWithCor = true;
    if (setup.timeoutMs !== undefined) AppConfig.requestTimeoutMs = setup.timeoutMs;
    LocaleService.setCurrentRegion(setup.region ?? 'US');
    // Set directly: loading a dictionary is no part of what the transport is tested for.
    LocaleService.current.language = languages.find((l) => l.code === setup.language) ?? languages[0];
    AppState.setAppVersion(setup.appVersion ?? '4.9.0-e2e');
    AuthState.signedIn = !!setup.token;
    AuthState.currentUser.sessionId = setup.token ?? '';
    AuthState.currentUser.userId = setup.userId ?? '';
    AuthState.anonymousId = setup.anonymousId ?? '';
    AuthState.guestToken = '';
  },

  async call(name: ApiOperation, ...args: unknown[]): Promise<ApiOutcome> {
    const started = performance.now();
    const operation = ApiClient[name] as (...a: unknown[]) => Promise<unknown>;
    try {
      const value = await operation(...args);
      return { ok: true, value, ms: performance.now() - started };
    } catch (error) {
      return { ok: false, message: error instanceof Error ? error.message : String(error), ms: performance.now() - started };
    }
  },
};

export type HarnessApi = typeof harnessApi;

// main.ts assigns `window.harness` after its imports, this one included, have run.
queueMicrotask(() => {
  const target = window as unknown as { harness?: Record<string, unknown> };
  target.harness ??= {};
  target.harness.api = harnessApi;
});
