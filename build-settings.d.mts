/**
 * Types the settings computed from environment variables at build time; each define record holds
 * one key whose value is the JSON text of the matching settings object.
 */
export interface BuildSettings {
  apiDefault: string;
  imageHost: string;
  legacyImageHosts: string[];
  resourceHost: string;
  fontHost: string;
  detailConsole: boolean;
  requestTimeoutMs: number;
}
export const buildSettings: BuildSettings;
export const defineSettings: Record<string, string>;
export interface ExpressCheckoutSettings {
  apiPrefix: string;
  paypalSandboxId: string;
  paypalProductionId: string;
  paypalEnv: string;
}
export const expressCheckoutSettings: ExpressCheckoutSettings;
export const defineExpressCheckoutSettings: Record<string, string>;
