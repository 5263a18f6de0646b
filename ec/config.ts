/** Build-time settings of the page; the native side's answer to "initWebInfo" replaces them. */
export interface ExpressCheckoutSettings {
  apiPrefix: string;
  paypalSandboxId: string;
  paypalProductionId: string;
  paypalEnv: string;
}

export interface PayPalKey {
  sandbox: string;
  production: string;
  /** "production" or "sandbox": which of the two ids PayPal uses. */
  env: string;
}

export interface ExpressCheckoutConfig {
  region: string;
  language: string;
  guestToken: string;
  userToken: string;
  aid: string;
  apiPrefix: string;
  payPalKey: PayPalKey;
  client: string;
  appVersion: string;
}

/** The native side's answer to "initWebInfo". */
export interface WebInfoRecord {
  guestToken?: string;
  userToken?: string;
  aid?: string;
  appVersion?: string;
  client?: string;
  host?: string;
  language?: string;
  region?: string;
  paypalEnv?: string;
  paypalClientId?: string;
}

export function createExpressCheckoutConfig(settings: ExpressCheckoutSettings): ExpressCheckoutConfig {
  return {
    region: 'US',
    language: 'en',
    guestToken: '',
    userToken: '',
    aid: '',
    apiPrefix: settings.apiPrefix,
    payPalKey: {
      sandbox: settings.paypalSandboxId,
      production: settings.paypalProductionId,
      env: settings.paypalEnv || 'production',
    },
    client: 'unknown',
    appVersion: 'webview',
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Copies the answer into the settings, every field, so that a field the answer lacks becomes
 * empty. Anything but a record (a JSON text included) changes nothing; the result says whether
 * the answer was taken.
 */
export function applyWebInfo(config: ExpressCheckoutConfig, answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const info = answer as Record<keyof WebInfoRecord, unknown>;
  config.guestToken = text(info.guestToken);
  config.userToken = text(info.userToken);
  config.aid = text(info.aid);
  config.appVersion = text(info.appVersion);
  config.client = text(info.client);
  config.apiPrefix = text(info.host);
  config.language = text(info.language);
  config.region = text(info.region);
  const clientId = text(info.paypalClientId);
  config.payPalKey = { sandbox: clientId, production: clientId, env: text(info.paypalEnv) };
  return true;
}
