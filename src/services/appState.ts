import english from '../i18n/en/dictionary';
import type { Dictionary } from '../i18n/merge';
import { AppConfig } from './config';

export type Direction = 'left' | 'right';

type InitHook = () => void;
const initHooks: InitHook[] = [];

/** Runs on every `AppState.init` (each page-root construction); the activity loader registers here. */
export function onAppStateInit(hook: InitHook): void {
  initHooks.push(hook);
}

/** Page-wide state that is neither configuration nor session. */
export const AppState = {
  direction: 'left' as Direction,
  preferTags: false,
  itemTitleStyle: 'TITLE',
  rebateEnabled: false,
  activities: [] as unknown[],
  appVersion: '',
  defaultDict: english as Dictionary,
  dict: {} as Dictionary,
  headInited: false,
  maxStock: 10000,
  addressesLimit: 20,

  init(): void {
    if (!this.headInited) {
      const link = document.createElement('link');
      link.id = 'qz_font';
      link.rel = 'stylesheet';
      link.href = `${AppConfig.fontHost}/css?family=${encodeURIComponent('Roboto:100,400,500,700,900')}`;
      document.head.appendChild(link);
      this.headInited = true;
    }
    for (const hook of initHooks) hook();
  },

  setDirection(direction: string): void {
    this.direction = direction === 'right' ? 'right' : 'left';
  },

  setItemTitlePreference(value: string): void {
    this.preferTags = value === 'TAGS';
  },

  setAppVersion(version: unknown): void {
    this.appVersion = typeof version === 'string' ? version : '';
  },
};
