/*
 * Follows the settings object through its two stages: creation from defaults and build settings,
 * then the native answer written over it. An answer that is a record replaces the settings as a
 * whole, while an answer of another kind leaves them untouched, and the boolean result tells the
 * two apart.
 */
import { describe, expect, it } from 'vitest';
import { applyWebInfo, createExpressCheckoutConfig, type ExpressCheckoutConfig } from './config';

const settings = { apiPrefix: '/api/v/6.0.0', paypalSandboxId: 'set-sandbox', paypalProductionId: 'set-live', paypalEnv: 'production' };

/**
 * These values differ from the defaults and from `settings`, so a field that was not copied would
 * show up in the comparison.
 */
const fullAnswer = {
  guestToken: 'g-1',
  userToken: 'u-1',
  aid: 'a-1',
  appVersion: '5.2.0',
  client: 'android',
  host: 'http://127.0.0.1:9/api/v/6.0.0',
  language: 'zh-Hant',
  region: 'TW',
  paypalEnv: 'sandbox',
  paypalClientId: 'client-42',
};

describe('expressCheckoutConfig', () => {
  it('starts with its defaults and the build settings', () => {
    expect(createExpressCheckoutConfig(settings)).toEqual({
      region: 'US',
      language: 'en',
      guestToken: '',
      userToken: '',
      aid: '',
      apiPrefix: '/api/v/6.0.0',
      payPalKey: { sandbox: 'set-sandbox', production: 'set-live', env: 'production' },
      client: 'unknown',
      appVersion: 'webview',
    });
  });

  it('takes every field of the answer, the one client id into both slots', () => {
    const config = createExpressCheckoutConfig(settings);
    expect(applyWebInfo(config, fullAnswer)).toBe(true);
    expect(config).toEqual<ExpressCheckoutConfig>({
      region: 'TW',
      language: 'zh-Hant',
      guestToken: 'g-1',
      userToken: 'u-1',
      aid: 'a-1',
      apiPrefix: 'http://127.0.0.1:9/api/v/6.0.0',
      payPalKey: { sandbox: 'client-42', production: 'client-42', env: 'sandbox' },
      client: 'android',
      appVersion: '5.2.0',
    });
  });

  // The 'production' fallback for `env` applies only at creation. Here the answer has no
  // `paypalEnv`, so `env` goes from 'production' to '', just as `region` goes from 'US' to ''.
  it('empties a setting whose field the answer lacks, not back to its default', () => {
    const config = createExpressCheckoutConfig(settings);
    applyWebInfo(config, { language: 'de', paypalClientId: 'only-id' });
    expect(config.language).toBe('de');
    expect(config.region).toBe('');
    expect(config.client).toBe('');
    expect(config.apiPrefix).toBe('');
    expect(config.payPalKey).toEqual({ sandbox: 'only-id', production: 'only-id', env: '' });
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a JSON text', JSON.stringify(fullAnswer)],
    ['a list', [fullAnswer]],
    ['a number', 7],
  ])('changes nothing for an answer that is %s', (_, answer) => {
    const config = createExpressCheckoutConfig(settings);
    // applyWebInfo writes into the object it is given, so the state before the call has to be
    // cloned, nested `payPalKey` included.
    const before = structuredClone(config);
    expect(applyWebInfo(config, answer)).toBe(false);
    expect(config).toEqual(before);
  });
});
