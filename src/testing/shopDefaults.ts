// Tests that change the shop's configuration or the page language: each starts from English,
// the default scheme and no app name, and gets the configuration back as it was afterwards.
import { afterEach, beforeEach } from 'vitest';
import { AppState } from '../services/appState';
import { AppConfig } from '../services/config';

export function useShopDefaults(): void {
  const saved = { ...AppConfig };
  beforeEach(() => {
    AppState.dict = {};
    AppConfig.appName = undefined;
    AppConfig.schemeHost = 'sorvanta';
  });
  afterEach(() => {
    Object.assign(AppConfig, saved);
  });
}
