// `initWeb`: the session from the app, the configuration it overrides, and the first location.
import { AppState } from '../services/appState';
import type { RouteStateRecord } from '../services/history';
import { AppConfig, ComponentVersions } from '../services/config';
import { LocaleService } from '../services/locale';
import { Logger } from '../services/logger';
import { PermissionStore } from '../services/permissions';
import type { LoginRecord } from '../services/loginRecord';
import { AuthState } from '../services/session';
import { isRecord, textForm } from '../services/guards';
import { commandScheme, optionalText, payloadProblem } from './payloadCheck';
import { LocalStore } from '../services/storage';


export interface JumpUrlRecord {
  pathname?: string;
  search?: string;
  state?: RouteStateRecord;
  qz_checkout_entries?: string;
  deeplink?: string;
}

/** The one argument of `initWeb`. */
export interface StartupPayload {
  region: string;
  language: string;
  host: string;
  schemeHost?: string;
  appName?: string;
  config?: Record<string, unknown>;
  jumpUrl: JumpUrlRecord;
  appVersionName?: string;
  gw?: Record<string, string>;
  guestToken?: string;
  aid?: string;
  userInfo: LoginRecord;
}

export interface InitialLocation {
  pathname: string;
  search: string;
  state?: RouteStateRecord;
}

export function initialLocation(payload: StartupPayload): InitialLocation {
  let pathname = optionalText(payload.jumpUrl.pathname);
  if (pathname && !pathname.startsWith('/')) pathname = `/${pathname}`;
  let search = optionalText(payload.jumpUrl.search);
  if (search && !search.startsWith('?')) search = `?${search}`;
  const state = isRecord(payload.jumpUrl.state) ? (payload.jumpUrl.state as RouteStateRecord) : undefined;
  return {
    pathname: `/${optionalText(payload.region)}/${optionalText(payload.language)}${pathname}`,
    search,
    state,
  };
}

export type RenderRoot = (location: InitialLocation) => void;

let started = false;

/**
 * Start-up with the session from the app. Runs once: later calls are ignored. A payload that
 * cannot start the pages changes nothing, logs one error and throws to the caller, so that a
 * corrected call can still start them.
 */
export function createInitWeb(render: RenderRoot): (payload: unknown) => void {
  return function initWeb(given: unknown): void {
    if (started) return;
    const problem = payloadProblem(given);
    if (problem) {
      Logger.error(problem);
      throw new Error(problem);
    }
    const payload = given as StartupPayload;
    const region = optionalText(payload.region);
    const language = optionalText(payload.language);
    void LocaleService.initLocale(region, language);
    AuthState.init(payload);

    const host = optionalText(payload.host);
    if (!host) Logger.error('initWeb: the session has no host; API requests cannot be sent');
    AppConfig.apiPrefix = host;
    const scheme = commandScheme(payload.schemeHost);
    if (scheme.problem) Logger.error(scheme.problem);
    AppConfig.schemeHost = scheme.scheme;
    AppConfig.appName = optionalText(payload.appName) || undefined;
    AppConfig.metaDataConfig = isRecord(payload.config) ? payload.config : {};

    const entries = payload.jumpUrl.qz_checkout_entries;
    if (typeof entries === 'string' && entries !== '') {
      LocalStore.set({ key: 'qz_checkout_entries', value: entries });
    }
    const location = initialLocation(payload);
    AppState.setAppVersion(payload.appVersionName);
    ComponentVersions.componentVersion = isRecord(payload.gw) ? (payload.gw as Record<string, string>) : {};
    render(location);
    started = true;
  };
}

export function onNotiPermissionListener(text: unknown): void {
  // The app hands a JSON text; anything else is read as its text and refused there if no JSON.
  const given = typeof text === 'string' ? text : textForm(text);
  if (given === undefined) {
    Logger.error('onNotiPermissionListener: the permission has no text form, ignored');
    return;
  }
  PermissionStore.setPremission('noti', given);
}

/** For tests only: forget that the pages have started. */
export function resetStartupForTest(): void {
  started = false;
}
