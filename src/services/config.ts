// The configuration table (hosts, app-name switches), overridden by the session at start.
import { settings } from './settings';

/** A value that differs between the shop app and its sibling app Orlinda. */
export type AppNameSwitch<T> = { readonly default: T } & { readonly [appName: string]: T };

export interface AppConfigRecord {
  /** Shop API base; replaced by the session's `host`. Empty means the session named none. */
  apiPrefix: string;
  /** Scheme of every native command; no value before initWeb. */
  schemeHost?: string;
  appName?: string;
  metaDataConfig: Record<string, unknown>;
  imagePrefix: string;
  legacyImageHosts: readonly string[];
  resourceHost: string;
  fontHost: string;
  callWithCor: boolean;
  detailConsole: boolean;
  requestTimeoutMs: number;
  accentColor: AppNameSwitch<string>;
  linearAccent: AppNameSwitch<string>;
  itemTileAccentBg: AppNameSwitch<string>;
  emptyOrderIcon: AppNameSwitch<string>;
  headerClient: AppNameSwitch<string>;
}

const webValues: AppConfigRecord = {
  apiPrefix: settings.apiDefault,
  metaDataConfig: {},
  imagePrefix: settings.imageHost,
  legacyImageHosts: settings.legacyImageHosts,
  resourceHost: settings.resourceHost,
  fontHost: settings.fontHost,
  callWithCor: true,
  detailConsole: settings.detailConsole,
  requestTimeoutMs: settings.requestTimeoutMs,
  accentColor: { default: '#FF3355', Orlinda: '#16C1C9' },
  linearAccent: { default: '#ff3355', Orlinda: 'linear-gradient(90deg, #579CFA 0%, #2FDEE7 100%)' },
  itemTileAccentBg: { default: 'rgba(255, 51, 85, 0.12)', Orlinda: 'rgba(22, 193, 201, 0.12)' },
  emptyOrderIcon: { default: 'imgs/emptyOrder.png', Orlinda: 'imgs/emptyOrderDark.png' },
  headerClient: { default: 'Android', Orlinda: 'xqandroid' },
};

// The Android build differs from the web one only in its API base.
const androidValues: Partial<AppConfigRecord> = {
  apiPrefix: settings.apiDefault,
};

export const AppConfig: AppConfigRecord = { ...webValues, ...androidValues };

/** The entry of a switch table for the current app name, else its default. */
export function byAppName<T>(table: AppNameSwitch<T>, appName = AppConfig.appName): T {
  if (appName && Object.prototype.hasOwnProperty.call(table, appName) && appName !== 'default') {
    return table[appName];
  }
  return table.default;
}

/** Versions of the switchable page components, as the app hands them over in `gw`. */
export const ComponentVersions: { componentVersion: Record<string, string> } = {
  componentVersion: {},
};
