/**
 * Types the global that main.tsx builds the first config from.
 */
declare const __EC_SETTINGS__: import('./config').ExpressCheckoutSettings;
