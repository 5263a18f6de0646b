import { render } from 'preact';
import { loadActivityConfig } from '../services/activities';
import { flushImpressionsOnHide } from '../services/analytics';
import { onAppStateInit } from '../services/appState';
import { installUserLogin, onUserLogin } from '../services/session';
import { App } from './App';
import { createInitWeb, onNotiPermissionListener, type InitialLocation } from './startup';

// Loaded by the start page's entry once it has sent the start signal. Every shared service is a
// module-level instance, created as this module is evaluated.
installUserLogin();
flushImpressionsOnHide();
// The activities follow every page root and every change of the signed-in user.
onAppStateInit(() => void loadActivityConfig());
onUserLogin(() => void loadActivityConfig());

function renderRoot(location: InitialLocation): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The start page has no element "root"');
  render(<App initial={location} />, root);
}

const target = window as unknown as Record<string, unknown>;
target.initWeb = createInitWeb(renderRoot);
target.onNotiPermissionListener = onNotiPermissionListener;

