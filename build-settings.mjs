// Deployment settings, read from the environment at build time. Each one has a default so that a
// plain `npm run build` gives working pages; a release build sets the real hosts.
const env = process.env;

function flag(value, fallback) {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function number(value, fallback) {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const buildSettings = {
  // API base used until initWeb hands over the session's host.
  apiDefault: env.SORVANTA_API_DEFAULT || 'https://api.sorvanta.com/api/v/4.9.0',
  imageHost: env.SORVANTA_IMAGE_HOST || 'https://img.sorvanta.com',
  legacyImageHosts: (env.SORVANTA_LEGACY_IMAGE_HOSTS || 'https://images.sorvanta.com,https://pic.sorvanta.com')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  resourceHost: env.SORVANTA_RESOURCE_HOST || 'https://res.sorvanta.com',
  fontHost: env.SORVANTA_FONT_HOST || 'https://fonts.googleapis.com',
  detailConsole: flag(env.SORVANTA_DETAIL_CONSOLE, true),
  requestTimeoutMs: number(env.SORVANTA_REQUEST_TIMEOUT_MS, 20000),
};

export const defineSettings = {
  __SORVANTA_SETTINGS__: JSON.stringify(buildSettings),
};

// The express-checkout page keeps its own settings; the native side's answer replaces them at start.
// No client id and no host are built in: a release build may set them, the app sends them anyway.
export const expressCheckoutSettings = {
  apiPrefix: `${env.SORVANTA_EC_API_HOST || ''}/api/v/6.0.0`,
  paypalSandboxId: env.SORVANTA_EC_PAYPAL_SANDBOX_ID || '',
  paypalProductionId: env.SORVANTA_EC_PAYPAL_PRODUCTION_ID || '',
  paypalEnv: env.SORVANTA_EC_PAYPAL_ENV === 'sandbox' ? 'sandbox' : 'production',
};

export const defineExpressCheckoutSettings = {
  __EC_SETTINGS__: JSON.stringify(expressCheckoutSettings),
};
